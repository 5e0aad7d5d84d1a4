/*
 * Drives the dialog, the sheets, the toasts and sharing through the drawn host, and reads the
 * result from the screen by test ID or text. A typical test renders the host, lets it settle,
 * opens something without awaiting it, acts on it and settles again. An opener's promise completes
 * only on closing, so its value is caught by a callback into a local variable. The clock is fake
 * in all the tests, so timers move only when a test advances them. The share tests put spies in
 * place of the system share sheet and the clipboard.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import * as Clipboard from 'expo-clipboard';
import { DeviceEventEmitter, Dimensions, Platform, Share, StyleSheet, Text } from 'react-native';

import { router } from '@/router/router';
import { TOAST_EXIT_MS, TOAST_VISIBLE_MS } from '@/router/toast/toast_controller';
import {
  alertDialog,
  bottomSheet,
  constrainedBottomSheet,
  createDateBottomSheet,
  showBottomToast,
  showDefaultToast,
  share,
  showErrorToast,
} from '@/utils/ui_utils';
import { renderWithProviders } from '@test/render_with_providers';

/** Runs pending animations and timers, then lets promises settle. */
async function settle(ms = 1000) {
  // The first act fires the timers that fall due and applies the state changes they cause. The
  // second gives promise callbacks, such as an opener's `then`, a turn to run before the test
  // reads the screen or its local variables.
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
  await act(async () => {
    await Promise.resolve();
  });
}

// Installed before the host is rendered, so that timers started while rendering are already under
// the test's control.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('alertDialog', () => {
  // Each row pairs a way of closing with the value the caller receives. The back action gives
  // undefined rather than false, which lets a caller tell a dismissal from a pressed No.
  it.each([
    ['yes', (): void => void fireEvent.press(screen.getByTestId('alert_dialog.yes')), true],
    ['no', (): void => void fireEvent.press(screen.getByTestId('alert_dialog.no')), false],
    ['the system back action', (): void => void DeviceEventEmitter.emit('hardwareBackPress'), undefined],
  ])('closed by %s', async (_how, close, expected) => {
    renderWithProviders(null);
    await settle();
    // "open" is a value the dialog cannot give. Without it, the undefined of the back action would
    // look the same as a promise that has not completed yet.
    let answer: boolean | undefined | 'open' = 'open';
    // Awaiting the dialog here would hang the test, since nothing has pressed a button yet.
    act(() => void alertDialog('Delete the task?').then((value) => (answer = value)));
    await settle();
    expect(screen.getByTestId('alert_dialog.message')).toHaveTextContent('Delete the task?');
    expect(screen.getByText('Yes')).toBeTruthy();

    act(() => close());
    await settle();
    expect(answer).toBe(expected);
    expect(screen.queryByTestId('alert_dialog')).toBeNull();
  });

  it('stays open on a tap outside its box', async () => {
    renderWithProviders(null);
    await settle();
    act(() => void alertDialog('Sure?'));
    await settle();
    // The press goes to the dialog's outer element, not to one of its buttons, so no answer is
    // given.
    fireEvent.press(screen.getByTestId('alert_dialog'));
    await settle();
    expect(screen.getByTestId('alert_dialog')).toBeTruthy();
  });
});

