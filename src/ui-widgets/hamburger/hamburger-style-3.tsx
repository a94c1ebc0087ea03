/*
 * Wraps a tab's screen so that it can slide aside and show a menu panel behind it. The controller
 * holds the open state; the motion hook turns that state, the width and the side into the pan
 * gesture and the two animated styles used here. Item taps, taps on the cover and drags all end at
 * the same controller, so the drawing follows one source. The panel comes before the content in
 * the tree and is therefore covered by it while the menu is closed.
 */
import { useState, type ReactNode } from 'react';
import {
  Pressable,
  StyleSheet,
  View,
  useWindowDimensions,
  type LayoutChangeEvent,
} from 'react-native';
import { GestureDetector, GestureHandlerRootView } from 'react-native-gesture-handler';
import Animated from 'react-native-reanimated';

import { HamburgerStyleThree } from '../../config-models';
import type { PackageInfoSource } from '../../platform/package-info';
import { expoPackageInfo } from '../../platform/package-info/expo-package-info';
import type { SlidingMenuController } from '../../shell/menus/menu-handles';
import { colorOr, TRANSPARENT } from './menu-look';
import type { HamburgerScreenProps } from './menu-screen-props';
import { PANEL_WIDTH_RATIO } from './sliding-geometry';
import { SlidingMenuPanel } from './sliding-menu-panel';
import { useAppVersion } from './use-app-version';
import { useSlidingMotion } from './use-sliding-motion';
import { useSpokenLabel } from '../accessibility/use-spoken-label';

export interface HamburgerStyle3Props extends HamburgerScreenProps {
  /** Opens and closes the menu; the screen follows it and reports drags to it. */
  readonly controller: SlidingMenuController;
  /** The menu is revealed at the right edge, the content moving left. */
  readonly openFromRight: boolean;
  /** Where the app's version name comes from; the installed package by default. */
  readonly packageInfo?: PackageInfoSource;
  /** The app content that slides aside: the tab's screen. */
  readonly children: ReactNode;
}

/**
 * The tab's screen wrapped in a menu that it reveals by sliding aside, scaled
 * down. While open, a tap on the moved-aside screen closes the menu.
 */
export function HamburgerStyle3({
  hamburgerMenu,
  controller,
  onItemTap,
  openFromRight,
  baseTextStyle,
  languageCode,
  packageInfo = expoPackageInfo,
  children,
}: HamburgerStyle3Props) {
  // A menu of another style gives undefined here, which leads to the plain return below the hooks.
  const style = HamburgerStyleThree.is(hamburgerMenu.style) ? hamburgerMenu.style : undefined;
  const window = useWindowDimensions();
  const [measured, setMeasured] = useState<number>();
  // The window's width serves until the first layout event arrives. After that the wrapper's own
  // width counts, which matters when it fills just part of the window, as in a 360-wide frame.
  const width = measured ?? window.width;
  const version = useAppVersion(packageInfo);
  const closeLabel = useSpokenLabel('Close menu');
  const { isOpen, pan, contentStyle, panelStyle } = useSlidingMotion(
    controller,
    width,
    openFromRight,
  );

  // Has to come after all the hooks, since React needs them called in the same order on each
  // render. The page is then shown without menu, gesture or wrapper.
  if (style === undefined) return <>{children}</>;
  // Reports the item first and closes second. Rows without an address never call this, so the menu
  // stays open for them.
  const itemTap = (name: string, url: string) => {
    onItemTap(name, url);
    controller.close();
  };
  // Runs again whenever the wrapper's size changes, so the panel width and the slide distance
  // follow a rotation.
  const onLayout = (event: LayoutChangeEvent) => setMeasured(event.nativeEvent.layout.width);
  const side = openFromRight ? styles.rightPanel : styles.leftPanel;
  // This colour lies behind both the panel and the content, so it shows wherever the scaled-down
  // content leaves a gap.
  const behind = colorOr(hamburgerMenu.backgroundColor, TRANSPARENT);
  return (
    <GestureHandlerRootView
      testID="sliding-menu"
      onLayout={onLayout}
      style={[styles.root, { backgroundColor: behind }]}
    >
      <GestureDetector gesture={pan}>
        <View style={styles.root}>
          <Animated.View
            style={[styles.panel, side, { width: width * PANEL_WIDTH_RATIO }, panelStyle]}
            pointerEvents={isOpen ? 'auto' : 'none'}
          >
            <SlidingMenuPanel
              hamburgerMenu={hamburgerMenu}
              style={style}
              onItemTap={itemTap}
              baseTextStyle={baseTextStyle}
              languageCode={languageCode}
              version={version}
            />
          </Animated.View>
          <Animated.View style={[styles.content, contentStyle]} testID="sliding-menu-content">
            {children}
            {isOpen && (
              <Pressable
                style={StyleSheet.absoluteFill}
                onPress={() => controller.close()}
                accessibilityRole="button"
                accessibilityLabel={closeLabel}
                testID="sliding-menu-cover"
              />
            )}
          </Animated.View>
        </View>
      </GestureDetector>
    </GestureHandlerRootView>
  );
}

/**
 * Each panel is pinned to its own screen edge and transforms around its inner edge, the one next
 * to the content. The content fills the wrapper and clips its children, so the page is cut to the
 * rounded corners as it slides.
 */
const styles = StyleSheet.create({
  root: { flex: 1 },
  panel: { position: 'absolute', top: 0, bottom: 0 },
  leftPanel: { left: 0, transformOrigin: 'right center' },
  rightPanel: { right: 0, transformOrigin: 'left center' },
  content: { ...StyleSheet.absoluteFill, overflow: 'hidden' },
});
