/*
 * Lays out the text part of one page: a spacer sized from the window height, then the title and
 * the description, which share their base style, language and fallback colour. It draws no image
 * itself; the spacer only keeps that area free.
 */
import { StyleSheet, View, useWindowDimensions, type TextStyle } from 'react-native';

import type { PVAppOnBoardingItem, PVAppOnBoardingItemStyle } from '../../config-models';
import { OnboardingText, descriptionLook, titleLook } from './shared';

/** The texts start below this share of the screen height, under the image. */
const textTopDivisor = 1.8;
const titleGap = 20;
const descriptionLineLimit = 4;
const sidePadding = 24;

export interface StyleFourPageProps {
  readonly item: PVAppOnBoardingItem;
  readonly itemStyle: PVAppOnBoardingItemStyle;
  readonly baseTextStyle: TextStyle;
  readonly languageCode?: string;
  readonly secondaryColor?: string;
  readonly index: number;
}

/** A page body: room for the image sliding behind it, then the centred texts. */
export function StyleFourPage({
  item,
  itemStyle,
  baseTextStyle,
  languageCode,
  secondaryColor,
  index,
}: StyleFourPageProps) {
  // The window height is used because the images are sized from it too: at 900 an image is 900 / 2
  // = 450 high and the texts start at 900 / 1.8 = 500, which leaves 50 between them.
  const { height } = useWindowDimensions();
  const common = { baseTextStyle, languageCode, fallbackColor: secondaryColor };
  return (
    <View style={styles.page} testID={`onboarding-page-${index}`}>
      <View style={{ height: height / textTopDivisor }} />
      <OnboardingText
        {...common}
        text={item.title}
        look={titleLook(itemStyle)}
        style={styles.text}
      />
      <OnboardingText
        {...common}
        text={item.description}
        look={descriptionLook(itemStyle)}
        numberOfLines={descriptionLineLimit}
        style={[styles.text, styles.description]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, paddingHorizontal: sidePadding },
  text: { textAlign: 'center' },
  description: { marginTop: titleGap },
});
