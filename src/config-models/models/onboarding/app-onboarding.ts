import { IntegrationsType } from '../../enums';
import { bool, defineRecord, req, variantOf, type RecordValue } from '../../schema';
import {
  PVAppOnBoardingStyleEight,
  PVAppOnBoardingStyleFive,
  PVAppOnBoardingStyleFour,
  PVAppOnBoardingStyleOne,
  PVAppOnBoardingStyleSeven,
  PVAppOnBoardingStyleSix,
  PVAppOnBoardingStyleThree,
  PVAppOnBoardingStyleTwo,
  type PVAppOnBoardingStyle,
} from './onboarding-styles';

const onboardingStyle = variantOf<PVAppOnBoardingStyle>(
  'an onboarding style',
  'onboarding_style_type',
  [
    ['style_1', PVAppOnBoardingStyleOne],
    ['style_2', PVAppOnBoardingStyleTwo],
    ['style_3', PVAppOnBoardingStyleThree],
    ['style_4', PVAppOnBoardingStyleFour],
    ['style_5', PVAppOnBoardingStyleFive],
    ['style_6', PVAppOnBoardingStyleSix],
    ['style_7', PVAppOnBoardingStyleSeven],
    ['style_8', PVAppOnBoardingStyleEight],
  ],
);

/**
 * The pages shown before the first use (integration "app_onboarding"). A style
 * this app does not know leaves `style` empty instead of failing the document,
 * so a newer style published to an older app only costs the onboarding.
 */
export const PVAppOnBoarding = defineRecord('PVAppOnBoarding', {
  type: req('type', IntegrationsType.kind),
  isEnabled: req('is_enabled', bool),
  style: req('style', onboardingStyle),
});
export type PVAppOnBoarding = RecordValue<typeof PVAppOnBoarding>;
