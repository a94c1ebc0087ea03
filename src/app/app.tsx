import { StatusBar } from 'expo-status-bar';
import { useMemo } from 'react';
import { SafeAreaProvider, SafeAreaView } from 'react-native-safe-area-context';

import { bundledAssets, type PackagedAssets } from '../platform/packaged-assets';
import { summarizeConfigurationText } from './configuration-summary';
import { ConfigurationSummaryScreen } from './configuration-summary-screen';

export function App({ assets = bundledAssets }: { assets?: PackagedAssets }) {
  const summary = useMemo(() => summarizeConfigurationText(assets.configurationText()), [assets]);
  return (
    <SafeAreaProvider>
      <SafeAreaView style={{ flex: 1 }}>
        <ConfigurationSummaryScreen summary={summary} />
      </SafeAreaView>
      <StatusBar style="dark" />
    </SafeAreaProvider>
  );
}
