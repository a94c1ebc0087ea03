import { useEffect, useState, useSyncExternalStore, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { TabWebView } from '../../platform/webview/tab-web-view';
import { ColorExtension } from '../../style-kit/color-extension';
import { ProgressIndicatior } from '../../ui-widgets/page-loader/progress-indicatior';
import type { TabAssembly } from '../pivra-app/tab-assembly';
import { TabItemController } from './tab-item-controller';

export interface TabItemViewProps {
  readonly assembly: TabAssembly;
  /** The tab's background (the style's status-bar background colour); white when unreadable. */
  readonly backgroundColor: string | undefined;
  /** Drawn above the page, under the status bar: the tab's navigation bar. */
  readonly header?: ReactNode;
}

const fallbackBackground = '#FFFFFF';

/**
 * One web tab on screen. Its state (and web view) lives as long as this view:
 * it is attached to the tab's handle when shown and closed when taken away.
 */
export function TabItemView({ assembly, backgroundColor, header }: TabItemViewProps) {
  const [controller] = useState(() => new TabItemController(assembly.inputs));
  const insets = useSafeAreaInsets();
  useEffect(() => {
    assembly.handle.attach(controller);
    return () => {
      assembly.handle.detach(controller);
      controller.dispose();
    };
  }, [assembly.handle, controller]);
  const loaderVisible = useSyncExternalStore(
    (listener) => controller.subscribe(listener),
    () => controller.loaderVisible,
  );
  const pageLoader = assembly.inputs.pageLoader;
  const background = ColorExtension.toColor(backgroundColor) ?? fallbackBackground;
  return (
    <View style={[styles.tab, { backgroundColor: background, paddingTop: insets.top }]}>
      {header}
      {/* Banner slots: this edition shows no ads, so they stay empty. */}
      <View testID="banner-slot-top" />
      <View style={styles.page} testID={`tab-page ${assembly.initialUrl}`}>
        <TabWebView
          initialUrl={assembly.initialUrl}
          settings={assembly.settings}
          events={controller.events}
        />
        {loaderVisible && (
          <ProgressIndicatior loader={pageLoader} loaderColor={pageLoader?.loaderColor} />
        )}
      </View>
      <View testID="banner-slot-bottom" />
    </View>
  );
}

const styles = StyleSheet.create({
  tab: { flex: 1 },
  page: { flex: 1 },
});
