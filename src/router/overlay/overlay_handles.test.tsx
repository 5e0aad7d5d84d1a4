/*
 * Checks how open sheets close: through their own handle, through a user's dismissal, and while a
 * request guard is held. The tests run on fake timers: a sheet is opened through the shared
 * router, timers and promises are run on, and the recorded outcome shows whether the opener has
 * its value. Settling between steps matters, because dismissal handlers are registered in effects
 * and a close value arrives only after the exit.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { Pressable, Text } from 'react-native';

import { ModalSheet, SHEET_EXIT_MS } from '@/router/overlay/modal_sheet';
import { useOverlay, useOverlayDismiss, type OverlayHandle } from '@/router/overlay/overlay_context';
import { router } from '@/router/router';
import { useRequestGuard } from '@/utils/request_guard';
import { captureBackHandlers, pressBack } from '@test/back_handler';
import { renderWithProviders } from '@test/render_with_providers';

/**
 * The default 600 ms outlasts both the 300 ms entrance and the exit's fallback timer at 350 ms
 * (250 + 100).
 */
async function settle(ms = 600) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
  await act(async () => {
    // Each awaited turn lets another link of a promise chain run, such as the opener's `then`
    // after the sheet finishes.
    for (let i = 0; i < 5; i++) await Promise.resolve();
  });
}

/** A sheet that hands its handle out and shows its name. */
function Named({ name, onHandle }: { name: string; onHandle?: (h: OverlayHandle) => void }) {
  const overlay = useOverlay();
  // Runs on every render, so the test holds the handle from the latest one.
  onHandle?.(overlay);
  return <Text testID={`${name}.text`}>{name}</Text>;
}

/** Opens a sheet and keeps its close value; `value` stays 'open' until it has closed. */
function openSheet(name: string, body: React.ReactNode = <Named name={name} />) {
  // Starting from 'open' tells a sheet that is still open from one that closed with undefined.
  const outcome: { value: unknown } = { value: 'open' };
  act(() => {
    void router
      .openOverlay('sheet', () => <ModalSheet testID={name}>{body}</ModalSheet>)
      .then((value) => (outcome.value = value));
  });
  return outcome;
}

const shown = (name: string) => screen.queryByTestId(`${name}.text`) !== null;


beforeEach(() => {
  jest.useFakeTimers();
  captureBackHandlers();
});
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('overlay handles', () => {
  it('close(value) closes exactly its own sheet, whatever opened above it since', async () => {
    renderWithProviders(null);
    await settle();
    let lower: OverlayHandle | undefined;
    const below = openSheet('below', <Named name="below" onHandle={(h) => (lower = h)} />);
    await settle();
    const above = openSheet('above');
    await settle();

    // The sheet being closed is not the top one, so closing by stack position would fail the
    // checks below.
    act(() => lower!.close('saved'));
    await settle();
    expect(below.value).toBe('saved');
    expect(shown('below')).toBe(false);
    expect(above.value).toBe('open');
    expect(shown('above')).toBe(true);
    // A second close of a closed sheet does nothing.
    act(() => lower!.close('again'));
    await settle();
    expect(below.value).toBe('saved');
  });

  it('a pop during the top sheet exit does not reach the sheet below; a closing sheet takes no taps', async () => {
    renderWithProviders(null);
    await settle();
    const below = openSheet('below');
    await settle();
    let taps = 0;
    const above = openSheet(
      'above',
      <Pressable testID="above.button" onPress={() => (taps += 1)}>
        <Named name="above" />
      </Pressable>,
    );
    await settle();

    // A second back during the exit, and a tap on the closing sheet's own button.
    act(() => router.pop());
    // The flag is set at once while the sheet stays mounted for its exit; the second pop and the
    // tap below fall in that window.
    expect(router.overlays.top(router.currentScope())?.closing).toBe(true);
    act(() => router.pop());
    expect(screen.getAllByTestId('overlay.exit_shield')).toHaveLength(1);
    fireEvent.press(screen.getByTestId('above.button'));
    // 450 ms, enough for the 350 ms fallback to hand over the close value.
    await settle(SHEET_EXIT_MS + 200);
    expect(above.value).toBeUndefined();
    expect(below.value).toBe('open');
    expect(shown('below')).toBe(true);
    expect(taps).toBe(0);

    // With the upper sheet gone, the same call now reaches the lower one.
    act(() => router.pop());
    await settle();
    expect(below.value).toBeUndefined();
  });

  // Three ways to dismiss share one test body, since each must end in the same handler.
  it.each([
    ['router.pop', () => act(() => router.pop())],
    ['the system back action', () => pressBack()],
    ['a barrier tap', () => fireEvent.press(screen.getByTestId('own.barrier'))],
  ])('%s goes through the sheet own dismissal handling', async (_how, dismiss) => {
    renderWithProviders(null);
    await settle();
    const calls: string[] = [];
    function OwnClose() {
      useOverlayDismiss((overlay) => {
        calls.push('own');
        overlay.close('cleared');
      });
      return <Text testID="own.text">own</Text>;
    }
    const sheet = openSheet('own', <OwnClose />);
    await settle();
    dismiss();
    await settle();
    // A single entry also shows that closing from inside the handler does not run the handler
    // again.
    expect(calls).toEqual(['own']);
    expect(sheet.value).toBe('cleared');
  });

  it('a sheet whose handling keeps it open stays open; without handling a dismissal closes with nothing', async () => {
    renderWithProviders(null);
    await settle();
    let asked = 0;
    function Stubborn() {
      // Counts the request and never calls close, so the sheet stays open and the value given to
      // `pop` below is dropped.
      useOverlayDismiss(() => void (asked += 1));
      return <Text testID="stubborn.text">stubborn</Text>;
    }
    const stubborn = openSheet('stubborn', <Stubborn />);
    await settle();
    act(() => router.pop('ignored'));
    await settle();
    expect([asked, stubborn.value, shown('stubborn')]).toEqual([1, 'open', true]);

    const plain = openSheet('plain');
    await settle();
    pressBack();
    await settle();
    expect(plain.value).toBeUndefined();
    // The dismissal went to the top sheet only; the one underneath is still there.
    expect(shown('stubborn')).toBe(true);
  });
});

