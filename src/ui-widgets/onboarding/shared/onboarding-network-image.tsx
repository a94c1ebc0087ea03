import { Image, type ImageContentFit } from 'expo-image';
import { useState } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { loadingProgressOf } from './loading-progress';
import { LoadingRing } from './loading-ring';

type LoadState =
  | { readonly phase: 'loading'; readonly progress: number | undefined }
  | { readonly phase: 'loaded' }
  | { readonly phase: 'failed' };

export interface OnboardingNetworkImageProps {
  readonly uri: string;
  /** Whether a progress ring is shown in the middle while the image loads. */
  readonly showsProgress: boolean;
  readonly contentFit?: ImageContentFit;
  /** Size and placement of the image's box. */
  readonly style?: StyleProp<ViewStyle>;
  readonly testID?: string;
}

/**
 * A page image from the network. A failed image leaves its box empty so the
 * page stays usable.
 */
export function OnboardingNetworkImage({
  uri,
  showsProgress,
  contentFit = 'contain',
  style,
  testID,
}: OnboardingNetworkImageProps) {
  const [state, setState] = useState<LoadState>({ phase: 'loading', progress: undefined });
  // The picture takes no touches: a drag that starts on it moves the pages
  // (in a browser it would drag the image itself instead).
  return (
    <View style={style} testID={testID} pointerEvents="none">
      {state.phase !== 'failed' && (
        <Image
          source={{ uri }}
          style={StyleSheet.absoluteFill}
          contentFit={contentFit}
          testID="onboarding-image-view"
          onProgress={({ loaded, total }) =>
            setState({ phase: 'loading', progress: loadingProgressOf(loaded, total) })
          }
          onLoad={() => setState({ phase: 'loaded' })}
          onError={() => setState({ phase: 'failed' })}
        />
      )}
      {showsProgress && state.phase === 'loading' && (
        <View style={styles.centre} pointerEvents="none">
          <LoadingRing progress={state.progress} />
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
