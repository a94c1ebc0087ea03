/*
 * Checks which screen element getAppOnboardingWidget returns for a style and which props it
 * carries. Nothing is rendered: the tests read `type` and `props` straight from the returned
 * element, so they cover the choice and the wiring but not the look of a screen. Most cases go
 * through widgetOf, which wraps a style's JSON in an integration; the last two pass a bare style
 * record and undefined.
 */
import type { ReactElement } from 'react';

import { getAppOnboardingWidget } from './get-app-onboarding-widget';
import { PVOnBoardingStyleEight } from './style-eight';
import { PVOnBoardingStyleFive } from './style-five';
import { PVOnBoardingStyleFour } from './style-four';
import { PVOnBoardingStyleOne } from './style-one';
import { PVOnBoardingStyleSeven } from './style-seven';
import { PVOnBoardingStyleSix } from './style-six';
import { PVOnBoardingStyleThree } from './style-three';
import { PVOnBoardingStyleTwo } from './style-two';
import {
  appOnBoarding,
  styleEightJson,
  styleFiveJson,
  styleFourJson,
  styleOne,
  styleOneJson,
  styleSevenJson,
  styleSixJson,
  styleThreeJson,
  styleTwoJson,
} from './testing/onboarding-fixtures';

const baseTextStyle = { fontFamily: 'NunitoSans' };

/**
 * Hands back the onComplete mock with the element, so a test can check that this very function
 * landed in an action slot.
 */
function widgetOf(styleJson: Parameters<typeof appOnBoarding>[0], isEnabled = true) {
  const onComplete = jest.fn();
  const element = getAppOnboardingWidget(appOnBoarding(styleJson, isEnabled), {
    baseTextStyle,
    languageCode: 'de',
    onComplete,
    theme: { secondaryColor: '#336699' },
  }) as ReactElement<{ [prop: string]: unknown }> | undefined;
  return { element, onComplete };
}

describe('getAppOnboardingWidget', () => {
  // No onSkip or onDone is passed here, so both slots must fall back to onComplete. Functions
  // match only by reference, so a wrapper around the callback would fail.
  it.each([
    ['style_1', styleOneJson(2), PVOnBoardingStyleOne],
    ['style_2', styleTwoJson(2), PVOnBoardingStyleTwo],
    ['style_3', styleThreeJson(2), PVOnBoardingStyleThree],
    ['style_6', styleSixJson(2), PVOnBoardingStyleSix],
    ['style_8', styleEightJson(2), PVOnBoardingStyleEight],
  ])('gives %s its screen with the action as skip and done', (_, json, screen) => {
    const { element, onComplete } = widgetOf(json);
    expect(element?.type).toBe(screen);
    expect(element?.props).toMatchObject({
      onSkip: onComplete,
      onDone: onComplete,
      baseTextStyle,
      languageCode: 'de',
    });
  });

  it.each([
    ['style_4', styleFourJson(2), PVOnBoardingStyleFour],
    ['style_5', styleFiveJson(2), PVOnBoardingStyleFive],
    ['style_7', styleSevenJson(2), PVOnBoardingStyleSeven],
  ])('gives %s its screen with its one action', (_, json, screen) => {
    const { element, onComplete } = widgetOf(json);
    expect(element?.type).toBe(screen);
    expect(element?.props.onComplete).toBe(onComplete);
  });

  it('hands the style record itself to the screen', () => {
    const { element } = widgetOf(styleOneJson(2));
    expect(element?.props.style).toEqual(styleOne(2));
    // The colour comes from the theme in widgetOf, not from the style record.
    expect(element?.props.secondaryColor).toBe('#336699');
  });

  // The disabled row uses a style that gets a screen when enabled, so the flag alone explains its
  // empty result.
  it.each([
    [
      'a style this app does not know',
      { ...styleOneJson(2), onboarding_style_type: 'style_9' },
      true,
    ],
    ['a disabled onboarding', styleOneJson(2), false],
  ])('shows nothing for %s', (_, json, isEnabled) => {
    expect(widgetOf(json, isEnabled).element).toBeUndefined();
  });

  it('takes a style record and separate skip and done actions', () => {
    const onSkip = jest.fn();
    const onDone = jest.fn();
    // onComplete is a separate mock here, so falling back to it despite the given actions would
    // fail the match below.
    const element = getAppOnboardingWidget(styleOne(1), {
      baseTextStyle,
      onComplete: jest.fn(),
      onSkip,
      onDone,
    }) as ReactElement<{ [prop: string]: unknown }> | undefined;
    expect(element?.type).toBe(PVOnBoardingStyleOne);
    expect(element?.props).toMatchObject({ onSkip, onDone });
  });

  it('shows nothing without an onboarding', () => {
    expect(
      getAppOnboardingWidget(undefined, { baseTextStyle, onComplete: jest.fn() }),
    ).toBeUndefined();
  });
});
