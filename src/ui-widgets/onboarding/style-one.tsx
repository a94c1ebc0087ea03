/*
 * Shows the pages in a pager above a footer and keeps the paging state for both. A page change
 * sets the index, which selects the background and decides between skip and done; scrolling sets
 * only the position, which slides the indicator. The footer reports presses straight to the
 * caller's skip and done callbacks, so nothing here turns a page by itself.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { PVAppOnBoardingStyleOne } from '../../config-models';
import { OnboardingItemPage } from './onboarding-item-page';
import {
  OnboardingPager,
  darkPageColor,
  isLastPage,
  onboardingPageColor,
  type OnboardingScreenProps,
} from './shared';
import { StyleOneFooter } from './style-one-footer';

const pageLineLimit = 4;

export type PVOnBoardingStyleOneProps = OnboardingScreenProps<PVAppOnBoardingStyleOne>;

/** Swiped pages with a skip-or-done button and a shaped page indicator in the footer. */
export function PVOnBoardingStyleOne({
  style,
  baseTextStyle,
  languageCode,
  secondaryColor,
  onSkip,
  onDone,
}: PVOnBoardingStyleOneProps) {
  const [index, setIndex] = useState(0);
  // Kept apart from the index because it takes fractions, such as 0.7 in mid-drag, which could not
  // select an item.
  const [position, setPosition] = useState(0);
  const items = style.onboardingItems;
  // Also passed to the footer, so the footer changes colour together with the current page.
  const currentColor = onboardingPageColor(items[index], darkPageColor);

  return (
    <View style={[styles.screen, { backgroundColor: currentColor }]} testID="onboarding-screen">
      <OnboardingPager
        testID="onboarding-pager"
        onPageChange={(page) => {
          setIndex(page);
          // Brings the active marker exactly onto the page, even if the last scroll event stopped
          // at a fraction.
          setPosition(page);
        }}
        onPageScroll={setPosition}
        pages={items.map((item, page) => (
          <OnboardingItemPage
            key={page}
            index={page}
            item={item}
            itemStyle={style.onboardingItemStyle}
            baseTextStyle={baseTextStyle}
            languageCode={languageCode}
            backgroundColor={onboardingPageColor(item, darkPageColor)}
            textAlign="left"
            numberOfLines={pageLineLimit}
            fallbackColor={secondaryColor}
          />
        ))}
      />
      <StyleOneFooter
        style={style}
        baseTextStyle={baseTextStyle}
        languageCode={languageCode}
        backgroundColor={currentColor}
        onLastPage={isLastPage(index, items.length)}
        position={position}
        onSkip={onSkip}
        onDone={onDone}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
});