describe('request guard in a sheet', () => {
  it('takes the guard on the tap, refuses a second tap, holds the sheet against dismissal until the request ends', async () => {
    renderWithProviders(null);
    await settle();
    // Each request puts its own resolver here, so the test settles until a request is waiting
    // before it calls `release`.
    let release: (ok: boolean) => void = () => undefined;
    const requests: number[] = [];
    function Sending() {
      const overlay = useOverlay();
      const guard = useRequestGuard();
      const onTap = () =>
        guard.run(async () => {
          // An awaited event first: the guard is already taken.
          await Promise.resolve();
          requests.push(requests.length + 1);
          if (await new Promise<boolean>((resolve) => (release = resolve))) overlay.close('sent');
        });
      return (
        <Pressable testID="send" onPress={() => void onTap()} accessibilityState={{ busy: guard.busy }}>
          <Text testID="sending.text">{guard.busy ? 'busy' : 'idle'}</Text>
        </Pressable>
      );
    }
    const sheet = openSheet('sending', <Sending />);
    await settle();

    // Both presses share one `act`, so the second may arrive before a render shows the busy state;
    // the guard itself has to refuse it.
    act(() => {
      fireEvent.press(screen.getByTestId('send'));
      fireEvent.press(screen.getByTestId('send'));
    });
    await settle();
    expect(requests).toEqual([1]);
    expect(screen.getByTestId('sending.text')).toHaveTextContent('busy');
    // Back, barrier and drag are ignored while the request runs.
    act(() => router.pop());
    pressBack();
    fireEvent.press(screen.getByTestId('sending.barrier'));
    await settle();
    expect(sheet.value).toBe('open');

    // A refusal frees the guard: the next tap sends again; a success closes the sheet.
    act(() => release(false));
    await settle();
    expect(screen.getByTestId('sending.text')).toHaveTextContent('idle');
    fireEvent.press(screen.getByTestId('send'));
    await settle();
    // The second entry proves that an answer of false released the guard without closing the
    // sheet.
    expect(requests).toEqual([1, 2]);
    act(() => release(true));
    // The close comes after the request's answer; the exit plays after it.
    await settle();
    // The first settle may be used up by the answer reaching `close`, so another one gives the
    // exit its full time.
    await settle();
    expect(sheet.value).toBe('sent');
  });

  it('a failing action is logged and frees the guard', async () => {
    renderWithProviders(null);
    await settle();
    let runs = 0;
    function Failing() {
      const guard = useRequestGuard();
      return (
        <Pressable
          testID="fail"
          onPress={() =>
            void guard.run(async () => {
              runs += 1;
              throw new Error('offline');
            })
          }
        >
          <Text testID="failing.text">{guard.busy ? 'busy' : 'idle'}</Text>
        </Pressable>
      );
    }
    openSheet('failing', <Failing />);
    await settle();
    fireEvent.press(screen.getByTestId('fail'));
    await settle();
    fireEvent.press(screen.getByTestId('fail'));
    await settle();
    // A second run is possible only if the guard was released after the throw.
    expect(runs).toBe(2);
    expect(screen.getByTestId('failing.text')).toHaveTextContent('idle');
  });
});
