/*
 * Shows a full onboarding screen: swipeable pages on top, a bar with the page controls below them,
 * and a home button at the bottom. The current page index is the one piece of state, and it
 * changes when the pager reports a page. The next button therefore doesn't touch the index; it
 * commands the pager through a ref, and the report that comes back updates the colour and the bar.
 * The done and home buttons share one callback.
 */
import { useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { PVAppOnBoardingStyleTwo } from '../../config-models';
import { OnboardingItemPage } from './onboarding-item-page';
import {
  OnboardingPager,
  OnboardingText,
  colorOr,
  darkPageColor,
  homeButtonLook,
  isLastPage,
  nextPageIndex,
  onboardingPageColor,
  type OnboardingPagerHandle,
  type OnboardingScreenProps,
} from './shared';
import { StyleTwoBar } from './style-two-bar';

const homeBarHeight = 60;
/**
 * Handed to colorOr along with the configured home button colour, so the screen's page colour can
 * show through the bar.
 */
const noBackground = 'transparent';

export type PVOnBoardingStyleTwoProps = OnboardingScreenProps<PVAppOnBoardingStyleTwo>;

/** Pages with a skip / dots / next-or-done bar and a home bar that finishes from any page. */
export function PVOnBoardingStyleTwo({
  style,
  baseTextStyle,
  languageCode,
  onSkip,
  onDone,
}: PVOnBoardingStyleTwoProps) {
  // Null until the pager has mounted, which is why the next handler uses optional chaining.
  const pager = useRef<OnboardingPagerHandle>(null);
  const [index, setIndex] = useState(0);
  const items = style.onboardingItems;
  // Colours both the screen and the bar, so they change together with the page. With no items,
  // items[index] is undefined and onboardingPageColor has to cope with that.
  const currentColor = onboardingPageColor(items[index], darkPageColor);

  return (
    <View style={[styles.screen, { backgroundColor: currentColor }]} testID="onboarding-screen">
      <OnboardingPager
        ref={pager}
        testID="onboarding-pager"
        onPageChange={setIndex}
        pages={items.map((item, page) => (
          <OnboardingItemPage
            key={page}
            index={page}
            item={item}
            itemStyle={style.onboardingItemStyle}
            baseTextStyle={baseTextStyle}
            languageCode={languageCode}
            backgroundColor={onboardingPageColor(item, darkPageColor)}
            textAlign="center"
          />
        ))}
      />
      <StyleTwoBar
        style={style}
        baseTextStyle={baseTextStyle}
        languageCode={languageCode}
        backgroundColor={currentColor}
        currentPage={index}
        onLastPage={isLastPage(index, items.length)}
        onSkip={onSkip}
        onNext={() => pager.current?.setPage(nextPageIndex(index, items.length))}
        onDone={onDone}
      />
      <Pressable
        onPress={onDone}
        accessibilityRole="button"
        testID="onboarding-home"
        style={[
          styles.homeBar,
          { backgroundColor: colorOr(style.homeButtonBackgroundColor, noBackground) },
        ]}
      >
        <OnboardingText
          text={style.homeButtonText}
          look={homeButtonLook(style)}
          baseTextStyle={baseTextStyle}
          languageCode={languageCode}
          numberOfLines={1}
        />
      </Pressable>
    </View>
  );
}

/**
 * The pages take the height left over by the bar and the home button, whose height is fixed.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  homeBar: { height: homeBarHeight, alignItems: 'center', justifyContent: 'center' },
});
