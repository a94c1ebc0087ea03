/*
 * Puts one web tab on screen and ties its controller's life to the mounted view. The controller
 * and its chrome are built once, then an effect attaches the controller to the tab's handle,
 * through which the shell reaches it. Web view events go into the controller, which notifies its
 * subscribers, and the view reads loader, message and certificate notice back from it. Unmounting
 * detaches the controller and disposes it.
 */
import { useEffect, useState, useSyncExternalStore } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { TabWebView } from '../../platform/webview/tab-web-view';
import { ColorExtension } from '../../style-kit/color-extension';
import { ProgressIndicatior } from '../../ui-widgets/page-loader/progress-indicatior';
import type { TabAssembly } from '../pivra-app/tab-assembly';
import { TabChrome, type TabChromeInputs } from './tab-chrome';
import { TabChromeView } from './tab-chrome-view';
import { TabItemController } from './tab-item-controller';
import { ServerTrustNoticeView, TabMessage } from './tab-notices-view';

export interface TabItemViewProps {
  readonly assembly: TabAssembly;
  /** The tab's title, already translated. */
  readonly title: string;
  readonly chrome: TabChromeInputs;
}

const fallbackBackground = '#FFFFFF';

/**
 * One web tab on screen. Its state (and web view, bar and menus) lives as
 * long as this view: attached to the tab's handle when shown, closed when
 * taken away.
 */
export function TabItemView({ assembly, title, chrome: chromeInputs }: TabItemViewProps) {
  // The initializer runs for the first render, so later changes to the assembly's inputs or the
  // chrome inputs don't reach this controller. The chrome needs the controller to exist, hence the
  // order and the separate attachChrome call.
  const [{ controller, chrome }] = useState(() => {
    const state = new TabItemController(assembly.inputs);
    const parts = new TabChrome(assembly.tab, state, chromeInputs);
    state.attachChrome(parts);
    return { controller: state, chrome: parts };
  });
  const insets = useSafeAreaInsets();
  useEffect(() => {
    // URLs already waiting in the handle are passed on at its next look, up to 500 ms later.
    assembly.handle.attach(controller);
    return () => {
      // Detach clears the handle only if it still holds this controller, so a newer view's
      // controller stays attached.
      assembly.handle.detach(controller);
      controller.dispose();
    };
  }, [assembly.handle, controller]);
  const subscribe = (listener: () => void) => controller.subscribe(listener);
  // React compares snapshots, so a progress change from 0.4 to 0.5 rerenders the tab only if one
  // of these values differs. The notice must therefore stay the same object until it really
  // changes.
  const loaderVisible = useSyncExternalStore(subscribe, () => controller.loaderVisible);
  const message = useSyncExternalStore(subscribe, () => controller.message);
  const serverTrust = useSyncExternalStore(subscribe, () => controller.serverTrustNotice);
  const pageLoader = assembly.inputs.pageLoader;
  // The tab's background is the one behind the status bar.
  const background =
    ColorExtension.toColor(chromeInputs.style.statusBarBackgroundColor) ?? fallbackBackground;
  // Notice, loader and message follow the web view so that they draw above it where they overlap.
  // Retry uses loadURL, which loads at once; loadUrl would hold the address back while progress is
  // below 1. The load start that follows clears the notice.
  return (
    <TabChromeView chrome={chrome} title={title}>
      {(bar) => (
        <View style={[styles.tab, { backgroundColor: background, paddingTop: insets.top }]}>
          {bar}
          {/* Banner slots: this edition shows no ads, so they stay empty. */}
          <View testID="banner-slot-top" />
          <View style={styles.page} testID={`tab-page ${assembly.initialUrl}`}>
            <TabWebView
              initialUrl={assembly.initialUrl}
              settings={assembly.settings}
              events={controller.events}
            />
            {serverTrust && (
              <ServerTrustNoticeView
                notice={serverTrust}
                onRetry={() => controller.loadURL(serverTrust.url)}
              />
            )}
            {loaderVisible && (
              <ProgressIndicatior loader={pageLoader} loaderColor={pageLoader?.loaderColor} />
            )}
            {message !== undefined && <TabMessage text={message} />}
          </View>
          <View testID="banner-slot-bottom" />
        </View>
      )}
    </TabChromeView>
  );
}

const styles = StyleSheet.create({
  tab: { flex: 1 },
  page: { flex: 1 },
});
