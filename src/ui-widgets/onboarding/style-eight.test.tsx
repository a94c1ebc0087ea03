/*
 * Renders the whole style from decoded JSON and works it through presses, a held drag and fake
 * time. Each test renders its own screen, sends it a layout and, after a page change, lets the
 * animations run out before looking at the result. Pages are numbered from 0 in test ids but from
 * 1 in their titles.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { PVAppOnBoardingStyleEight } from '../../config-models';
import { animatedStyleOf } from './engines/testing/animated-style';
import { fakeTimersForEachTest } from './engines/testing/fake-timers';
import { createGestureController } from './engines/testing/gesture-test-kit';
import {
  decoded,
  itemsJson,
  itemStyleJson,
  screenLayout,
  type JsonObject,
} from './engines/testing/style-fixtures';
import { PVOnBoardingStyleEight } from './style-eight';

/**
 * The unselected dot colour 'none' is not a readable colour, which brings the dot's half-opacity
 * fallback into play. Overrides are spread last, so they replace the keys above them.
 */
function styleEight(pageCount: number, overrides: JsonObject = {}) {
  return decoded(
    PVAppOnBoardingStyleEight.fromJson({
      onboarding_style_type: 'style_8',
      onboarding_items: itemsJson(pageCount, { background_color: '#102030' }),
      onboarding_item_style: itemStyleJson,
      skip_button_text: 'Skip',
      skip_button_text_color: '#444444',
      skip_button_text_size: 13,
      skip_button_text_weight: 'bold',
      selected_indicator_color: '#00FF00',
      unselected_indicator_color: 'none',
      background_color: '#EEEEEE',
      footer_bg_color: '',
      arrow_color: '#123456',
      arrow_size: 30,
      ...overrides,
    }),
  );
}

/**
 * The test renderer measures nothing, so the pager's layout is sent by hand before the callbacks
 * are returned.
 */
async function renderStyleEight(pageCount: number) {
  const onSkip = jest.fn();
  const onDone = jest.fn();
  await render(
    <PVOnBoardingStyleEight
      style={styleEight(pageCount)}
      baseTextStyle={{ color: '#333333' }}
      onSkip={onSkip}
      onDone={onDone}
    />,
  );
  await fireEvent(screen.getByTestId('intro-screens-pager'), 'layout', {
    nativeEvent: { layout: screenLayout },
  });
  return { onSkip, onDone };
}

/**
 * Time advances in two separate acts: updates caused by the first 800 ms are rendered before the
 * next 300 ms run, so timers started by that render advance as well.
 */
async function settle() {
  for (const step of [800, 300]) {
    await act(async () => {
      jest.advanceTimersByTime(step);
    });
  }
}

const frame = 16;

/**
 * Reads the second entry of the page's transform list, so the rotation must keep that place in the
 * component's style.
 */
const rotationOf = (page: number) =>
  (animatedStyleOf(screen.getByTestId(`intro-screen-page-${page}`)).transform as object[])[1];

describe('PVOnBoardingStyleEight', () => {
  // Both settle and the drag test move the clock by hand, which needs jest's fake timers.
  fakeTimersForEachTest();

  // The skip caption stays in the tree at opacity 0, so it can still be found by its text; the
  // press must have no effect.
  it('offers only the check mark on a single page; skip is invisible and cannot be pressed', async () => {
    const { onSkip, onDone } = await renderStyleEight(1);
    expect(screen.queryByTestId('intro-next')).toBeNull();
    expect(screen.getByTestId('intro-skip')).toHaveStyle({ opacity: 0 });
    await fireEvent.press(screen.getByText('SKIP'));
    expect(onSkip).not.toHaveBeenCalled();
    await fireEvent.press(screen.getByTestId('intro-done'));
    expect(onDone).toHaveBeenCalledTimes(1);
  });

  it('walks to the last page with the arrow and ends with the check mark', async () => {
    const { onSkip, onDone } = await renderStyleEight(3);
    expect(screen.getByText('Page 1')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('intro-next'));
    await settle();
    expect(screen.getByText('Page 2')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('intro-next'));
    await settle();
    // On the last page the check mark takes the arrow's place.
    expect(screen.queryByTestId('intro-next')).toBeNull();
    await fireEvent.press(screen.getByTestId('intro-done'));
    expect(onDone).toHaveBeenCalledTimes(1);
    expect(onSkip).not.toHaveBeenCalled();
  });

  it('skips from the first page with the caption in capitals', async () => {
    const { onSkip } = await renderStyleEight(3);
    const skip = screen.getByText('SKIP');
    // Hex 44 is 68, and the configured colour replaces the base style's #333333.
    expect(skip).toHaveStyle({ color: 'rgba(68, 68, 68, 1)', fontSize: 13, fontWeight: '700' });
    await fireEvent.press(skip);
    expect(onSkip).toHaveBeenCalledTimes(1);
  });

  it('turns the page in view and the next one with the scroll, the others stay flat', async () => {
    await renderStyleEight(3);
    expect(rotationOf(0)).toEqual({ rotateY: '0rad' });
    await act(async () => {
      // A finger held a quarter page to the left, not yet released.
      const finger = createGestureController('intro-screens-pager-pan');
      finger.begin();
      finger.activate();
      finger.update({ translationX: -100 });
      // Animated styles follow on the next frame.
      jest.advanceTimersByTime(frame);
    });
    // The angle in radians is the scroll position minus the page index: 0.25 - 0 and 0.25 - 1. The
    // third page would get -1.75 by that rule but stays flat, as it is not next to the view.
    expect(rotationOf(0)).toEqual({ rotateY: '0.25rad' });
    expect(rotationOf(1)).toEqual({ rotateY: '-0.75rad' });
    expect(rotationOf(2)).toEqual({ rotateY: '0rad' });
  });

  it('moves to the page of a tapped dot', async () => {
    await renderStyleEight(3);
    // Marker 2 belongs to the third page, so this jumps over the middle one.
    await fireEvent.press(screen.getByTestId('intro-marker-2'));
    await settle();
    expect(screen.getByText('Page 3')).toBeTruthy();
    expect(screen.getByTestId('intro-done')).toBeTruthy();
  });

  it('colours the bars after the page, the card by default and the other dots at half opacity', async () => {
    await renderStyleEight(2);
    expect(screen.getByTestId('status-bar-backdrop')).toHaveStyle({
      backgroundColor: 'rgba(16, 32, 48, 0.8)',
    });
    expect(screen.getByTestId('navigation-bar-backdrop')).toHaveStyle({
      backgroundColor: 'rgba(16, 32, 48, 1)',
    });
    expect(screen.getByTestId('intro-card')).toHaveStyle({ backgroundColor: '#51ADF6' });
    // Matching the prefix 0.50 accepts an alpha such as 0.502, which is one half rounded to a byte
    // (128/255).
    expect(animatedStyleOf(screen.getByTestId('intro-marker-look-1'))).toMatchObject({
      backgroundColor: expect.stringMatching(/^rgba\(0, 255, 0, 0\.50/),
    });
  });
});
