/*
 * Draws a card anchored to the bottom of the screen with the title and description it is given. It
 * takes no touches, so they go to whatever lies beneath it.
 */
import { StyleSheet, Text, View, useWindowDimensions, type TextStyle } from 'react-native';

import { cardCornerRadius, cardTextSpacing, cardTopShare } from './intro-screens';

export interface IntroCardProps {
  readonly color: string;
  readonly title: string;
  readonly description: string;
  readonly titleStyle: TextStyle;
  readonly descriptionStyle: TextStyle;
}

const titleLines = 2;
const descriptionLines = 4;
const sideMargin = 24;

/** The card over the lower third of the screen with the current page's texts. */
export function IntroCard({
  color,
  title,
  description,
  titleStyle,
  descriptionStyle,
}: IntroCardProps) {
  // The hook renders the card again when the window changes size, so its top follows: a height of
  // 900 puts it at 900 * 0.66 = 594.
  const { height } = useWindowDimensions();
  return (
    <View
      style={[styles.card, { top: height * cardTopShare, backgroundColor: color }]}
      pointerEvents="none"
      testID="intro-card"
    >
      <Text style={[titleStyle, styles.text]} numberOfLines={titleLines} ellipsizeMode="tail">
        {title}
      </Text>
      <Text
        style={[descriptionStyle, styles.text]}
        numberOfLines={descriptionLines}
        ellipsizeMode="tail"
      >
        {description}
      </Text>
    </View>
  );
}

/**
 * The card's height follows from its top and bottom offsets, not from its texts. The text style is
 * applied after the caller's, so its margins and centring win.
 */
const styles = StyleSheet.create({
  card: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    borderTopLeftRadius: cardCornerRadius,
    borderTopRightRadius: cardCornerRadius,
  },
  text: { marginTop: cardTextSpacing, marginHorizontal: sideMargin, textAlign: 'center' },
});
