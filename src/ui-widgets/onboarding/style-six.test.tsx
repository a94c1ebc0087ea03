/*
 * Tests the style-six onboarding screen as a user meets it: pressing its labels, dragging its
 * pages and reading the resulting styles. `styleSix` decodes a JSON configuration,
 * `renderStyleSix` mounts it and reports a layout, and `dragTo` plays a pan gesture. The current
 * page is read indirectly, from whether Next or Done is on screen. Timers are faked around each
 * test, which `dragTo` relies on to move time forward.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { State } from 'react-native-gesture-handler';

import { PVAppOnBoardingStyleSix } from '../../config-models';
import { onLogLine } from '../../lib/log';
import { fireGestureHandler, getByGestureTestId } from './engines/testing/gesture-test-kit';
import {
  decoded,
  itemsJson,
  itemStyleJson,
  screenLayout,
  type JsonObject,
} from './engines/testing/style-fixtures';
import { PVOnBoardingStyleSix } from './style-six';

/**
 * Goes through `fromJson` so that the tests cover decoding as well as drawing. Some colours are
 * unreadable on purpose, such as `none` for the title and the five-digit `#12345` for skip, to
 * bring out the fallbacks. `overrides` is spread last, so a key given there replaces the default.
 */
function styleSix(pageCount: number, overrides: JsonObject = {}) {
  return decoded(
    PVAppOnBoardingStyleSix.fromJson({
      onboarding_style_type: 'style_6',
      onboarding_items: itemsJson(pageCount),
      onboarding_item_style: { ...itemStyleJson, title_text_color: 'none' },
      skip_button_text: 'Skip',
      skip_button_text_color: '#12345',
      skip_button_text_size: 14,
      skip_button_text_weight: 'normal',
      next_button_text: 'Next',
      next_button_text_color: '#00FF00',
      next_button_text_size: 14,
      next_button_text_weight: 'bold',
      done_button_text: 'Done',
      done_button_text_color: '#0000FF',
      done_button_text_size: 16,
      done_button_text_weight: 'semi_bold',
      selected_indicator_color: '#FF0000',
      unselected_indicator_color: '',
      ...overrides,
    }),
  );
}

async function renderStyleSix(pageCount: number) {
  const onSkip = jest.fn();
  const onDone = jest.fn();
  await render(
    <PVOnBoardingStyleSix
      style={styleSix(pageCount)}
      baseTextStyle={{ color: '#333333' }}
      onSkip={onSkip}
      onDone={onDone}
    />,
  );
  // The test renderer computes no layout, so the size of the screen has to be reported by hand
  // before pages are turned.
  await fireEvent(screen.getByTestId('over-board'), 'layout', {
    nativeEvent: { layout: screenLayout },
  });
  return { onSkip, onDone };
}

/** A sideways drag from x 200 to `toX`, released there. */
async function dragTo(toX: number) {
  // The first active event repeats x 200, so the travel is `toX` minus 200: 300 drags 100 points
  // to the right, 100 drags 100 points to the left.
  await act(async () => {
    fireGestureHandler(getByGestureTestId('over-board-pan'), [
      { state: State.BEGAN, absoluteX: 200 },
      { state: State.ACTIVE, absoluteX: 200 },
      { state: State.ACTIVE, absoluteX: toX },
      { state: State.END, absoluteX: toX },
    ]);
    // Moves the faked clock on within the same `act`, so state changes made by timers are applied
    // before the next assertion.
    jest.advanceTimersByTime(500);
  });
}

describe('PVOnBoardingStyleSix', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('shows done and a transparent skip on a single page', async () => {
    const { onDone } = await renderStyleSix(1);
    expect(screen.queryByText('Next')).toBeNull();
    // Skip stays mounted when it is transparent, so the test checks its opacity rather than its
    // absence.
    expect(screen.getByTestId('over-board-skip')).toHaveStyle({ opacity: 0 });
    await fireEvent.press(screen.getByText('Done'));
    expect(onDone).toHaveBeenCalledTimes(1);
  });

  it('walks to the last page with next and ends with done', async () => {
    const { onSkip, onDone } = await renderStyleSix(3);
    expect(screen.getByTestId('over-board-skip')).not.toHaveStyle({ opacity: 0 });
    // Three pages take two presses: 0 to 1, then 1 to 2, where Next gives way to Done.
    await fireEvent.press(screen.getByText('Next'));
    await fireEvent.press(screen.getByText('Next'));
    expect(screen.queryByText('Next')).toBeNull();
    expect(screen.getByTestId('over-board-skip')).toHaveStyle({ opacity: 0 });
    await fireEvent.press(screen.getByText('Done'));
    expect(onDone).toHaveBeenCalledTimes(1);
    expect(onSkip).not.toHaveBeenCalled();
  });

  it('skips from the first page', async () => {
    const { onSkip, onDone } = await renderStyleSix(3);
    await fireEvent.press(screen.getByText('Skip'));
    expect(onSkip).toHaveBeenCalledTimes(1);
    expect(onDone).not.toHaveBeenCalled();
  });

  it('turns pages by dragging: left forward, right back, never past the ends', async () => {
    await renderStyleSix(2);
    // To the right on the first page there is nothing to go back to, so Next must still be
    // showing.
    await dragTo(300);
    expect(screen.getByText('Next')).toBeTruthy();
    await dragTo(100);
    expect(screen.getByText('Done')).toBeTruthy();
    // A further drag to the left on the last page must leave Done in place.
    await dragTo(50);
    expect(screen.getByText('Done')).toBeTruthy();
    await dragTo(300);
    expect(screen.getByText('Next')).toBeTruthy();
  });

  it('logs the creation of its animator', async () => {
    const lines: string[] = [];
    // The listener has to be registered before rendering, or the line logged while mounting would
    // be missed.
    const stop = onLogLine((line) => lines.push(line));
    await renderStyleSix(2);
    stop();
    expect(lines).toContain('creating new animator');
  });

  it('falls back to white page texts, black labels and faint white dots', async () => {
    await renderStyleSix(2);
    expect(screen.getAllByText('Page 1')[0]).toHaveStyle({ color: '#FFFFFF', fontSize: 22 });
    // The unreadable skip colour ends in black, not in the `#333333` of the base text style.
    expect(screen.getByText('Skip')).toHaveStyle({ color: '#000000' });
    expect(screen.getByText('Next')).toHaveStyle({
      color: 'rgba(0, 255, 0, 1)',
      fontWeight: '700',
    });
    expect(screen.getByTestId('over-board-dot-0')).toHaveStyle({
      backgroundColor: 'rgba(255, 0, 0, 1)',
    });
    expect(screen.getByTestId('over-board-dot-1')).toHaveStyle({
      backgroundColor: 'rgba(255, 255, 255, 0.3)',
    });
  });
});
