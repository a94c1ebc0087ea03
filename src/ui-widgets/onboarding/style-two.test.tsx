/*
 * Checks how the second onboarding style behaves: which buttons its bar offers on each page, how
 * the arrow moves on, and which callback each button triggers. Every test renders through the show
 * helper, which feeds decoded fixture data to the component and hands back the two mock callbacks.
 * The native pager is replaced by a mock that reports a page change as soon as it is told to move,
 * so an arrow press or a simulated swipe updates the indicator the tests read.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { PVOnBoardingStyleTwo } from './style-two';
import { styleTwo } from './testing/onboarding-fixtures';
import { indicatedPage, swipeTo } from './testing/pager-gestures';

// Jest has no native pager; the stand-in reports page changes like the device.
jest.mock('react-native-pager-view', () => jest.requireActual('./testing/pager-view-mock'));

/**
 * The colour differs from every colour in the fixtures, so finding it on a text proves that the
 * base style supplied it.
 */
const baseTextStyle = { fontFamily: 'NunitoSans', color: '#010101' };

/**
 * New mocks are made on each call, so call counts never carry over between tests.
 */
async function show(style: ReturnType<typeof styleTwo>) {
  const onSkip = jest.fn();
  const onDone = jest.fn();
  await render(
    <PVOnBoardingStyleTwo
      style={style}
      baseTextStyle={baseTextStyle}
      secondaryColor="#336699"
      onSkip={onSkip}
      onDone={onDone}
    />,
  );
  return { onSkip, onDone };
}

describe('PVOnBoardingStyleTwo', () => {
  it('hides skip and shows the done label when there is one page', async () => {
    // With one page, the first page is also the last, so the bar starts in its final state.
    const { onDone } = await show(styleTwo(1));
    expect(screen.queryByText('Skip')).toBeNull();
    expect(screen.queryByTestId('onboarding-next')).toBeNull();
    await fireEvent.press(screen.getByText('Done'));
    expect(onDone).toHaveBeenCalledTimes(1);
  });

  it('pages forward with the arrow until done replaces it', async () => {
    const { onSkip, onDone } = await show(styleTwo(3));
    expect(screen.queryByText('Done')).toBeNull();
    await fireEvent.press(screen.getByTestId('onboarding-next'));
    // Pages count from 0 here while fixture titles count from 1, so page 1 shows "Title 2".
    expect(indicatedPage()).toBe(1);
    expect(screen.getByText('Title 2')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('onboarding-next'));
    expect(indicatedPage()).toBe(2);
    expect(screen.queryByText('Skip')).toBeNull();
    expect(screen.queryByTestId('onboarding-next')).toBeNull();
    await fireEvent.press(screen.getByText('Done'));
    expect(onDone).toHaveBeenCalledTimes(1);
    expect(onSkip).not.toHaveBeenCalled();
  });

  it('finishes through the skip action from the first page', async () => {
    const { onSkip, onDone } = await show(styleTwo(3));
    await fireEvent.press(screen.getByText('Skip'));
    expect(onSkip).toHaveBeenCalledTimes(1);
    expect(onDone).not.toHaveBeenCalled();
  });

  it('lets the home bar finish from any page', async () => {
    const { onDone } = await show(styleTwo(3));
    await fireEvent.press(screen.getByText('Home'));
    await swipeTo(1);
    await fireEvent.press(screen.getByText('Home'));
    // One call comes from page 0 and one from page 1.
    expect(onDone).toHaveBeenCalledTimes(2);
  });

  it('keeps the base colour for an unreadable title colour', async () => {
    await show(
      styleTwo(1, {
        onboarding_item_style: {
          title_text_size: 20,
          title_text_weight: 'bold',
          title_text_color: '#1234',
          description_text_size: 12,
          description_text_weight: 'normal',
          description_text_color: '#445566',
        },
      }),
    );
    // The style on the element may be a nested array, so it is flattened to read the colour that
    // wins.
    expect(StyleSheet.flatten(screen.getByText('Title 1').props.style).color).toBe('#010101');
  });
});
