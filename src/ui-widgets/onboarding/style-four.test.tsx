/*
 * Renders the whole screen from fixture data on a mocked pager and checks what the user meets:
 * which button is shown, how wide it is, which page is indicated and which colour fills the
 * screen. Pages change by pressing the arrow or through the swipe helper. Checks of a changed
 * width have to move the fake clock first, because the button animates to its new size.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Dimensions, StyleSheet } from 'react-native';

import { PVOnBoardingStyleFour } from './style-four';
import { itemsJson, styleFour } from './testing/onboarding-fixtures';
import { indicatedPage, swipeTo } from './testing/pager-gestures';

// Jest has no native pager; the stand-in reports page changes like the device.
jest.mock('react-native-pager-view', () => jest.requireActual('./testing/pager-view-mock'));

const baseTextStyle = { fontFamily: 'NunitoSans', color: '#010101' };

async function show(style: ReturnType<typeof styleFour>) {
  const onComplete = jest.fn();
  await render(
    <PVOnBoardingStyleFour
      style={style}
      baseTextStyle={baseTextStyle}
      secondaryColor="#336699"
      onComplete={onComplete}
    />,
  );
  return onComplete;
}

/**
 * Reanimated's Jest support exposes the current animated style on this prop. If it is absent the
 * result is undefined, so the width expectation fails instead of the lookup throwing.
 */
const floatingWidth = () =>
  screen.getByTestId('onboarding-floating-button').props.jestAnimatedStyle?.value?.width;

describe('PVOnBoardingStyleFour', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('shows the finishing button and an empty header when there is one page', async () => {
    // With one page, index 0 is already the last, so neither skip nor the arrow is rendered.
    const onComplete = await show(styleFour(1));
    expect(screen.queryByText('Skip')).toBeNull();
    expect(screen.queryByTestId('onboarding-next')).toBeNull();
    await fireEvent.press(screen.getByText('Done'));
    expect(onComplete).toHaveBeenCalledTimes(1);
  });

  it('pages forward with the arrow, which widens into the finishing button', async () => {
    const onComplete = await show(styleFour(3));
    expect(floatingWidth()).toBe(56);
    await fireEvent.press(screen.getByTestId('onboarding-next'));
    expect(indicatedPage()).toBe(1);
    expect(screen.getByText('Skip')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('onboarding-next'));
    expect(indicatedPage()).toBe(2);
    expect(screen.queryByText('Skip')).toBeNull();
    // Covers the full 100 ms of the widening; checked earlier, the width could still lie between
    // 56 and its target.
    await act(async () => {
      jest.advanceTimersByTime(100);
    });
    expect(floatingWidth()).toBe(Dimensions.get('window').width - 30);
    await fireEvent.press(screen.getByText('Done'));
    expect(onComplete).toHaveBeenCalledTimes(1);
  });

  it('skip on the first page runs the one action', async () => {
    const onComplete = await show(styleFour(3));
    await fireEvent.press(screen.getByText('Skip'));
    expect(onComplete).toHaveBeenCalledTimes(1);
  });

  it('narrows the button again when the user swipes back from the last page', async () => {
    await show(styleFour(2));
    await swipeTo(1);
    await act(async () => {
      jest.advanceTimersByTime(100);
    });
    await swipeTo(0);
    await act(async () => {
      jest.advanceTimersByTime(100);
    });
    expect(floatingWidth()).toBe(56);
    expect(screen.getByTestId('onboarding-next')).toBeTruthy();
  });

  // The rows walk down the order of choice: the item's colour, then the style's, then the dark
  // default when neither can be read.
  it.each([
    ['the item colour', '#FFEEDD', '#202020', 'rgba(255, 238, 221, 1)'],
    ['the style colour', undefined, '#202020', 'rgba(32, 32, 32, 1)'],
    ['the dark default', 'bad', 'bad', '#0C170F'],
  ])('colours the page with %s', async (_, itemColor, styleColor, expected) => {
    const [item] = itemsJson(1);
    // A missing item colour is written as null, which replaces whatever colour the fixture item
    // carries.
    await show(
      styleFour(1, {
        onboarding_items: [{ ...item, background_color: itemColor ?? null }],
        background_color: styleColor,
      }),
    );
    const { style } = screen.getByTestId('onboarding-screen').props;
    expect(StyleSheet.flatten(style).backgroundColor).toBe(expected);
  });
});
