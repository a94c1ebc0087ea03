/*
 * Renders the whole screen from fixture data on a mocked pager and checks the footer button, the
 * indicator and the resolved colours and text limits. Skip and done are separate callbacks here,
 * so several tests check both that the right one ran and that the other did not. Swipes change the
 * page, while a drag leaves the position between two pages.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { PVOnBoardingStyleOne } from './style-one';
import { itemsJson, styleOne } from './testing/onboarding-fixtures';
import { dragTo, indicatedPage, swipeTo } from './testing/pager-gestures';

// Jest has no native pager; the stand-in reports page changes like the device.
jest.mock('react-native-pager-view', () => jest.requireActual('./testing/pager-view-mock'));

const baseTextStyle = { fontFamily: 'NunitoSans', color: '#010101' };

/**
 * Hands back both mocks, so a test can tell which way the onboarding ended. Leaving out the
 * secondary colour renders the screen without a fallback for its page texts.
 */
async function show(style: ReturnType<typeof styleOne>, secondaryColor?: string) {
  const onSkip = jest.fn();
  const onDone = jest.fn();
  await render(
    <PVOnBoardingStyleOne
      style={style}
      baseTextStyle={baseTextStyle}
      secondaryColor={secondaryColor}
      onSkip={onSkip}
      onDone={onDone}
    />,
  );
  return { onSkip, onDone };
}

/**
 * Flattens the style first, because it may be an array in which a later entry overrides an earlier
 * one.
 */
const colorOf = (testID: string) =>
  StyleSheet.flatten(screen.getByTestId(testID).props.style).backgroundColor;

describe('PVOnBoardingStyleOne', () => {
  it('shows the done button at once when there is one page', async () => {
    const { onSkip, onDone } = await show(styleOne(1));
    expect(screen.queryByTestId('onboarding-skip')).toBeNull();
    await fireEvent.press(screen.getByText('Done'));
    expect(onDone).toHaveBeenCalledTimes(1);
    expect(onSkip).not.toHaveBeenCalled();
  });

  it('offers skip until the user has swiped to the last page, then done', async () => {
    const { onSkip, onDone } = await show(styleOne(3));
    expect(indicatedPage()).toBe(0);
    await swipeTo(1);
    // Page 1 of 3 is not the last, so skip is still offered; the switch to done comes at index 2.
    expect(screen.getByText('Skip')).toBeTruthy();
    expect(indicatedPage()).toBe(1);
    await swipeTo(2);
    expect(screen.queryByText('Skip')).toBeNull();
    expect(indicatedPage()).toBe(2);
    await fireEvent.press(screen.getByText('Done'));
    expect(onDone).toHaveBeenCalledTimes(1);
    expect(onSkip).not.toHaveBeenCalled();
  });

  it('skip on the first page finishes through the skip action', async () => {
    const { onSkip, onDone } = await show(styleOne(3));
    await fireEvent.press(screen.getByText('Skip'));
    expect(onSkip).toHaveBeenCalledTimes(1);
    expect(onDone).not.toHaveBeenCalled();
  });

  it('moves the active marker with the drag', async () => {
    await show(styleOne(3));
    // The indicator rounds its position, so 0.7 reads as page 1, and skip must still be there.
    await dragTo(0.7);
    expect(indicatedPage()).toBe(1);
    expect(screen.getByText('Skip')).toBeTruthy();
  });

  it('colours pages by their own colour or the dark default', async () => {
    // The three colours show what is readable: six digits pass without their hash, the short form
    // '#FFF' does not and gives the dark default, and eight digits carry the alpha first, so 80
    // becomes 128 / 255 = 0.502.
    const [first, second, third] = itemsJson(3);
    await show(
      styleOne(3, {
        onboarding_items: [
          { ...first, background_color: 'FFEEDD' },
          { ...second, background_color: '#FFF' },
          { ...third, background_color: '#80FF0000' },
        ],
      }),
    );
    expect(colorOf('onboarding-page-0')).toBe('rgba(255, 238, 221, 1)');
    expect(colorOf('onboarding-page-1')).toBe('#0C170F');
    expect(colorOf('onboarding-page-2')).toBe('rgba(255, 0, 0, 0.502)');
  });

  it('draws unreadable title colours in the secondary colour, button texts in the base colour', async () => {
    // The footer passes no fallback colour to its text, so the unreadable 'nope' ends in the base
    // style's #010101, while the page texts receive the secondary colour as their fallback.
    await show(
      styleOne(2, {
        onboarding_item_style: {
          title_text_size: 20,
          title_text_weight: 'semi_bold',
          title_text_color: '#12',
          description_text_size: 12,
          description_text_weight: 'normal',
          description_text_color: '',
        },
        skip_button_text_color: 'nope',
      }),
      '#336699',
    );
    const flat = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style);
    expect(flat('Title 1')).toMatchObject({ color: '#336699', fontWeight: '500', fontSize: 20 });
    expect(flat('Description 1').color).toBe('#336699');
    expect(flat('Skip').color).toBe('#010101');
  });

  it('cuts titles and descriptions after four lines', async () => {
    await show(styleOne(1));
    // Four is the line limit the screen hands to its item pages for both texts.
    for (const text of ['Title 1', 'Description 1']) {
      expect(screen.getByText(text).props).toMatchObject({
        numberOfLines: 4,
        ellipsizeMode: 'tail',
      });
    }
  });
});
