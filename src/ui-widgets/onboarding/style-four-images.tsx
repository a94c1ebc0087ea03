import { StyleSheet, View, useWindowDimensions } from 'react-native';

import type { PVAppOnBoardingItem } from '../../config-models';
import { OnboardingNetworkImage } from './shared';

/** The images leave this much of the screen width free. */
const imageWidthInset = 80;

export interface StyleFourImagesProps {
  readonly items: readonly PVAppOnBoardingItem[];
  /** Position of the pages in pages; the images slide along with them. */
  readonly position: number;
}

/** The page images in a row behind the pages, moved in step with them. */
export function StyleFourImages({ items, position }: StyleFourImagesProps) {
  const { width, height } = useWindowDimensions();
  return (
    <View
      style={[
        styles.row,
        { width: width * items.length, transform: [{ translateX: -position * width }] },
      ]}
      pointerEvents="none"
    >
      {items.map((item, page) => (
        <View key={page} style={[styles.slot, { width }]}>
          <OnboardingNetworkImage
            uri={item.imageUrl}
            showsProgress={false}
            style={{ width: width - imageWidthInset, height: height / 2 }}
            testID={`onboarding-image-${page}`}
          />
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { position: 'absolute', top: 0, left: 0, flexDirection: 'row' },
  slot: { alignItems: 'center' },
});
