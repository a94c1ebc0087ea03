/*
 * Places the no-internet page above the app according to the record's presentation mode. It reads
 * the base text style from the fonts context and passes it down with the record, language and
 * retry callback.
 */
import { StyleSheet, View } from 'react-native';

import type { NoInternetConnection } from '../../config-models';
import { useBaseTextStyle } from '../fonts/fonts-manager-context';
import { NoInternetConnectionView } from './no-internet-connection-view';
import { NO_INTERNET_BACKGROUND_COLOR } from './no-internet-look';

export interface NoInternetViewProps {
  readonly noInternetConnection: NoInternetConnection;
  readonly onRetry: () => void;
  readonly languageCode: string;
}

/** The no-internet page laid over the whole app, in the configured presentation. */
export function NoInternetView({
  noInternetConnection,
  onRetry,
  languageCode,
}: NoInternetViewProps) {
  // Hooks must run in the same order on every render, so this one stands before the switch and not
  // inside a case.
  const baseTextStyle = useBaseTextStyle();
  switch (noInternetConnection.presentationMode.name) {
    case 'overTheApp':
      return (
        <View style={styles.overTheApp} testID="no-internet-view">
          <NoInternetConnectionView
            noInternetConnection={noInternetConnection}
            onRetry={onRetry}
            baseTextStyle={baseTextStyle}
            languageCode={languageCode}
          />
        </View>
      );
  }
}

/**
 * The wrapper has its own background, so the app below stays covered wherever the page inside
 * draws nothing.
 */
const styles = StyleSheet.create({
  overTheApp: { ...StyleSheet.absoluteFill, backgroundColor: NO_INTERNET_BACKGROUND_COLOR },
});
