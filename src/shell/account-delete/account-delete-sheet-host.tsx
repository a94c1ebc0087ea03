import { useCallback, useSyncExternalStore } from 'react';
import { Modal, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import type { AccountDeleteSheets } from './account-delete-sheets';
import type { PVAccountDeleteRepository } from './pv-account-delete-repository';
import { PVAccountDeleteView } from './pv-account-delete-view';

const BARRIER = 'rgba(0, 0, 0, 0.54)';
/** The sheet leaves this much of the screen above it. */
const SCREEN_TOP_GAP = 100;
const CORNER_RADIUS = 16;

export interface AccountDeleteSheetHostProps {
  readonly sheets: AccountDeleteSheets;
  readonly repository: Pick<PVAccountDeleteRepository, 'sendAccountDeleteEmail'>;
  readonly appId: string;
  readonly languageCode: string;
}

/**
 * Shows the open account-deletion sheet as a modal sheet rising from the
 * bottom, as high as the screen less 100 points. A tap above it, the back
 * gesture, its back arrow and its "OK" close it.
 */
export function AccountDeleteSheetHost({
  sheets,
  repository,
  appId,
  languageCode,
}: AccountDeleteSheetHostProps) {
  const subscribe = useCallback((listener: () => void) => sheets.subscribe(listener), [sheets]);
  const request = useSyncExternalStore(subscribe, () => sheets.current);
  const { height } = useWindowDimensions();
  if (request === undefined) return null;
  const close = () => sheets.close(request.id);
  return (
    <Modal transparent animationType="slide" onRequestClose={close} visible>
      <View style={styles.screen}>
        {/* For a pointer only: a screen reader user closes the sheet with its back arrow. */}
        <Pressable
          style={styles.barrier}
          onPress={close}
          tabIndex={-1}
          aria-hidden
          testID="account-delete-barrier"
        />
        <View
          style={[styles.sheet, { height: Math.max(0, height - SCREEN_TOP_GAP) }]}
          accessibilityViewIsModal
          testID="account-delete-sheet"
        >
          <PVAccountDeleteView
            key={request.id}
            record={request.record}
            repository={repository}
            appId={appId}
            languageCode={languageCode}
            onClose={close}
          />
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, justifyContent: 'flex-end' },
  barrier: { ...StyleSheet.absoluteFill, backgroundColor: BARRIER },
  sheet: {
    backgroundColor: '#FFFFFF',
    borderTopLeftRadius: CORNER_RADIUS,
    borderTopRightRadius: CORNER_RADIUS,
    overflow: 'hidden',
  },
});
