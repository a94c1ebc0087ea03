/*
 * Lays out one onboarding page as a centred column of image, title and description. The caller
 * supplies texts and text styles, while spacing, alignment and line limits are fixed here.
 */
import { StyleSheet, Text, View, type TextStyle } from 'react-native';

import { OnboardingNetworkImage } from '../../shared';
import { introImageSize } from './intro-progress';

/** One page of the progress-ring onboarding, its texts already translated and styled. */
export interface Introduction {
  readonly imageUrl: string;
  readonly title: string;
  readonly description: string;
  readonly titleStyle: TextStyle;
  readonly descriptionStyle: TextStyle;
}

const textGap = 10;
/**
 * Longer texts are cut with an ellipsis at these limits, which bounds the height of the column.
 */
const titleLines = 2;
const descriptionLines = 4;
const sideMargin = 16;

/** The image in its 360-point square, the title and the description below it. */
export function IntroductionPage({ page }: { readonly page: Introduction }) {
  return (
    <View style={styles.page}>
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
 * The text style comes last in each style list, so its margins and centring override the page's
 * own. On a parent narrower than 360 points the image loses width but keeps its height.
 */
const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  image: { width: introImageSize, height: introImageSize, maxWidth: '100%' },
  text: { marginTop: textGap, marginHorizontal: sideMargin, textAlign: 'center' },
});
