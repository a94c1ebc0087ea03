/*
 * Draws the model's tabs on top of one another with the row of bar items below. A tap goes to the
 * controller, which decides whether the selection moves; the model then notifies its subscribers,
 * and this component reads the current index again and redraws. The tabs, items and colours are
 * set once when the model is built, so they are read from it without a subscription.
 */
import { useCallback, useSyncExternalStore, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { TabAssembly } from '../pivra-app/tab-assembly';
import { BottomBarItemView } from './bottom-bar-item-view';
import { BOTTOM_BAR_THEME_COLORS } from './bottom-bar-items';
import type { BottomBarModel } from './bottom-bar-model';

export interface BottomBarProps {
  readonly model: BottomBarModel;
  /** Draws one tab; every tab stays mounted, only the selected one is visible. */
  readonly renderTab: (assembly: TabAssembly) => ReactNode;
}

/** The tabs stacked and alive, and under them the bar that switches between them. */
export function BottomBar({ model, renderTab }: BottomBarProps) {
  const insets = useSafeAreaInsets();
  // The snapshot is a plain number, so a notification that leaves the index unchanged causes no
  // redraw. The subscribe function is new at each render, which makes React subscribe again, so
  // subscribing must stay cheap.
  const current = useSyncExternalStore(
    (listener) => model.subscribe(listener),
    () => model.currentIndex,
  );
  // Must keep its identity between renders: the badge's effect depends on it, and a new function
  // would dispose the counter and restart its one-second timer each time the bar redraws.
  const evaluateJavascript = useCallback(
    (script: string) => model.controller.evaluateJavascript(script),
    [model],
  );
  const { colors } = model;
  return (
    <View style={styles.screen}>
      <View style={styles.tabs}>
        {model.tabs.map((assembly, position) => (
          <View
            key={position}
            style={[StyleSheet.absoluteFill, position === current ? styles.shown : styles.hidden]}
            pointerEvents={position === current ? 'auto' : 'none'}
            // A screen reader reads the tab on screen only.
            aria-hidden={position !== current}
            testID={`tab-page-${position}`}
          >
            {renderTab(assembly)}
          </View>
        ))}
      </View>
      <View
        style={[
          styles.bar,
          {
            backgroundColor: colors.background ?? BOTTOM_BAR_THEME_COLORS.background,
            paddingBottom: insets.bottom,
          },
        ]}
        accessibilityRole="tablist"
      >
        {model.items.map((item) => (
          <BottomBarItemView
            key={item.position}
            item={item}
            selected={item.position === current}
            color={
              item.position === current
                ? (colors.selected ?? BOTTOM_BAR_THEME_COLORS.selected)
                : (colors.unselected ?? BOTTOM_BAR_THEME_COLORS.unselected)
            }
            onPress={() => void model.controller._onItemTapped(item.position)}
            evaluateJavascript={evaluateJavascript}
          />
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  tabs: { flex: 1 },
  // Hidden tabs keep their pages (and web views) alive under the visible one.
  shown: { opacity: 1, zIndex: 1 },
  hidden: { opacity: 0, zIndex: 0 },
  bar: {
    flexDirection: 'row',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: 'rgba(0, 0, 0, 0.12)',
  },
});
