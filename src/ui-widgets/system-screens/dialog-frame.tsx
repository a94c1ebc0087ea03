import type { ReactNode } from 'react';
import { Modal, Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

const BARRIER = 'rgba(0, 0, 0, 0.54)';

export interface DialogFrameProps {
  /** A tap beside the dialog and the back gesture. */
  readonly onDismiss: () => void;
  readonly screenStyle: StyleProp<ViewStyle>;
  readonly dialogStyle: StyleProp<ViewStyle>;
  readonly barrierTestID: string;
  readonly dialogTestID: string;
  readonly children: ReactNode;
}

/** A centred dialog over a dimmed screen, announced to screen readers as an alert. */
export function DialogFrame({
  onDismiss,
  screenStyle,
  dialogStyle,
  barrierTestID,
  dialogTestID,
  children,
}: DialogFrameProps) {
  return (
    <Modal transparent animationType="fade" onRequestClose={onDismiss} visible>
      <View style={[styles.screen, screenStyle]}>
        {/* For a pointer only: a screen reader closes the dialog with its buttons. */}
        <Pressable
          style={styles.barrier}
          onPress={onDismiss}
          tabIndex={-1}
          aria-hidden
          testID={barrierTestID}
        />
        <View style={dialogStyle} accessibilityRole="alert" testID={dialogTestID}>
          {children}
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  barrier: { ...StyleSheet.absoluteFill, backgroundColor: BARRIER },
});
