import { ActivityIndicator } from 'react-native';

/** The platform's standard circular indicator, at its usual size. */
const CIRCULAR_SIZE = 'large';

/** The platform's own spinning indicator in the loader colour. */
export function CircularLoader({ color }: { color: string }) {
  return <ActivityIndicator testID="page-loader-circular" color={color} size={CIRCULAR_SIZE} />;
}
