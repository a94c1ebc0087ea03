import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { PivraTheme } from '../../style-kit/pivra-theme';
import { useBaseTextStyle } from '../../ui-widgets/fonts';
import { badgeShapeOf, INITIAL_BADGE_COUNTER_TEXT, TabBadgeCounter } from './tab-badge';

export interface TabBadgeLabelProps {
  readonly counterSelector: string;
  /** Runs a script in the bar's selected tab, whichever tab the badge belongs to. */
  readonly evaluateJavascript: (script: string) => Promise<unknown>;
}

/** A bar item's counter badge, kept up to date from the page once a second while it is shown. */
export function TabBadgeLabel({ counterSelector, evaluateJavascript }: TabBadgeLabelProps) {
  const [text, setText] = useState(INITIAL_BADGE_COUNTER_TEXT);
  const baseTextStyle = useBaseTextStyle();
  useEffect(() => {
    const counter = new TabBadgeCounter(counterSelector, evaluateJavascript, setText);
    return () => counter.dispose();
  }, [counterSelector, evaluateJavascript]);
  const shape = badgeShapeOf(text) === 'circle' ? styles.circle : styles.pill;
  return (
    <View style={[styles.badge, shape]} testID="tab-badge">
      <Text style={[baseTextStyle, styles.text]}>{text}</Text>
    </View>
  );
}

const CIRCLE_RADIUS = 8;

const styles = StyleSheet.create({
  badge: {
    backgroundColor: PivraTheme.lightTheme.colorScheme.error,
    alignItems: 'center',
    justifyContent: 'center',
  },
  circle: { width: CIRCLE_RADIUS * 2, height: CIRCLE_RADIUS * 2, borderRadius: CIRCLE_RADIUS },
  pill: { borderRadius: 32, paddingHorizontal: 2, paddingVertical: 1, minWidth: CIRCLE_RADIUS * 2 },
  text: { color: '#FFFFFF', fontSize: 10, textAlign: 'center' },
});
