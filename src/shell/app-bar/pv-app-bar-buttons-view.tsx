/*
 * Lays out one button group as a row, in the order its slots come, with an empty view of fixed
 * width for each spacer.
 */
import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppBarButtonView } from './app-bar-button-view';
import type { ButtonDrawing } from './button-drawing';
import type { PVAppBarButtons } from './pv-app-bar-buttons';

/** One group of the bar: its buttons in a row with their spacers. */
export function PVAppBarButtonsView({
  group,
  drawing,
}: {
  group: PVAppBarButtons;
  drawing: ButtonDrawing;
}) {
  // A group's buttons are fixed when it is built, so its slots are worked out once per group. That
  // fixed order is also what lets the index serve as key.
  const slots = useMemo(() => group.slots(), [group]);
  return (
    <View style={styles.row}>
      {slots.map((slot, index) =>
        slot.kind === 'spacer' ? (
          <View key={index} style={{ width: slot.width }} />
        ) : (
          <AppBarButtonView key={index} button={slot.button} drawing={drawing} />
        ),
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
});
