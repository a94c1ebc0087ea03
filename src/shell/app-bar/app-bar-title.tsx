/*
 * Draws an app bar title that is a text, an image or empty. The kind of the title picks the
 * branch: text takes its colour and size from the look, while an image goes to AppBarIcon with the
 * size and source from the props. An empty title renders nothing.
 */
import { StyleSheet, Text } from 'react-native';

import { useBaseTextStyle } from '../../ui-widgets/fonts';
import { DEFAULT_ICON_SIZE } from '../../ui-widgets/image-helper';
import { AppBarIcon } from './app-bar-icon';
import type { NavTitle } from './app-bar-layout';
import type { AppBarLook } from './app-bar-look';
import type { PackagedImageSource } from './app-bar-tab';

export interface AppBarTitleProps {
  readonly title: NavTitle;
  readonly look: AppBarLook;
  readonly imageHeight: number | undefined;
  readonly imageWidth: number | undefined;
  readonly imageSource: PackagedImageSource | undefined;
  readonly centred: boolean;
}

/** The tab's title on one line, or the title image; nothing when neither can be drawn. */
export function AppBarTitle({
  title,
  look,
  imageHeight,
  imageWidth,
  imageSource,
  centred,
}: AppBarTitleProps) {
  // Stays above the switch because a hook must run on every render; inside one branch, a change of
  // kind would change the hook order.
  const baseTextStyle = useBaseTextStyle();
  switch (title.kind) {
    case 'text':
      return (
        <Text
          style={[
            baseTextStyle,
            styles.text,
            { color: look.titleColor, fontSize: look.titleFontSize },
            centred && styles.centred,
          ]}
          numberOfLines={1}
          ellipsizeMode="tail"
          accessibilityRole="header"
          testID="app-bar-title"
        >
          {title.text}
        </Text>
      );
    // Height and width fall back separately: height 40 with no width gives 40 by
    // DEFAULT_ICON_SIZE, and a height of 0 is kept.
    case 'image':
      return (
        <AppBarIcon
          icon={title.image}
          imageSource={imageSource}
          height={imageHeight ?? DEFAULT_ICON_SIZE}
          width={imageWidth ?? DEFAULT_ICON_SIZE}
          color={look.titleColor}
        />
      );
    case 'empty':
      return null;
  }
}

const styles = StyleSheet.create({
  text: { fontWeight: '700' },
  centred: { textAlign: 'center' },
});
