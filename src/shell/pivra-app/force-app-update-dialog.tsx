/*
 * Draws the update alert as a transparent modal: a dimmed barrier with a centred card whose texts
 * and colour come from the controller's force-update record. The card's button hands over to the
 * controller, which opens the store page. No open or closed state is kept here, so the alert stays
 * up for as long as it is rendered and the record exists.
 */
import { Modal, StyleSheet, View } from 'react-native';

import { useAppLocale } from '../../app/root/locale-context';
import { ColorExtension } from '../../style-kit/color-extension';
import { useBaseTextStyle } from '../../ui-widgets/fonts';
import { ForceAppUpdateView } from '../../ui-widgets/system-screens/force-app-update-view';
import type { PivraAppController } from './pivra-app-controller';

const SCREEN_INSET = 13;
const CORNER_RADIUS = 2;
const BARRIER = 'rgba(0, 0, 0, 0.54)';
const FALLBACK_BACKGROUND = '#FFFFFF';

/**
 * The update alert. It cannot be closed: neither a tap beside it nor the back
 * action dismisses it, and the update button leaves it open.
 */
export function ForceAppUpdateDialog({ controller }: { controller: PivraAppController }) {
  const baseTextStyle = useBaseTextStyle();
  const languageCode = useAppLocale();
  const record = controller.integrations.forceAppUpdate;
  // This return has to stay below the hooks, since React needs them called in the same order on
  // every render.
  if (record === undefined) return null;
  const background = ColorExtension.toColor(record.backgroundColor) ?? FALLBACK_BACKGROUND;
  return (
    <Modal transparent animationType="fade" onRequestClose={() => {}}>
      <View style={styles.barrier}>
        <View style={[styles.dialog, { backgroundColor: background }]} accessibilityRole="alert">
          <ForceAppUpdateView
            forceAppUpdate={record}
            onUpdate={() => controller.openStorePage()}
            baseTextStyle={baseTextStyle}
            languageCode={languageCode}
          />
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  barrier: { flex: 1, justifyContent: 'center', backgroundColor: BARRIER },
  dialog: { marginHorizontal: SCREEN_INSET, borderRadius: CORNER_RADIUS, overflow: 'hidden' },
});
