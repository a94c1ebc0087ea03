import { Image } from 'expo-image';
import { StyleSheet, Text, View, useWindowDimensions, type TextStyle } from 'react-native';

import { OnboardingNetworkImage } from '../../shared';
import { imageMargin } from './introduction-slider';

/** One page of the slider, its texts already translated and styled. */
export interface PVIntroductionSliderItem {
  readonly imageUrl: string;
  readonly title: string;
  readonly description: string;
  readonly titleStyle: TextStyle;
  readonly descriptionStyle: TextStyle;
  /** The picture behind the whole page; a page without one shows the slider's own colour. */
  readonly backgroundImageUrl: string | undefined;
}

const titleLines = 2;
const descriptionLines = 4;
const textMargin = 24;

/** The background picture over the whole page, the image, title and description centred on it. */
export function SliderPage({ item }: { readonly item: PVIntroductionSliderItem }) {
  const { height } = useWindowDimensions();
  return (
    <View style={styles.page}>
      {item.backgroundImageUrl !== undefined && (
        <Image
          source={{ uri: item.backgroundImageUrl }}
          style={StyleSheet.absoluteFill}
          contentFit="cover"
          testID="slider-background"
        />
      )}
      <OnboardingNetworkImage
        uri={item.imageUrl}
        showsProgress
        style={[styles.image, { height: height / 2 }]}
      />
      <Text style={[item.titleStyle, styles.text]} numberOfLines={titleLines} ellipsizeMode="tail">
        {item.title}
      </Text>
      <Text
        style={[item.descriptionStyle, styles.text]}
        numberOfLines={descriptionLines}
        ellipsizeMode="tail"
      >
        {item.description}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, justifyContent: 'center' },
  image: { margin: imageMargin },
  text: { marginHorizontal: textMargin, textAlign: 'center' },
});
