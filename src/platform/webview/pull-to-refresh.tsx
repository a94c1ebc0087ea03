import type { ReactNode } from 'react';
import { RefreshControl, ScrollView, StyleSheet } from 'react-native';

interface Props {
  /** Whether a pull starts a refresh now; the web view allows it only while its page is at the top. */
  readonly enabled: boolean;
  readonly colour: string;
  readonly refreshing: boolean;
  readonly onRefresh: () => void;
  readonly children: ReactNode;
}

/**
 * A refresh control around a web view. The scroll view only carries the
 * control: its content is exactly its own size and it never scrolls, so the
 * web view keeps every scroll gesture except a pull at the top.
 */
export function PullToRefresh({ enabled, colour, refreshing, onRefresh, children }: Props) {
  return (
    <ScrollView
      style={styles.fill}
      contentContainerStyle={styles.fill}
      scrollEnabled={false}
      refreshControl={
        <RefreshControl
          enabled={enabled}
          refreshing={refreshing}
          onRefresh={onRefresh}
          colors={[colour]}
        />
      }
    >
      {children}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
