/*
 * Renders the style from decoded JSON and follows its progress ring, its next button and its skip
 * caption. Both ways out, skipping and pressing next on the last page, lead to the same onComplete
 * callback.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { PVAppOnBoardingStyleFive } from '../../config-models';
import { fakeTimersForEachTest } from './engines/testing/fake-timers';
import { decoded, itemsJson, itemStyleJson, screenLayout } from './engines/testing/style-fixtures';
import { PVOnBoardingStyleFive } from './style-five';

/**
 * The title and background colours are unreadable on purpose, to show what replaces them. The
 * configured skip text differs from the caption on screen, so a test can tell the two apart.
 */
function styleFive(pageCount: number) {
  return decoded(
    PVAppOnBoardingStyleFive.fromJson({
      onboarding_style_type: 'style_5',
      onboarding_items: itemsJson(pageCount),
      onboarding_item_style: { ...itemStyleJson, title_text_color: '#12' },
      skip_button_text: 'Not shown',
      skip_button_text_color: '#222222',
      skip_button_text_size: 15,
      skip_button_text_weight: 'semi_bold',
      background_color: 'nonsense',
      next_button_color: '#FF0000',
    }),
  );
}

/**
 * Layout is sent by hand because nothing is measured in tests.
 */
async function renderStyleFive(pageCount: number) {
  const onComplete = jest.fn();
  await render(
    <PVOnBoardingStyleFive
      style={styleFive(pageCount)}
      baseTextStyle={{ fontFamily: 'NunitoSans', color: '#010101' }}
      onComplete={onComplete}
      themeBackgroundColor="#FAFAFA"
    />,
  );
  await fireEvent(screen.getByTestId('intro-pager'), 'layout', {
    nativeEvent: { layout: screenLayout },
  });
  return onComplete;
}

/**
 * The ring exposes its progress as a whole percentage through its accessibility value.
 */
const ringShown = () => screen.getByTestId('intro-progress-ring').props.accessibilityValue.now;

/**
 * One second of fake time lets the page change finish before the ring is read again.
 */
async function pressNext() {
  await fireEvent.press(screen.getByTestId('intro-next'));
  await act(async () => {
    jest.advanceTimersByTime(1000);
  });
}

describe('PVOnBoardingStyleFive', () => {
  fakeTimersForEachTest();

  it('fills the ring page by page and ends on the last page', async () => {
    const onComplete = await renderStyleFive(3);
    // Page 1 of 3 is 33 percent and page 2 is 67, both rounded.
    expect(ringShown()).toBe(33);
    await pressNext();
    expect(ringShown()).toBe(67);
    await pressNext();
    expect(ringShown()).toBe(100);
    // Reaching the last page does not finish; that takes one more press.
    expect(onComplete).not.toHaveBeenCalled();
    await pressNext();
    expect(onComplete).toHaveBeenCalledTimes(1);
  });

  it('ends at once from a single page, full ring', async () => {
    const onComplete = await renderStyleFive(1);
    // One page of one is already 100 percent, so the first press finishes.
    expect(ringShown()).toBe(100);
    await pressNext();
    expect(onComplete).toHaveBeenCalledTimes(1);
  });

  it('shows the fixed skip caption in the skip style, which ends onboarding', async () => {
    const onComplete = await renderStyleFive(3);
    expect(screen.queryByText('Not shown')).toBeNull();
    const skip = screen.getByText('Skip');
    // Hex 22 is 34, and semi-bold is drawn as 500.
    expect(skip).toHaveStyle({ color: 'rgba(34, 34, 34, 1)', fontSize: 15, fontWeight: '500' });
    await fireEvent.press(skip);
    expect(onComplete).toHaveBeenCalledTimes(1);
  });

  it('keeps the base colour for an unreadable text colour and the theme colour for the page', async () => {
    await renderStyleFive(2);
    expect(screen.getByText('Page 1')).toHaveStyle({ color: '#010101', fontSize: 22 });
    // The second page is found without any press, so it is rendered ahead of being shown.
    expect(screen.getByText('About page 2')).toHaveStyle({
      color: 'rgba(85, 85, 85, 1)',
      fontWeight: '500',
    });
    expect(screen.getByTestId('intro-screen')).toHaveStyle({ backgroundColor: '#FAFAFA' });
  });
});