describe('sheets', () => {
  it('closes through router.pop with a value, and a barrier tap gives undefined', async () => {
    renderWithProviders(null);
    await settle();
    let first: unknown = 'open';
    act(() => void constrainedBottomSheet(<Text>body</Text>).then((v) => (first = v)));
    await settle();
    // Closes the sheet from outside its own content; the object passed here becomes the result of
    // the opener's promise.
    act(() => router.pop({ saved: 1 }));
    await settle();
    expect(first).toEqual({ saved: 1 });

    // A new marker, needed because this half expects undefined, which an unfinished promise would
    // otherwise also seem to give.
    let second: unknown = 'open';
    act(() => void constrainedBottomSheet(<Text>body</Text>).then((v) => (second = v)));
    await settle();
    fireEvent.press(screen.getByTestId('sheet.barrier'));
    await settle();
    expect(second).toBeUndefined();
    expect(screen.queryByText('body')).toBeNull();
  });

  // Both openers pass `barrierDismissible={false}`, unlike `constrainedBottomSheet`, whose barrier
  // tap closes it in the test above.
  it.each([
    ['bottomSheet', () => bottomSheet(<Text>header</Text>, <Text>body</Text>)],
    ['createDateBottomSheet', () => createDateBottomSheet(<Text>header</Text>, <Text>body</Text>)],
  ])('%s ignores a barrier tap', async (_name, open) => {
    renderWithProviders(null);
    await settle();
    act(() => void open());
    await settle();
    fireEvent.press(screen.getByTestId('sheet.barrier'));
    await settle();
    expect(screen.getByText('body')).toBeTruthy();
  });

  it('gives the exact height when one is asked for (at most the height a sheet may take), else fits its content', async () => {
    renderWithProviders(null);
    await settle();
    act(() => void constrainedBottomSheet(<Text>fixed</Text>, { height: 300 }));
    await settle();
    expect(screen.getByTestId('sheet.body')).toHaveStyle({ height: 300 });
    // Each sheet is closed before the next opens. They share the default test ID, and
    // `getByTestId` throws when more than one element matches.
    act(() => router.pop());
    await settle();
    // The window's height minus the top inset (24) and the 10 kept free above a sheet.
    const windowHeight = Dimensions.get('window').height;
    // Twice the window is more than a sheet may take, whatever the window's size. With a window
    // 800 high, 1600 is asked for and 800 - 24 - 10 = 766 is given.
    act(() => void constrainedBottomSheet(<Text>tall</Text>, { height: windowHeight * 2 }));
    await settle();
    expect(screen.getByTestId('sheet.body')).toHaveStyle({ height: windowHeight - 24 - 10 });
    act(() => router.pop());
    await settle();
    act(() => void constrainedBottomSheet(<Text>content</Text>));
    await settle();
    const body = screen.getByTestId('sheet.body');
    // Without a requested height the same limit must appear as `maxHeight` only, so that a short
    // body keeps the sheet short.
    expect(body).not.toHaveStyle({ height: windowHeight - 24 - 10 });
    expect(body).toHaveStyle({ maxHeight: windowHeight - 24 - 10 });
    // The check above rules out one height value; this one rules out a fixed height altogether.
    // Flattening merges nested style arrays into one object first.
    expect(StyleSheet.flatten(body.props.style).height).toBeUndefined();
  });
});

describe('toasts', () => {
  it('shows a toast for four seconds: in place for three, leaving for one', async () => {
    renderWithProviders(null);
    await settle();
    // No settle follows, because its default 1000 ms would use up part of the toast's time before
    // the measurement starts.
    act(() => void showDefaultToast('Saved'));
    expect(screen.getByText('Saved')).toBeTruthy();
    // Stops 10 ms before the toast's end; the next 20 ms carry the clock 10 ms past it.
    await settle(TOAST_VISIBLE_MS + TOAST_EXIT_MS - 10);
    expect(screen.getByText('Saved')).toBeTruthy();
    await settle(20);
    expect(screen.queryByText('Saved')).toBeNull();
  });

  it('replaces the shown toast at once, and the new one gets its own four seconds', async () => {
    renderWithProviders(null);
    await settle();
    act(() => void showErrorToast('First'));
    await settle(2000);
    act(() => void showDefaultToast('Second'));
    expect(screen.queryByText('First')).toBeNull();
    expect(screen.getAllByTestId('toast')).toHaveLength(1);
    // The first toast's timers must not end the second early.
    await settle(2500);
    // The clock stands 4500 ms after the first toast and 2500 ms after the second. The first one's
    // four seconds are over, so a timer left running would already have removed the second.
    expect(screen.getByText('Second')).toBeTruthy();
    // Brings the second toast to 4100 ms, just past its own end.
    await settle(1600);
    expect(screen.queryByText('Second')).toBeNull();
  });

  it('shows the reward numbers without a decimal part', async () => {
    renderWithProviders(null);
    await settle();
    // The fraction is cut off, not rounded: 12.9 shows as +12, where rounding would show +13.
    act(() => void showBottomToast(25.0, 12.9));
    expect(screen.getByText('+25')).toBeTruthy();
    expect(screen.getByText('+12')).toBeTruthy();
  });
});

