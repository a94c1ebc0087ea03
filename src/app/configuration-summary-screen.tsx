/*
 * Renders prepared label and value pairs as a scrollable page, leaving their choice and wording to
 * the caller.
 */
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import type { SummaryRow } from './configuration-summary';

/** What the running configuration describes, shown in place of the tabs for now. */
export function ConfigurationSummaryScreen({ rows }: { rows: readonly SummaryRow[] }) {
  // The label doubles as the React key, so labels must be unique within `rows`. An empty list
  // leaves just the heading.
  return (
    <ScrollView contentContainerStyle={styles.page}>
      <Text style={styles.heading} accessibilityRole="header">
        Running configuration
      </Text>
      {rows.map((row) => (
        <View key={row.label} style={styles.row}>
          <Text style={styles.label}>{row.label}</Text>
          <Text style={styles.value}>{row.value}</Text>
        </View>
      ))}
    </ScrollView>
  );
}

/**
 * `flexGrow: 1` stretches the white page over the whole viewport when there are few rows and still
 * lets longer content scroll.
 */
const styles = StyleSheet.create({
  page: { padding: 24, gap: 12, backgroundColor: '#FFFFFF', flexGrow: 1 },
  heading: { fontSize: 24, fontWeight: '700', color: '#171D1B', marginBottom: 8 },
  row: { borderBottomWidth: StyleSheet.hairlineWidth, borderColor: '#D0D5D3', paddingBottom: 8 },
  label: { fontSize: 12, fontWeight: '600', color: '#5B6461', textTransform: 'uppercase' },
  value: { fontSize: 16, color: '#171D1B', marginTop: 2 },
});
