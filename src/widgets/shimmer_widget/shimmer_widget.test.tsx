/*
 * Tests the placeholder box and its clock together, with the clock's start held back until a test
 * releases it. This splits loading into two steps that can be checked apart, the box alone and
 * then the box with its band, and needs no real frames. Each test makes its own clock, so no user
 * count or running loop carries over to the next.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { View } from 'react-native';

import { initI18n } from '@/i18n/i18n';
import { EN_US, RU } from '@/i18n/locale_choice';
import { LoadingState } from '@/store/loading_state/loading_state';

import { ShimmerClock } from './shimmer_clock';
import { ShimmerWidget } from './shimmer_widget';

/** A clock whose start the test releases, as the frame after the first drawing would. */
function manualClock() {
  // Holds starts that were asked for and neither released nor cancelled, so its length is what is
  // waiting now, not a total.
  const pending: (() => void)[] = [];
  let cancelled = 0;
  // The clock calls the returned function only while its start is still waiting, so indexOf finds
  // the entry.
  const clock = new ShimmerClock((start) => {
    pending.push(start);
    return () => {
      cancelled += 1;
      pending.splice(pending.indexOf(start), 1);
    };
  });
  return {
    clock,
    startsAsked: () => pending.length,
    cancelled: () => cancelled,
    // splice(0) empties the list before the starts run, so none runs twice, and act applies the
    // redraws they cause.
    release: () => act(() => pending.splice(0).forEach((start) => start())),
  };
}

/**
 * With the index as key, a lower count on rerender unmounts the last boxes and a higher one mounts
 * new ones, which moves the clock's number of users.
 */
function Boxes({ count, loading, clock }: { count: number; loading: LoadingState; clock: ShimmerClock }) {
  return (
    <View>
      {Array.from({ length: count }, (_, index) => (
        <ShimmerWidget
          key={index}
          loadingState={loading}
          width={100}
          height={20}
          clock={clock}
          testID={`shimmer.${index}`}
        />
      ))}
    </View>
  );
}

describe('ShimmerWidget', () => {
  it('shimmers while its store loads and stands still as a grey box once loading ends', () => {
    const { clock, release } = manualClock();
    const loading = new LoadingState();
    render(<ShimmerWidget loadingState={loading} width={120} height={40} radius={12} clock={clock} />);
    expect(screen.queryByTestId('shimmer.sweep')).toBeNull();
    expect(screen.getByTestId('shimmer.box')).toHaveStyle({
      width: 120,
      height: 40,
      borderRadius: 12,
      backgroundColor: '#666666',
    });

    // This mounts the band's component, which subscribes to the clock but draws nothing until the
    // clock runs.
    act(() => loading.startLoading());
    expect(screen.getByRole('progressbar')).toBe(screen.getByTestId('shimmer'));
    expect(screen.getByTestId('shimmer.box')).toHaveStyle({ backgroundColor: '#3A3A3C' });
    // The band joins once the clock runs, after the frame that drew the box.
    release();
    expect(screen.getByTestId('shimmer.sweep')).toBeTruthy();

    // Unmounts the only user of the clock, which stops the loop as well.
    act(() => loading.stopLoading());
    expect(screen.queryByTestId('shimmer.sweep')).toBeNull();
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(screen.getByTestId('shimmer.box')).toHaveStyle({ backgroundColor: '#666666' });
  });

  it('is announced as loading in the language of the moment', async () => {
    const loading = new LoadingState();
    loading.startLoading();
    await initI18n(EN_US);
    const view = render(<Boxes count={2} loading={loading} clock={manualClock().clock} />);
    expect(screen.getAllByRole('progressbar').map((box) => box.props.accessibilityLabel)).toEqual([
      'Loading',
      'Loading',
    ]);
    view.unmount();

    // The label is cached per language, so a second language shows that the cached text is
    // replaced.
    await initI18n(RU);
    render(<Boxes count={1} loading={loading} clock={manualClock().clock} />);
    expect(screen.getByRole('progressbar')).toHaveProp('accessibilityLabel', 'Загрузка');
    // Puts English back, as the language is shared by the tests in this module.
    await initI18n(EN_US);
  });
});

describe('ShimmerClock', () => {
  it('runs once for all placeholders and stops when the last one goes', () => {
    const { clock, startsAsked, release } = manualClock();
    const loading = new LoadingState();
    loading.startLoading();
    const view = render(<Boxes count={3} loading={loading} clock={clock} />);
    // Three boxes ask for one start, because only the first subscriber schedules it.
    expect(startsAsked()).toBe(1);
    release();
    expect(clock.isRunning()).toBe(true);
    expect(screen.getAllByTestId(/^shimmer\.\d\.sweep$/)).toHaveLength(3);

    // Going from three users to one keeps the loop; only the step to zero stops it.
    view.rerender(<Boxes count={1} loading={loading} clock={clock} />);
    expect(clock.isRunning()).toBe(true);
    view.rerender(<Boxes count={0} loading={loading} clock={clock} />);
    expect(clock.isRunning()).toBe(false);
    expect(screen.queryAllByTestId(/sweep$/)).toHaveLength(0);

    // Placeholders that come back start it afresh.
    view.rerender(<Boxes count={2} loading={loading} clock={clock} />);
    // One again rather than two, since the release emptied the list.
    expect(startsAsked()).toBe(1);
    release();
    expect(clock.isRunning()).toBe(true);
    view.unmount();
    expect(clock.isRunning()).toBe(false);
  });

  it('never starts when the placeholders are gone before the first frame ends', () => {
    const { clock, startsAsked, cancelled } = manualClock();
    const loading = new LoadingState();
    loading.startLoading();
    const view = render(<Boxes count={2} loading={loading} clock={clock} />);
    // Loading ends before the release, so the last band to unsubscribe cancels the waiting start:
    // one cancel for two boxes.
    act(() => loading.stopLoading());
    expect(startsAsked()).toBe(0);
    expect(cancelled()).toBe(1);
    expect(clock.isRunning()).toBe(false);
    view.unmount();
  });
});
