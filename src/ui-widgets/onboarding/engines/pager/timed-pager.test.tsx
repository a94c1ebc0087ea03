/*
 * Tests `TimedPager` from the outside, through simulated pan gestures and its imperative handle,
 * judging it by the page changes it reports. Each test renders a pager, gives it a size, then
 * moves it while fake timers run the animations to their end.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { Text } from 'react-native';
import { GestureHandlerRootView, State } from 'react-native-gesture-handler';
import { Easing } from 'react-native-reanimated';

import { fireGestureHandler, getByGestureTestId } from '../testing/gesture-test-kit';
import { screenLayout } from '../testing/style-fixtures';
import type { PagerEnds, PagingAxis } from './paging';
import { TimedPager, type TimedPagerHandle } from './timed-pager';

async function renderPager(
  pageCount: number,
  axis: PagingAxis = 'horizontal',
  ends: PagerEnds = 'clamp',
) {
  const onPageChange = jest.fn();
  const pager = createRef<TimedPagerHandle>();
  await render(
    <GestureHandlerRootView>
      <TimedPager
        ref={pager}
        testID="pager"
        pageCount={pageCount}
        axis={axis}
        ends={ends}
        onPageChange={onPageChange}
        renderPage={(index) => <Text>{`page ${index}`}</Text>}
      />
    </GestureHandlerRootView>,
  );
  // The test renderer computes no layout, so the size has to be delivered by hand before a test
  // drags anything.
  await fireEvent(screen.getByTestId('pager'), 'layout', { nativeEvent: { layout: screenLayout } });
  return { onPageChange, pager };
}

/** A drag along the axis by `travel` points, released at `velocity` points per second. */
async function swipe(axis: PagingAxis, travel: number, velocity = 0) {
  // Picks the event fields that belong to the axis; the other axis is left out of the events.
  const along =
    axis === 'horizontal' ? ['translationX', 'velocityX'] : ['translationY', 'velocityY'];
  const [translation, speed] = along as [string, string];
  await act(async () => {
    fireGestureHandler(getByGestureTestId('pager-pan'), [
      { state: State.BEGAN },
      { state: State.ACTIVE, [translation]: 0 },
      { state: State.ACTIVE, [translation]: travel / 2 },
      { state: State.ACTIVE, [translation]: travel, [speed]: velocity },
      { state: State.END, [translation]: travel, [speed]: velocity },
    ]);
    // Longer than the 300 ms `settleDuration`, so the pages have come to rest when `swipe`
    // returns.
    jest.advanceTimersByTime(1000);
  });
}

describe('TimedPager', () => {
  // Must be in place before the pager renders, as the tests step through animations with
  // `advanceTimersByTime`.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // An empty list means no report, not a report of page 0. The 100-point drag turns the page only
  // at -900, beyond the `flingVelocity` of 400; the vertical rows need a longer drag because the
  // page is taller than it is wide.
  it.each<[PagingAxis, number, number, number[]]>([
    ['horizontal', -300, 0, [1]],
    ['horizontal', -100, 0, []],
    ['horizontal', -100, -900, [1]],
    ['horizontal', 300, 0, []],
    ['vertical', -500, 0, [1]],
    ['vertical', -300, 0, []],
  ])(
    '%s drag of %d points at %d pt/s on page 0 reports %j',
    async (axis, travel, velocity, reports) => {
      const { onPageChange } = await renderPager(3, axis);
      await swipe(axis, travel, velocity);
      expect(onPageChange.mock.calls.map(([page]) => page)).toEqual(reports);
    },
  );

  it('moves to a page on request and never past the last one', async () => {
    const { onPageChange, pager } = await renderPager(3);
    await act(async () => {
      pager.current?.animateToPage(2, { duration: 800, easing: Easing.linear });
      jest.advanceTimersByTime(800);
    });
    // Page 1 is reported as well, because the animation passes it on the way to page 2.
    expect(onPageChange.mock.calls.map(([page]) => page)).toEqual([1, 2]);
    await act(async () => {
      pager.current?.animateToPage(5, { duration: 800, easing: Easing.linear });
      jest.advanceTimersByTime(800);
    });
    // The count stays at two after both the request for page 5 and this forward swipe, so neither
    // one adds a report past the last page.
    await swipe('horizontal', -300);
    expect(onPageChange).toHaveBeenCalledTimes(2);
  });

  it('springs back to the first page after a bounce before it', async () => {
    const { onPageChange, pager } = await renderPager(2, 'horizontal', 'bounce');
    await swipe('horizontal', 300);
    expect(onPageChange).not.toHaveBeenCalled();
    // Moving on afterwards shows that the bounce left the pager usable and that reports still
    // arrive.
    await act(async () => {
      pager.current?.animateToPage(1, { duration: 400, easing: Easing.linear });
      jest.advanceTimersByTime(400);
    });
    expect(onPageChange).toHaveBeenLastCalledWith(1);
  });
});
