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

/** A horizontal drag through the given translations, then the finger lifts. */
async function drag(...translations: number[]) {
  await act(async () => {
    fireGestureHandler(getByGestureTestId('onboarding-reveal-pan'), [
      { translationX: 0 },
      ...translations.map((translationX) => ({ translationX })),
    ]);
  });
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
    await drag(-320);
    expect(indicatedPage()).toBe(0);
    await fireEvent.press(screen.getByText('Done'));
    expect(onDone).toHaveBeenCalledTimes(1);
  });

  it('changes page only once a drag reaches 300 points', async () => {
    const { onDone } = await show(3);
    await drag(-150, -299);
    expect(indicatedPage()).toBe(0);
    expect(screen.getByText('Title 1')).toBeTruthy();
    await drag(-150, -300, -340);
    expect(indicatedPage()).toBe(1);
    expect(screen.getByText('Title 2')).toBeTruthy();
    await drag(-300);
    expect(indicatedPage()).toBe(2);
    expect(screen.queryByText('Skip')).toBeNull();
    await fireEvent.press(screen.getByText('Done'));
    expect(onDone).toHaveBeenCalledTimes(1);
  });

  it('changes one page per drag and goes back with a drag to the right', async () => {
    await show(3);
    await drag(-300, -600, -900);
    expect(indicatedPage()).toBe(1);
    await drag(300);
    expect(indicatedPage()).toBe(0);
  });

  it('skip moves to the last page and finishes through the skip action', async () => {
    const { onSkip, onDone } = await show(3);
    await fireEvent.press(screen.getByText('Skip'));
    expect(onSkip).toHaveBeenCalledTimes(1);
    expect(onDone).not.toHaveBeenCalled();
    expect(indicatedPage()).toBe(2);
  });
});
