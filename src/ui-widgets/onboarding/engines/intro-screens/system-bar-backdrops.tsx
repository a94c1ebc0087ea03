import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

export interface SystemBarBackdropsProps {
  readonly statusBarColor: string;
  readonly navigationBarColor: string;
}

/**
 * The app draws behind the transparent system bars, so the bars take their
 * colours from what lies under them: a strip of each colour in the bars' space.
 */
export function SystemBarBackdrops({
  statusBarColor,
  navigationBarColor,
}: SystemBarBackdropsProps) {
  const insets = useSafeAreaInsets();
  return (
    <>
      <View
        style={[styles.top, { height: insets.top, backgroundColor: statusBarColor }]}
        pointerEvents="none"
        testID="status-bar-backdrop"
      />
      <View
        style={[styles.bottom, { height: insets.bottom, backgroundColor: navigationBarColor }]}
        pointerEvents="none"
        testID="navigation-bar-backdrop"
      />
    </>
  );
}

const styles = StyleSheet.create({
  top: { position: 'absolute', left: 0, right: 0, top: 0 },
  bottom: { position: 'absolute', left: 0, right: 0, bottom: 0 },
});
