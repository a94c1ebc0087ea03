import { StyleSheet, View, useWindowDimensions } from 'react-native';
import Animated, { useAnimatedStyle, type SharedValue } from 'react-native-reanimated';

import { OnboardingNetworkImage } from '../../shared';
import {
  imageHeightShare,
  pageColourShare,
  pageRotation,
  perspectiveDistance,
} from './intro-screens';

export interface IntroScreenPageProps {
  readonly index: number;
  /** The pager's position in pages; the page turns with it while it is one of the two in view. */
  readonly position: SharedValue<number>;
  readonly color: string;
  readonly imageUrl: string;
}

/** The page colour over the upper two thirds of the screen, holding the image. */
export function IntroScreenPage({ index, position, color, imageUrl }: IntroScreenPageProps) {
  const { width, height } = useWindowDimensions();
  const turned = useAnimatedStyle(() => ({
    transform: [
      { perspective: perspectiveDistance },
      { rotateY: `${pageRotation(position.value, index)}rad` },
    ],
  }));
  return (
    <Animated.View style={[styles.page, turned]} testID={`intro-screen-page-${index}`}>
      <View style={[styles.colour, { height: height * pageColourShare, backgroundColor: color }]}>
        <OnboardingNetworkImage
          uri={imageUrl}
          showsProgress={false}
          style={{ width, height: height * imageHeightShare }}
        />
      </View>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  colour: { alignItems: 'center', justifyContent: 'center' },
});
