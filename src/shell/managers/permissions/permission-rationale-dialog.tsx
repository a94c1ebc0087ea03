/*
 * Draws the modal that explains a refused permission and hands both ways out of it to its caller.
 * It holds no state: message and base text style come in with the request, and closing is left to
 * the two callbacks, so the dialog stays on screen until its parent stops rendering it. Dismissing
 * through the frame and pressing "Cancel" run the same callback.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { NunitoSans } from '../../../style-kit';
import { DialogFrame } from '../../../ui-widgets/system-screens/dialog-frame';
import type { RationaleRequest } from './permission-rationale-popup';

// Fixed texts: the dialog is not translated.
export const RATIONALE_TITLE = 'Permission Request';
const CANCEL = 'Cancel';
const SETTINGS = 'Settings';

const TEXT_COLOUR = '#1C1C28';
const BUTTON_COLOUR = '#1A1A1A';

export interface PermissionRationaleDialogProps {
  readonly request: RationaleRequest;
  readonly onCancel: () => void;
  readonly onSettings: () => void;
}

/** "Permission Request" with the configured message; a tap beside it closes it like "Cancel". */
export function PermissionRationaleDialog({
  request,
  onCancel,
  onSettings,
}: PermissionRationaleDialogProps) {
  // Only what the later style entries leave alone gets through from the app's style, such as
  // `letterSpacing`, because later entries of a style array win. Weight and slant are blanked here
  // since no later entry sets them: the title is bold through its font family, not through
  // `fontWeight`.
  const base = { ...request.textStyle, fontWeight: undefined, fontStyle: undefined };
  return (
    <DialogFrame
      onDismiss={onCancel}
      screenStyle={styles.screen}
      dialogStyle={styles.dialog}
      barrierTestID="rationale-barrier"
      dialogTestID="permission-rationale"
    >
      <Text style={[base, styles.title]}>{RATIONALE_TITLE}</Text>
      <Text style={[base, styles.message]}>{request.message}</Text>
      <View style={styles.actions}>
        <Pressable accessibilityRole="button" onPress={onCancel} style={styles.button}>
          <Text style={[base, styles.buttonLabel]}>{CANCEL}</Text>
        </Pressable>
        <Pressable accessibilityRole="button" onPress={onSettings} style={styles.button}>
          <Text style={[base, styles.buttonLabel]}>{SETTINGS}</Text>
        </Pressable>
      </View>
    </DialogFrame>
  );
}

const styles = StyleSheet.create({
  screen: { padding: 40 },
  dialog: {
    minWidth: 280,
    maxWidth: 560,
    padding: 24,
    borderRadius: 28,
    backgroundColor: '#FFFFFF',
  },
  title: { fontFamily: NunitoSans.bold, fontSize: 18, color: TEXT_COLOUR, marginBottom: 16 },
  message: { fontFamily: NunitoSans.regular, fontSize: 14, color: TEXT_COLOUR },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', gap: 8, marginTop: 24 },
  button: { paddingHorizontal: 12, paddingVertical: 8 },
  buttonLabel: { fontFamily: NunitoSans.regular, fontSize: 18, color: BUTTON_COLOUR },
});
