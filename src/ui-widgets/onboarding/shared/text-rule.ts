import type { TextStyle } from 'react-native';

import type { TextWeight } from '../../../config-models';
import { uiWidgetsTranslations, type LocalizedTexts } from '../../../localization';
import { ColorExtension } from '../../../style-kit/color-extension';
import { fontWeightOf } from '../../../style-kit/text-weight';

/** How one configured text is drawn: its size, weight and colour as configured. */
export interface OnboardingTextLook {
  readonly size: number;
  readonly weight: TextWeight | undefined;
  readonly color: string | undefined;
}

/**
 * Without a known language the table's English texts apply, and a text that
 * has none shows as configured.
 */
const unknownLanguageCode = 'en';

/** The configured text in the current language, or as configured when it has no translation. */
export function localizedOnboardingText(
  text: string,
  languageCode: string | undefined,
  table: LocalizedTexts = uiWidgetsTranslations,
): string {
  return table.lookup(text, languageCode ?? unknownLanguageCode);
}

/**
 * The base style with size, weight and colour replaced. A weight the mapping
 * does not know keeps the base weight; an unreadable colour gives
 * `fallbackColor` when one is given, else the base colour.
 */
export function onboardingTextStyle(
  base: TextStyle,
  look: OnboardingTextLook,
  fallbackColor?: string,
): TextStyle {
  return {
    ...base,
    fontSize: look.size,
    fontWeight: fontWeightOf(look.weight) ?? base.fontWeight,
    color: ColorExtension.toColor(look.color) ?? fallbackColor ?? base.color,
  };
}

interface ItemTextKeys {
  readonly titleTextSize: number;
  readonly titleTextWeight: TextWeight;
  readonly titleTextColor: string;
  readonly descriptionTextSize: number;
  readonly descriptionTextWeight: TextWeight;
  readonly descriptionTextColor: string;
}

export function titleLook(itemStyle: ItemTextKeys): OnboardingTextLook {
  return {
    size: itemStyle.titleTextSize,
    weight: itemStyle.titleTextWeight,
    color: itemStyle.titleTextColor,
  };
}

export function descriptionLook(itemStyle: ItemTextKeys): OnboardingTextLook {
  return {
    size: itemStyle.descriptionTextSize,
    weight: itemStyle.descriptionTextWeight,
    color: itemStyle.descriptionTextColor,
  };
}

export function skipButtonLook(style: {
  readonly skipButtonTextSize: number;
  readonly skipButtonTextWeight: TextWeight;
  readonly skipButtonTextColor: string;
}): OnboardingTextLook {
  return {
    size: style.skipButtonTextSize,
    weight: style.skipButtonTextWeight,
    color: style.skipButtonTextColor,
  };
}

export function doneButtonLook(style: {
  readonly doneButtonTextSize: number;
  readonly doneButtonTextWeight: TextWeight;
  readonly doneButtonTextColor: string;
}): OnboardingTextLook {
  return {
    size: style.doneButtonTextSize,
    weight: style.doneButtonTextWeight,
    color: style.doneButtonTextColor,
  };
}

export function nextButtonLook(style: {
  readonly nextButtonTextSize: number;
  readonly nextButtonTextWeight: TextWeight;
  readonly nextButtonTextColor: string;
}): OnboardingTextLook {
  return {
    size: style.nextButtonTextSize,
    weight: style.nextButtonTextWeight,
    color: style.nextButtonTextColor,
  };
}

export function homeButtonLook(style: {
  readonly homeButtonTextSize: number;
  readonly homeButtonTextWeight: TextWeight;
  readonly homeButtonTextColor: string;
}): OnboardingTextLook {
  return {
    size: style.homeButtonTextSize,
    weight: style.homeButtonTextWeight,
    color: style.homeButtonTextColor,
  };
}
