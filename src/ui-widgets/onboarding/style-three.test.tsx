/*
 * Drives the style-three screen through its pan gesture and its label, then checks which page the
 * dots indicate and which callback ran. `show` mounts the screen, `drag` plays one whole gesture
 * and `settle` runs the timer that finishes a released change. Changes completed during a drag
 * show at once; those decided on release need `settle` first.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

import { PVOnBoardingStyleThree } from './style-three';
import { styleThree } from './testing/onboarding-fixtures';
import { indicatedPage } from './testing/pager-gestures';

const baseTextStyle = { fontFamily: 'NunitoSans', color: '#010101' };

async function show(count: number) {
  const onSkip = jest.fn();
  const onDone = jest.fn();
  await render(
    <PVOnBoardingStyleThree
      style={styleThree(count)}
      baseTextStyle={baseTextStyle}
      onSkip={onSkip}
      onDone={onDone}
    />,
  );
  return { onSkip, onDone };
}

/** A horizontal drag through the given points, then the finger lifts. */
async function drag(...points: (number | { translationX: number; velocityX: number })[]) {
  // A plain number stands for a point with no velocity, so distance alone decides the outcome
  // unless a row gives a speed.
  await act(async () => {
    fireGestureHandler(getByGestureTestId('onboarding-reveal-pan'), [
      { translationX: 0, velocityX: 0 },
      ...points.map((point) =>
        typeof point === 'number' ? { translationX: point, velocityX: 0 } : point,
      ),
    ]);
  });
}

/** Lets the reveal settle after the finger lifted. */
async function settle() {
  // Runs the timeout pending from the release, which is what moves the index to the new page.
  await act(async () => {
    jest.runOnlyPendingTimers();
  });
}

describe('PVOnBoardingStyleThree', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('shows only the done label when there is one page', async () => {
    const { onDone } = await show(1);
    expect(screen.queryByText('Skip')).toBeNull();
    // Long enough to complete a change, but page 1 does not exist, so nothing is revealed.
    await drag(-320);
    await settle();
    expect(indicatedPage()).toBe(0);
    await fireEvent.press(screen.getByText('Done'));
    expect(onDone).toHaveBeenCalledTimes(1);
  });

  it('changes page while dragging once the drag reaches 300 points', async () => {
    const { onDone } = await show(3);
    // The change happens at -300; -340 belongs to the same drag and is ignored. The page is
    // therefore checked before `settle`.
    await drag(-150, -300, -340);
    expect(indicatedPage()).toBe(1);
    expect(screen.getByText('Title 2')).toBeTruthy();
    await settle();
    await drag(-300);
    expect(indicatedPage()).toBe(2);
    expect(screen.queryByText('Skip')).toBeNull();
    await fireEvent.press(screen.getByText('Done'));
    expect(onDone).toHaveBeenCalledTimes(1);
  });

  // Half the way is 150 points, so 140 goes back and 160 completes. Speed outweighs distance: 60
  // points flicked at -900 complete the change, while 90 points flicked the other way do not.
  it.each([
    ['let go short of half the way goes back', [-60, -140], 0],
    ['let go past half the way completes the change', [-60, -160], 1],
    ['flicked quickly completes the change', [-20, { translationX: -60, velocityX: -900 }], 1],
    ['flicked back against itself goes back', [-100, { translationX: -90, velocityX: 900 }], 0],
    ['past half the way towards no page changes nothing', [160], 0],
  ])('a drag %s', async (_, points, page) => {
    await show(3);
    await drag(...points);
    await settle();
    expect(indicatedPage()).toBe(page);
    expect(screen.getByText(`Title ${page + 1}`)).toBeTruthy();
  });

  it('changes one page per drag and goes back with a drag to the right', async () => {
    await show(3);
    // Measured by distance alone this would be three pages, but the drag stops counting after its
    // first change.
    await drag(-300, -600, -900);
    await settle();
    expect(indicatedPage()).toBe(1);
    await drag(300);
    await settle();
    expect(indicatedPage()).toBe(0);
  });

  it('skip moves to the last page and finishes through the skip action', async () => {
    const { onSkip, onDone } = await show(3);
    await fireEvent.press(screen.getByText('Skip'));
    expect(onSkip).toHaveBeenCalledTimes(1);
    expect(onDone).not.toHaveBeenCalled();
    // The screen moves to the last page itself, even though this `onSkip` is a mock that does
    // nothing.
    expect(indicatedPage()).toBe(2);
  });
});
