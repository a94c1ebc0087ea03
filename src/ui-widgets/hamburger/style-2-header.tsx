/*
 * Stacks a circular image over a centred title, both taken from the style configuration. The image
 * size is capped before the circle is worked out, and the title is translated and styled by the
 * shared menu helpers. The picture is cached on disk, so it can be shown again without another
 * download.
 */
import { Image } from 'expo-image';
import { StyleSheet, Text, View } from 'react-native';

import type { HamburgerStyleTwo } from '../../config-models';
import type { BaseTextStyle } from '../fonts/pv-fonts-manager';
import { configuredTextStyle, menuText, titleImageDiameter } from './menu-look';

const TOP_SPACE = 20;
const IMAGE_TITLE_SPACE = 10;
const BOTTOM_SPACE = 30;
const SIDE_SPACE = 20;
/**
 * A longer title ends in an ellipsis after the second line, which bounds the header's height.
 */
const TITLE_LINES = 2;

/** The round header image (never wider than 200 points) and the menu title under it. */
export function Style2Header({
  style,
  baseTextStyle,
  languageCode,
}: {
  style: HamburgerStyleTwo;
  baseTextStyle: BaseTextStyle;
  languageCode: string | undefined;
}) {
  // One value sets width, height and radius, so the shape stays a circle after capping: a
  // configured 300 becomes 200 wide and high with radius 100.
  const diameter = titleImageDiameter(style.titleImageSize);
  const circle = { width: diameter, height: diameter, borderRadius: diameter / 2 };
  return (
    <View style={styles.header}>
      <View testID="menu-title-image" style={[styles.circle, circle]}>
        <Image
          source={{ uri: style.titleImageUrl }}
          cachePolicy="disk"
          contentFit="cover"
          style={styles.image}
        />
      </View>
      <Text
        style={[
          styles.title,
          configuredTextStyle(
            baseTextStyle,
            style.titleTextSize,
            style.titleTextWeight,
            style.titleTextColor,
          ),
        ]}
        numberOfLines={TITLE_LINES}
        ellipsizeMode="tail"
      >
        {menuText(style.titleText, languageCode)}
      </Text>
    </View>
  );
}

/**
 * Hiding the overflow is what cuts the picture round; without it the square corners would show.
 * The image fills the circle's box, and a picture that is not square is cropped, not stretched.
 */
const styles = StyleSheet.create({
  header: {
    alignItems: 'center',
    paddingTop: TOP_SPACE,
    paddingBottom: BOTTOM_SPACE,
    paddingHorizontal: SIDE_SPACE,
  },
  circle: { overflow: 'hidden', marginBottom: IMAGE_TITLE_SPACE },
  image: { width: '100%', height: '100%' },
  title: { textAlign: 'center' },
});
