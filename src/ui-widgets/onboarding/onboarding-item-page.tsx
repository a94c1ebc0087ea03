import { StyleSheet, View, type TextStyle } from 'react-native';

import type { PVAppOnBoardingItem, PVAppOnBoardingItemStyle } from '../../config-models';
import { OnboardingNetworkImage, OnboardingText, descriptionLook, titleLook } from './shared';

const textGap = 12;
const pagePadding = 24;

export interface OnboardingItemPageProps {
  readonly item: PVAppOnBoardingItem;
  readonly itemStyle: PVAppOnBoardingItemStyle;
  readonly baseTextStyle: TextStyle;
  readonly languageCode?: string;
  readonly backgroundColor: string;
  readonly textAlign: 'left' | 'center';
  /** Line limit of the title and of the description; unlimited when absent. */
  readonly numberOfLines?: number;
  /** Colour of title and description whose configured colour cannot be read. */
  readonly fallbackColor?: string;
  /** Room kept free at the bottom for controls drawn over the page. */
  readonly bottomInset?: number;
  /** Index of the page, for finding its parts. */
  readonly index: number;
}

/** One page of the pager styles: the image above the title and the description. */
export function OnboardingItemPage({
  item,
  itemStyle,
  baseTextStyle,
  languageCode,
  backgroundColor,
  textAlign,
  numberOfLines,
  fallbackColor,
  bottomInset = 0,
  index,
}: OnboardingItemPageProps) {
  const common = { baseTextStyle, languageCode, numberOfLines, fallbackColor };
  return (
    <View
      style={[styles.page, { backgroundColor, paddingBottom: bottomInset }]}
      testID={`onboarding-page-${index}`}
    >
      <OnboardingNetworkImage uri={item.imageUrl} showsProgress style={styles.image} />
      <View style={styles.texts}>
        <OnboardingText
          {...common}
          text={item.title}
          look={titleLook(itemStyle)}
          style={{ textAlign }}
        />
        <OnboardingText
          {...common}
          text={item.description}
          look={descriptionLook(itemStyle)}
          style={[styles.description, { textAlign }]}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  image: { flex: 1, width: '100%' },
  texts: { paddingHorizontal: pagePadding, paddingVertical: pagePadding },
  description: { marginTop: textGap },
});
