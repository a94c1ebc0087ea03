import { Image, StyleSheet, View } from 'react-native';

/** A packaged image covering the whole screen, centred. */
export function SplashScreen({ image }: { image: number | undefined }) {
  return (
    <View style={styles.screen} testID="splash-screen">
      {image !== undefined && <Image source={image} style={styles.image} resizeMode="cover" />}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFFFFF' },
  image: { ...StyleSheet.absoluteFill, width: '100%', height: '100%' },
});
