import { Text, type StyleProp, type TextStyle } from 'react-native';

import { localizedOnboardingText, onboardingTextStyle, type OnboardingTextLook } from './text-rule';

export interface OnboardingTextProps {
  /** The text as configured; shown translated when the screens-kit table has it. */
  readonly text: string;
  readonly look: OnboardingTextLook;
  readonly baseTextStyle: TextStyle;
  readonly languageCode?: string;
  /** Lines after which the text ends in an ellipsis; unlimited when absent. */
  readonly numberOfLines?: number;
  /** Colour for a configured colour that cannot be read; the base colour when absent. */
  readonly fallbackColor?: string;
  /** Layout of the text (alignment, margins); size, weight and colour come from `look`. */
  readonly style?: StyleProp<TextStyle>;
  readonly testID?: string;
}

/** A configured text drawn by the onboarding text rule. */
export function OnboardingText({
  text,
  look,
  baseTextStyle,
  languageCode,
  numberOfLines,
  fallbackColor,
  style,
  testID,
}: OnboardingTextProps) {
  return (
    <Text
      style={[onboardingTextStyle(baseTextStyle, look, fallbackColor), style]}
      numberOfLines={numberOfLines}
      ellipsizeMode="tail"
      testID={testID}
    >
      {localizedOnboardingText(text, languageCode)}
    </Text>
  );
}
