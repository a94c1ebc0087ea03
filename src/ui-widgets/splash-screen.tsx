import { Image, StyleSheet, useWindowDimensions, View } from 'react-native';

export interface SplashScreenProps {
  /** The packaged launch image (what the bundler hands out for it); none leaves the page white. */
  readonly image: number | undefined;
}

/**
 * The launch image, as large as the screen, on a white page. Launch images
 * are drawn for a portrait phone screen with their content in the middle, so
 * the image stays centred where the page is smaller than the screen (below
 * a status bar, in a preview frame) and the page cuts off its edges.
 */
export function SplashScreen({ image }: SplashScreenProps) {
  const { width, height } = useWindowDimensions();
  return (
    <View style={styles.page} testID="splash-screen">
      {image !== undefined && (
        <Image source={image} style={{ width, height }} resizeMode="cover" testID="splash-image" />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    backgroundColor: '#FFFFFF',
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
});
