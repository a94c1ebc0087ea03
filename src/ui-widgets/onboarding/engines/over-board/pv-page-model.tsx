/*
 * Draws one full-screen page of the over-board pager from a plain model. Pages are positioned
 * absolutely, so the current one can lie exactly over the previous one while the circle opens.
 */
import { StyleSheet, Text, View, type TextStyle } from 'react-native';

import { OnboardingNetworkImage } from '../../shared';

/** One page of the circular-reveal onboarding, its texts already translated and styled. */
export interface PVPageModel {
  /**
   * Fills the whole page, so it also hides the page underneath wherever the circle has opened.
   */
  readonly color: string;
  readonly imageUrl: string;
  readonly title: string;
  readonly description: string;
  readonly titleStyle: TextStyle;
  readonly descriptionStyle: TextStyle;
}

const imageSize = 300;
const titleLines = 2;
const descriptionLines = 4;
/**
 * Set above both texts, so it separates image from title and title from description.
 */
const textSpacing = 16;
const sideMargin = 24;

/** A full page: its colour, the image in a 300-point square, the centred texts. */
export function PVPage({ page }: { readonly page: PVPageModel }) {
  return (
    <View style={[styles.page, { backgroundColor: page.color }]}>
      <OnboardingNetworkImage uri={page.imageUrl} showsProgress={false} style={styles.image} />
      <Text style={[page.titleStyle, styles.text]} numberOfLines={titleLines} ellipsizeMode="tail">
        {page.title}
      </Text>
      <Text
        style={[page.descriptionStyle, styles.text]}
        numberOfLines={descriptionLines}
        ellipsizeMode="tail"
      >
        {page.description}
      </Text>
    </View>
  );
}

/**
 * `text` comes after the model's styles in the arrays, so its margins and centring win over
 * theirs.
 */
const styles = StyleSheet.create({
  page: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  image: { width: imageSize, height: imageSize },
  text: { marginTop: textSpacing, marginHorizontal: sideMargin, textAlign: 'center' },
});
