import { StyleSheet, View } from 'react-native';

import type { PVPageLoader } from '../../config-models';
import { CircularLoader } from './circular-loader';
import { loaderIndicatorOf, loaderLayerColorOf } from './progress-indicator-rules';
import { PVPageLoaderWidget } from './pv-page-loader-widget';

export interface ProgressIndicatiorProps {
  /** The tab's `page_loader` integration, if there is one. */
  readonly loader?: PVPageLoader;
  /** The configured loader colour text, if any. */
  readonly loaderColor?: string;
}

/** The tinted layer laid over a loading page, with the loading indicator in its middle. */
export function ProgressIndicatior({ loader, loaderColor }: ProgressIndicatiorProps) {
  const indicator = loaderIndicatorOf(loader, loaderColor);
  return (
    <View
      testID="page-loader-layer"
      style={[styles.layer, { backgroundColor: loaderLayerColorOf(loader) }]}
    >
      {indicator.kind === 'circular' ? (
        <CircularLoader color={indicator.color} />
      ) : (
        <PVPageLoaderWidget type={indicator.type} color={indicator.color} size={indicator.size} />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  layer: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
