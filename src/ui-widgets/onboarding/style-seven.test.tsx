/*
 * Renders the style on its slider engine and drives it by arrows, by the check mark and by
 * simulated pan gestures. Fixture JSON is decoded into the real config model, so unreadable
 * colours pass through the same decoding as configured ones. Time is faked throughout: after a
 * press or a drag the clock has to be advanced before the new page and its dots can be checked.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { State } from 'react-native-gesture-handler';

import { PVAppOnBoardingStyleSeven } from '../../config-models';
import { animatedStyleOf } from './engines/testing/animated-style';
import { fakeTimersForEachTest } from './engines/testing/fake-timers';
import { fireGestureHandler, getByGestureTestId } from './engines/testing/gesture-test-kit';
import {
  decoded,
  itemsJson,
  itemStyleJson,
  screenLayout,
  type JsonObject,
} from './engines/testing/style-fixtures';
import { PVOnBoardingStyleSeven } from './style-seven';

/**
 * Overrides are spread last and so win over the defaults. The title colour is unreadable on
 * purpose, for the fallback test below.
 */
function styleSeven(pageCount: number, overrides: JsonObject = {}) {
  return decoded(
    PVAppOnBoardingStyleSeven.fromJson({
      onboarding_style_type: 'style_7',
      onboarding_items: itemsJson(pageCount, {
        background_image_url: 'https://shop.example/bg.png',
      }),
      onboarding_item_style: { ...itemStyleJson, title_text_color: '#XYZXYZ' },
      selected_indicator_color: '#FF0000',
      unselected_indicator_color: '#00',
      next_button_color: '#00FF00',
      back_button_color: '#0000FF',
      done_button_color: '#000000',
      scroll_direction: 'horizontal',
      ...overrides,
    }),
  );
}

async function renderStyleSeven(pageCount: number, overrides: JsonObject = {}) {
  const onComplete = jest.fn();
  await render(
    <PVOnBoardingStyleSeven
      style={styleSeven(pageCount, overrides)}
      baseTextStyle={{ color: '#333333' }}
      secondaryColor="#625B71"
      onComplete={onComplete}
    />,
  );
  // No native layout runs under Jest, so the pager is told its size by hand before a test moves
  // it.
  await fireEvent(screen.getByTestId('slider-pager'), 'layout', {
    nativeEvent: { layout: screenLayout },
  });
  return onComplete;
}

/** Presses a control and lets the page move and the dots follow it. */
async function press(testID: string) {
  await fireEvent.press(screen.getByTestId(testID));
  // Two separate acts let React render the result of the page move before the clock runs on for
  // the dots.
  for (const step of [1000, 350]) {
    await act(async () => {
      jest.advanceTimersByTime(step);
    });
  }
}

describe('PVOnBoardingStyleSeven', () => {
  fakeTimersForEachTest();

  it('shows only the done check mark on a single page', async () => {
    const onComplete = await renderStyleSeven(1);
    expect(screen.queryByTestId('slider-back')).toBeNull();
    expect(screen.queryByTestId('slider-next')).toBeNull();
    await press('slider-done');
    expect(onComplete).toHaveBeenCalledTimes(1);
  });

  it('moves with the arrows and ends with the check mark on the last page', async () => {
    // The presses visit pages 0, 1, 0, 1 and 2, so the back arrow is seen to appear, vanish on the
    // first page and return before the end is reached.
    const onComplete = await renderStyleSeven(3);
    expect(screen.queryByTestId('slider-back')).toBeNull();
    await press('slider-next');
    expect(screen.getByTestId('slider-back')).toBeTruthy();
    await press('slider-back');
    expect(screen.queryByTestId('slider-back')).toBeNull();
    await press('slider-next');
    await press('slider-next');
    expect(screen.queryByTestId('slider-next')).toBeNull();
    expect(onComplete).not.toHaveBeenCalled();
    await press('slider-done');
    expect(onComplete).toHaveBeenCalledTimes(1);
  });

  // With two pages, done means that the drag turned the page and next means that it did not. The
  // middle row drags sideways on a vertical slider and must stay on the first page.
  it.each([
    ['vertical', 'translationY', -500, 'slider-done'],
    ['vertical', 'translationX', -300, 'slider-next'],
    ['horizontal', 'translationX', -300, 'slider-done'],
  ])(
    'with scroll direction %s a drag along %s of %d shows %s',
    async (direction, along, travel, control) => {
      await renderStyleSeven(2, { scroll_direction: direction });
      await act(async () => {
        // The gesture passes through its states in order, and the computed key puts the travel on
        // the axis under test; negative values drag towards the next page.
        fireGestureHandler(getByGestureTestId('slider-pager-pan'), [
          { state: State.BEGAN },
          { state: State.ACTIVE },
          { state: State.ACTIVE, [along]: travel },
          { state: State.END, [along]: travel },
        ]);
        // Gives the released page time to settle before the controls are looked up.
        jest.advanceTimersByTime(1000);
      });
      expect(screen.getByTestId(control)).toBeTruthy();
    },
  );

  it('widens the current dot and draws the others in the selected colour at half opacity', async () => {
    await renderStyleSeven(2);
    await press('slider-next');
    expect(animatedStyleOf(screen.getByTestId('slider-dot-1'))).toMatchObject({ width: 25 });
    // Half opacity is 128 / 255 = 0.502, so the pattern checks only the leading digits 0.50 and
    // leaves the rest of the fraction open.
    expect(animatedStyleOf(screen.getByTestId('slider-dot-0'))).toMatchObject({
      width: 10,
      // Blended colours carry their alpha in 255ths.
      backgroundColor: expect.stringMatching(/^rgba\(255, 0, 0, 0\.50/),
    });
  });

  it('gives unreadable title colours the theme secondary colour', async () => {
    await renderStyleSeven(1);
    // The title takes the secondary colour, not the base style's #333333, while the description
    // keeps the readable colour of its own.
    expect(screen.getByText('Page 1')).toHaveStyle({ color: '#625B71' });
    expect(screen.getByText('About page 1')).toHaveStyle({ color: 'rgba(85, 85, 85, 1)' });
    expect(screen.getByTestId('slider-background')).toBeTruthy();
  });
});
