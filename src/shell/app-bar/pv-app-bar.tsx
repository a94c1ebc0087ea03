/*
 * Draws a tab's navigation bar from the inputs and the two button groups of its controller. Style
 * values are resolved once into a look and a drawing that both groups share, and the title is
 * built once for either layout. A centred title lies over the bar with equal margins on both
 * sides, while any other title takes the room left between the groups. Starting and stopping the
 * controller is left to the caller.
 */
import { StatusBar } from 'expo-status-bar';
import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { DEFAULT_ICON_SIZE } from '../../ui-widgets/image-helper';
import {
  APP_BAR_HEIGHT,
  backButtonMargin,
  buttonsWidth,
  leadingSpacing,
  navTitleOf,
  statusBarStyleOf,
  trailingSpacing,
} from './app-bar-layout';
import { appBarLookOf } from './app-bar-look';
import type { PackagedImageSource } from './app-bar-tab';
import { AppBarTitle } from './app-bar-title';
import type { ButtonDrawing } from './button-drawing';
import type { PVAppBarController } from './pv-app-bar-controller';
import { PVAppBarButtonsView } from './pv-app-bar-buttons-view';

export interface PVAppBarProps {
  /** The tab's bar state, made once with the tab; the tab starts and stops it. */
  readonly controller: PVAppBarController;
  /** The tab's title, already translated. */
  readonly title: string;
  readonly imageSource: PackagedImageSource | undefined;
}

/** A tab's navigation bar: the title between the two button groups. */
export function PVAppBar({ controller, title, imageSource }: PVAppBarProps) {
  const { style, navBar, navBarButtons } = controller.inputs;
  const look = useMemo(() => appBarLookOf(style), [style]);
  // Both groups get this one object, and it is rebuilt only when the images, the style or the look
  // derived from it change. An unset button height or width falls back to the default icon size
  // separately.
  const drawing = useMemo<ButtonDrawing>(
    () => ({
      imageSource,
      iconHeight: style.navBarButtonHeight ?? DEFAULT_ICON_SIZE,
      iconWidth: style.navBarButtonWidth ?? DEFAULT_ICON_SIZE,
      symbolColor: look.symbolColor,
      backButtonMargin: backButtonMargin(style),
    }),
    [imageSource, style, look],
  );
  const centred = navBar.titlePosition.name === 'center';
  const titleView = (
    <AppBarTitle
      title={navTitleOf(navBar, title)}
      look={look}
      imageHeight={style.navBarTitleImageHeight}
      imageWidth={style.navBarTitleImageWidth}
      imageSource={imageSource}
      centred={centred}
    />
  );
  const left = <PVAppBarButtonsView group={controller.leftGroup} drawing={drawing} />;
  const right = <PVAppBarButtonsView group={controller.rightGroup} drawing={drawing} />;
  // Undefined when the style sets none; then no status bar element is rendered and the bar leaves
  // the status bar as it is.
  const statusBarStyle = statusBarStyleOf(style);
  const leading = leadingSpacing(style);
  const trailing = trailingSpacing(style);
  // Taken from the larger group and used for both sides, which keeps the centred title in the
  // middle. With a width of 96 and a trailing space of 4, the title stays 100 clear of each edge,
  // even if one side has a single button.
  const width = buttonsWidth(style, navBarButtons);
  return (
    <View style={[styles.bar, { backgroundColor: look.backgroundColor }]} testID="pv-app-bar">
      {statusBarStyle && <StatusBar style={statusBarStyle} />}
      {centred ? (
        <>
          {/* Both sides are kept clear by the same amount, so the title sits in the middle. */}
          <View
            style={[styles.centredTitle, { marginHorizontal: width + trailing }]}
            pointerEvents="box-none"
          >
            {titleView}
          </View>
          {navBarButtons.leftButtons.length > 0 && (
            <View style={[styles.side, { width, paddingStart: leading }]}>{left}</View>
          )}
          <View style={styles.fill} />
          <View style={[styles.side, styles.end, { width, marginEnd: trailing }]}>{right}</View>
        </>
      ) : (
        <>
          <View style={{ paddingStart: leading }}>{left}</View>
          <View style={[styles.fill, styles.startTitle]}>{titleView}</View>
          <View style={{ paddingEnd: trailing }}>{right}</View>
        </>
      )}
    </View>
  );
}

/**
 * The centred title is positioned absolutely and takes no room in the row, so the growing filler
 * is what pushes the right group to the end, also when there is no left group. It is rendered
 * before the groups and so lies beneath them. A side has a fixed width in that layout, and its
 * hidden overflow clips buttons that do not fit.
 */
const styles = StyleSheet.create({
  bar: { height: APP_BAR_HEIGHT, flexDirection: 'row', alignItems: 'center' },
  centredTitle: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
  },
  side: { height: '100%', flexDirection: 'row', alignItems: 'center', overflow: 'hidden' },
  end: { justifyContent: 'flex-end' },
  fill: { flex: 1 },
  startTitle: { alignItems: 'flex-start', justifyContent: 'center' },
});
