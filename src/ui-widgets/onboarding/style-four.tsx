/*
 * Composes the onboarding screen and owns its paging state. The pager reports whole pages and
 * fractional scroll positions: the page number decides the button, the skip header, the dots and
 * the background, and the position moves the row of images. The next button only asks the pager to
 * move through its ref; the state follows once the pager reports the new page. Skip and finish
 * both end in the same completion callback.
 */
import { useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { PVAppOnBoardingStyleFour } from '../../config-models';
import { PageDots } from './page-dots';
import {
  OnboardingPager,
  OnboardingText,
  colorOr,
  darkPageColor,
  isLastPage,
  nextPageIndex,
  onboardingPageColor,
  skipButtonLook,
  type OnboardingPagerHandle,
  type OnboardingScreenProps,
} from './shared';
import { StyleFourButton, buttonSize } from './style-four-button';
import { StyleFourImages } from './style-four-images';
import { StyleFourPage } from './style-four-page';

/**
 * Holds the header at 56 once skip has gone on the last page, where the padding alone would leave
 * 2 * 16 = 32.
 */
const headerMinHeight = 56;
const headerPadding = 16;
const skipLineLimit = 4;
/** Half of the width the finishing button leaves free, so it sits centred. */
const buttonMargin = 15;
const dotsGap = 16;
const dotColor = 'rgba(255, 255, 255, 0.5)';
const currentDotColor = '#FFFFFF';

export type PVOnBoardingStyleFourProps = OnboardingScreenProps<PVAppOnBoardingStyleFour>;

/** Centred texts over sliding images, a skip header and a next button that becomes finish. */
export function PVOnBoardingStyleFour({
  style,
  baseTextStyle,
  languageCode,
  secondaryColor,
  onComplete,
}: PVOnBoardingStyleFourProps) {
  // Null until the pager has mounted, hence the optional call when the next button is pressed.
  const pager = useRef<OnboardingPagerHandle>(null);
  const [index, setIndex] = useState(0);
  // Takes fractions during a drag, such as 0.4 between the first two pages. The index is kept
  // apart because it selects an item and must stay whole.
  const [position, setPosition] = useState(0);
  const items = style.onboardingItems;
  const onLastPage = isLastPage(index, items.length);
  // The header is painted in this colour on every page, while the screen prefers the current
  // item's own colour and takes this one as its fallback.
  const styleColor = colorOr(style.backgroundColor, darkPageColor);

  return (
    <View
      style={[styles.screen, { backgroundColor: onboardingPageColor(items[index], styleColor) }]}
      testID="onboarding-screen"
    >
      <View style={[styles.header, { backgroundColor: styleColor }]}>
        {!onLastPage && (
          <Pressable onPress={onComplete} accessibilityRole="button" testID="onboarding-skip">
            <OnboardingText
              text={style.skipButtonText}
              look={skipButtonLook(style)}
              baseTextStyle={baseTextStyle}
              languageCode={languageCode}
              numberOfLines={skipLineLimit}
            />
          </Pressable>
        )}
      </View>
      <View style={styles.body}>
        <StyleFourImages items={items} position={position} />
        <OnboardingPager
          ref={pager}
          testID="onboarding-pager"
          onPageChange={(page) => {
            setIndex(page);
            // Puts the images exactly on the page, whatever fraction the last scroll event
            // carried.
            setPosition(page);
          }}
          onPageScroll={setPosition}
          pages={items.map((item, page) => (
            <StyleFourPage
              key={page}
              index={page}
              item={item}
              itemStyle={style.onboardingItemStyle}
              baseTextStyle={baseTextStyle}
              languageCode={languageCode}
              secondaryColor={secondaryColor}
            />
          ))}
        />
        <View style={styles.dots} pointerEvents="none">
          <PageDots
            pageCount={items.length}
            currentPage={index}
            color={dotColor}
            currentColor={currentDotColor}
          />
        </View>
        <View style={styles.button}>
          <StyleFourButton
            style={style}
            baseTextStyle={baseTextStyle}
            languageCode={languageCode}
            onLastPage={onLastPage}
            onNext={() => pager.current?.setPage(nextPageIndex(index, items.length))}
            onComplete={onComplete}
          />
        </View>
      </View>
    </View>
  );
}

/**
 * The dots sit 15 + 56 + 16 = 87 above the bottom edge, clear of the button. The button is
 * anchored on the right and so grows leftwards: in a window 400 wide it reaches 370 and leaves 15
 * on either side.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  header: {
    minHeight: headerMinHeight,
    padding: headerPadding,
    flexDirection: 'row',
    justifyContent: 'flex-end',
    alignItems: 'center',
  },
  body: { flex: 1, overflow: 'hidden' },
  dots: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: buttonMargin + buttonSize + dotsGap,
    alignItems: 'center',
  },
  button: { position: 'absolute', right: buttonMargin, bottom: buttonMargin },
});