describe('share', () => {
  // Puts the real share and clipboard functions back, so that a spy's result or call count does
  // not carry over into the next test.
  afterEach(() => jest.restoreAllMocks());

  it('opens the share sheet with the invitation text, the link and a translated chooser title', async () => {
    renderWithProviders(null);
    const shareSpy = jest.spyOn(Share, 'share').mockResolvedValue({ action: Share.sharedAction });
    await share('https://vemto.app/invite/42');
    // Both arguments are compared: the content, where the link follows the text after a line
    // break, and the options with the chooser title.
    expect(shareSpy).toHaveBeenCalledWith(
      {
        title: 'Vemto',
        message: 'Join me in Vemto and turn your plans into a game!\nhttps://vemto.app/invite/42',
      },
      { dialogTitle: 'Share via', subject: 'Vemto' },
    );
  });

  it('a failed share says so and never rejects', async () => {
    renderWithProviders(null);
    await settle();
    jest.spyOn(Share, 'share').mockRejectedValue(new Error('no share target'));
    let outcome: unknown;
    // The share is awaited inside act because its failure shows a toast, which changes the state
    // of the drawn host.
    await act(async () => {
      outcome = await share('https://vemto.app/invite/42');
    });
    // Outside a browser a failure ends here, with no copying of the link. The promise still
    // resolves, which is what lets a tap handler start a share without waiting.
    expect(outcome).toBe('failed');
    expect(screen.getByTestId('toast.error')).toBeTruthy();
  });

  describe('in a browser', () => {
    // The platform name and the navigator are read before the tests below replace them, so that
    // the cleanup can restore both.
    const os = Platform.OS;
    const { navigator } = globalThis as { navigator?: unknown };
    // Set after the host is drawn: the view layer itself stays the Android one.
    const asBrowser = () => {
      // `share` reads the platform on each call, so changing it after rendering is enough.
      Platform.OS = 'web';
    };
    afterEach(() => {
      Platform.OS = os;
      (globalThis as { navigator?: unknown }).navigator = navigator;
    });

    it('without a share sheet copies the link and shows the copied toast', async () => {
      renderWithProviders(null);
      await settle();
      asBrowser();
      // This spy replaces nothing; it only records calls, to prove that the share sheet was not
      // tried before copying.
      const shareSpy = jest.spyOn(Share, 'share');
      const copy = jest.spyOn(Clipboard, 'setStringAsync').mockResolvedValue(true);
      let outcome: unknown;
      await act(async () => {
        outcome = await share('https://vemto.app/invite/42');
      });
      expect(outcome).toBe('copied');
      expect(shareSpy).not.toHaveBeenCalled();
      expect(copy).toHaveBeenCalledWith('https://vemto.app/invite/42');
      expect(screen.getByTestId('toast.copied')).toBeTruthy();
    });

    it('with a share sheet that fails copies the link instead', async () => {
      renderWithProviders(null);
      await settle();
      asBrowser();
      // The presence of this function is what makes the platform count as having a share sheet.
      // Its result plays no part, since the spied `Share.share` is what gets called.
      (globalThis as { navigator?: unknown }).navigator = { share: () => Promise.resolve() };
      // The error's name is "Error", not "AbortError", so it is not taken for the user closing the
      // sheet and the link is copied.
      jest.spyOn(Share, 'share').mockRejectedValue(new Error('Share is not supported'));
      const copy = jest.spyOn(Clipboard, 'setStringAsync').mockResolvedValue(true);
      let outcome: unknown;
      await act(async () => {
        outcome = await share('https://vemto.app/invite/42');
      });
      expect(outcome).toBe('copied');
      expect(copy).toHaveBeenCalled();
    });
  });
});
