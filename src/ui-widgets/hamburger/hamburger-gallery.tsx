/*
 * Draws every hamburger menu style in a phone-sized frame, laid out in one horizontal scroller.
 * Three previews build a drawer screen through the provider and open it through a ref to the tab's
 * menu host; the sliding one builds its menu through the same provider but is driven by a
 * controller. Both kinds wrap the same sample page, whose menu button acts on the same handle or
 * controller that opened the menu.
 */
import { useEffect, useMemo, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { HamburgerWidgetProvider, SlidingMenuController } from '../../shell/hamburger';
import type { SideMenuHandle } from '../../shell/menus/menu-handles';
import { useBaseTextStyle } from '../fonts';
import { GallerySamplePage } from './gallery-sample-page';
import { sampleHamburgerMenu } from './gallery-samples';
import { HamburgerSideMenu } from './hamburger-side-menu';
import { HamburgerStyle3 } from './hamburger-style-3';
import { TabMenusHost } from './tab-menus-host';

/**
 * The sliding preview measures its own box, so its menu is sized from this frame and not from the
 * device window.
 */
const FRAME_WIDTH = 360;
const FRAME_HEIGHT = 680;
const SPACE = 16;
const LABEL_SIZE = 13;
const LABEL_COLOR = '#37474F';
const FRAME_BORDER = '#B0BEC5';

// The gallery has no tab: taps only report to an analytics service that sends nothing.
const galleryContext = { analytics: { logEvent: async () => {} } };

/** A drawer style, opened once it is on screen; the sample bar's button opens it again. */
function DrawerPreview({ styleType }: { styleType: string }) {
  const handle = useRef<SideMenuHandle>(null);
  // Rebuilt only when the style changes, so a new render hands the drawer the same screen object.
  // An undefined screen leaves the host without a start menu.
  const screen = useMemo(() => {
    const model = { type: 'left' as const, hamburgerMenu: sampleHamburgerMenu(styleType) };
    return HamburgerWidgetProvider.getHamburgerMenuWidget(model, undefined, galleryContext);
  }, [styleType]);
  // React attaches refs before it runs effects, so the handle is already there on this single run
  // after mounting.
  useEffect(() => handle.current?.openStart(), []);
  return (
    <TabMenusHost ref={handle} start={screen && <HamburgerSideMenu screen={screen} />}>
      <GallerySamplePage onMenu={() => handle.current?.openStart()} />
    </TabMenusHost>
  );
}

/** The sliding menu, opened once it is on screen, from the right as a right-hand button does. */
function SlidingPreview() {
  // The initialiser function runs on the first render only, so the open state lives in one
  // controller for as long as the preview is mounted.
  const [controller] = useState(() => new SlidingMenuController());
  const baseTextStyle = useBaseTextStyle();
  const sliding = useMemo(() => {
    const model = { type: 'right' as const, hamburgerMenu: sampleHamburgerMenu('style_3') };
    return HamburgerWidgetProvider.getSlidingMenu(model, undefined, galleryContext);
  }, []);
  useEffect(() => controller.open(), [controller]);
  // This return has to stay below the hooks, which must run in the same order on each render.
  if (sliding === undefined) return null;
  return (
    <HamburgerStyle3
      hamburgerMenu={sliding.hamburgerMenu}
      controller={controller}
      onItemTap={sliding.onItemTap}
      openFromRight={sliding.openFromRight}
      baseTextStyle={baseTextStyle}
    >
      <GallerySamplePage onMenu={() => controller.toggle()} menuOnRight />
    </HamburgerStyle3>
  );
}

/**
 * Each entry holds a function, so the preview elements are created while the gallery renders and
 * not when the module loads.
 */
const previews = [
  { title: 'Style 1', render: () => <DrawerPreview styleType="style_1" /> },
  { title: 'Style 2', render: () => <DrawerPreview styleType="style_2" /> },
  { title: 'Style 3 (sliding)', render: () => <SlidingPreview /> },
  { title: 'Style 4', render: () => <DrawerPreview styleType="style_4" /> },
];

/** The four hamburger menu styles side by side, each open on the same sample menu. */
export function HamburgerGallery() {
  return (
    <ScrollView horizontal contentContainerStyle={styles.row}>
      {previews.map(({ title, render }) => (
        <View key={title} style={styles.cell}>
          <Text style={styles.label}>{title}</Text>
          <View style={styles.frame}>{render()}</View>
        </View>
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  row: { padding: SPACE, gap: SPACE },
  cell: { gap: SPACE / 2 },
  label: { fontSize: LABEL_SIZE, color: LABEL_COLOR },
  frame: {
    width: FRAME_WIDTH,
    height: FRAME_HEIGHT,
    overflow: 'hidden',
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: FRAME_BORDER,
  },
});
