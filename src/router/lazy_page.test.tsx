/*
 * Checks that a lazy page draws its content once its loader resolves, reuses the loaded code on
 * later mounts, and can be preloaded. `findByText` waits where a load is still pending;
 * `getByText` proves the page is there on the first render.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { lazyPage } from './lazy_page';

describe('lazyPage', () => {
  it('shows the plain background until the code is there, then the page with its props; loads once', async () => {
    let loads = 0;
    let deliver: (page: (props: { name: string }) => React.JSX.Element) => void = () => undefined;
    const Page = lazyPage<{ name: string }>(() => {
      loads += 1;
      return new Promise((resolve) => (deliver = resolve));
    });

    render(<Page name="first" />);
    expect(screen.queryByText(/Hello/)).toBeNull();
    deliver(({ name }) => <Text>Hello {name}</Text>);
    expect(await screen.findByText('Hello first')).toBeTruthy();

    screen.unmount();
    render(<Page name="second" />);
    // The new mount reads the component kept by the first load, so no fallback comes before it.
    expect(screen.getByText('Hello second')).toBeTruthy();
    expect(loads).toBe(1);
  });

  it('a preloaded page draws on its first render; a failed preload is tried again on opening', async () => {
    let fail = true;
    const Page = lazyPage<{ name: string }>(async () => {
      if (fail) throw new Error('offline');
      return function Hello({ name }: { name: string }) {
        return <Text>Hello {name}</Text>;
      };
    });
    // Resolves although the loader throws: the preload swallows the failure and forgets the failed
    // promise, so rendering below calls the loader afresh.
    await Page.preload();
    fail = false;
    render(<Page name="again" />);
    expect(await screen.findByText('Hello again')).toBeTruthy();

    const Ready = lazyPage<{ name: string }>(
      async () =>
        function Hi({ name }: { name: string }) {
          return <Text>Hi {name}</Text>;
        },
    );
    await Ready.preload();
    render(<Ready name="now" />);
    expect(screen.getByText('Hi now')).toBeTruthy();
  });
});
