/*
 * Renders the network picture against a stubbed `fetch` and checks when requests go out, how views
 * share one cache and what is drawn after a failure. The cache belongs to the module and outlives
 * each test, so every test uses addresses of its own. `serve` queues the answers, `flush` gets
 * past the frame and the promises, and `drawn` inspects the result.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';

import { logger } from '@/utils/logger';
import { nextFrameDrawn } from '@test/settle';

import { SvgFromNetwork } from './svg_from_network';

/**
 * `drawn` searches for this `rect`; a picture without one would count as an empty box.
 */
const PICTURE =
  '<svg xmlns="http://www.w3.org/2000/svg" width="4" height="4"><rect width="4" height="4"/></svg>';

/** The fetch of the page: each call answered by the next of `answers` (a status, or a text with 200). */
function serve(...answers: (string | number)[]) {
  return jest.spyOn(global, 'fetch').mockImplementation(async () => {
    // Once the queue is used up, a further request gets status 500 and so fails.
    const answer = answers.shift() ?? 500;
    return (
      typeof answer === 'number'
        ? { ok: false, status: answer, text: async () => '' }
        : { ok: true, status: 200, text: async () => answer }
    ) as Response;
  });
}

/** Lets the next frame be drawn (a new address is asked for right after it) and the answers settle. */
const flush = () =>
  act(async () => {
    await nextFrameDrawn();
    // Response, text and parsing settle in successive promise steps, so a single turn would not
    // reach the state update.
    for (let i = 0; i < 5; i++) await Promise.resolve();
  });
/** Whether the view with the testID draws the picture (else it is the empty box of its size). */
const drawn = (testID: string) =>
  screen.getByTestId(testID).findAll((node) => typeof node.type === 'string' && /rect/i.test(node.type))
    .length > 0;

let restoreLog: () => void;
beforeAll(() => (restoreLog = logger.useSinks([])));
afterAll(() => restoreLog());
afterEach(() => jest.restoreAllMocks());

describe('SvgFromNetwork', () => {
  it('fetches an address once for all the views that show it, and a view mounted later draws it at once', async () => {
    const fetchMock = serve(PICTURE);
    const address = 'https://cdn.example/shared.svg';
    const view = render(
      <>
        <SvgFromNetwork address={address} width={30} height={30} testID="a" />
        <SvgFromNetwork address={address} width={30} height={30} testID="b" />
      </>,
    );
    // Neither address is cached yet, so both views wait for the frame; the first callback creates
    // the entry and the second joins its pending promise.
    expect([drawn('a'), drawn('b')]).toEqual([false, false]);
    await flush();
    expect([drawn('a'), drawn('b')]).toEqual([true, true]);
    view.unmount();

    render(<SvgFromNetwork address={address} width={30} height={30} testID="c" />);
    // No `flush` before this: the state initializer finds the parsed tree in the cache during the
    // first render.
    expect(drawn('c')).toBe(true);
    expect(fetchMock).toHaveBeenCalledTimes(1);
  });

  it('asks for a new address once the view has been drawn, and not for a view gone before that', async () => {
    const fetchMock = serve(PICTURE);
    const address = 'https://cdn.example/late.svg';
    const gone = render(<SvgFromNetwork address={address} width={30} height={30} testID="gone" />);
    expect(fetchMock).not.toHaveBeenCalled();
    // The effect's cleanup cancels the waiting callback, so the address never enters the cache.
    gone.unmount();
    await flush();
    expect(fetchMock).not.toHaveBeenCalled();

    render(<SvgFromNetwork address={address} width={30} height={30} testID="late" />);
    expect(fetchMock).not.toHaveBeenCalled();
    await flush();
    expect(fetchMock).toHaveBeenCalledTimes(1);
    expect(drawn('late')).toBe(true);
  });

  it('keeps the empty box when the fetch fails, and a later view of the address fetches again', async () => {
    const fetchMock = serve(404, PICTURE);
    const address = 'https://cdn.example/flaky.svg';
    const first = render(<SvgFromNetwork address={address} width={30} height={30} testID="first" />);
    await flush();
    expect(drawn('first')).toBe(false);
    first.unmount();

    // The 404 rejected the pending promise and its entry was deleted, so this view sends a request
    // of its own.
    render(<SvgFromNetwork address={address} width={30} height={30} testID="second" />);
    await flush();
    expect(drawn('second')).toBe(true);
    expect(fetchMock).toHaveBeenCalledTimes(2);
  });

  it('draws nothing for a text that is no SVG, and the new picture when the address changes', async () => {
    serve('not a picture', PICTURE);
    const view = render(
      <SvgFromNetwork address="https://cdn.example/broken.svg" width={30} height={30} testID="x" />,
    );
    await flush();
    // An unparsable text ends as a null tree, which counts as loaded, so even the empty box is
    // gone.
    expect(screen.queryByTestId('x')).toBeNull();
    view.rerender(
      <SvgFromNetwork address="https://cdn.example/next.svg" width={30} height={30} testID="x" />,
    );
    // The state still holds the old address; the mismatch brings the box back.
    expect(drawn('x')).toBe(false);
    await flush();
    expect(drawn('x')).toBe(true);
  });
});
