/*
 * Renders the two things a tab can lay over its page: a short message bar and a notice about a
 * refused certificate. Both components are stateless and show just what their props carry, so the
 * owner decides when they appear and go. The message bar lets touches through to the page, while
 * the notice covers its container and offers a retry that is handed back to the owner.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useBaseTextStyle } from '../../ui-widgets/fonts';
import type { ServerTrustNotice } from './tab-notices';

function hostOf(url: string): string {
  try {
    return new URL(url).host;
  } catch {
    return url;
  }
}

/** The short message at the bottom of the tab, in the app's font. */
export function TabMessage({ text }: { readonly text: string }) {
  // The font comes first in the style arrays, so the local styles win where both set the same
  // property.
  const font = useBaseTextStyle();
  return (
    <View style={styles.messageBar} pointerEvents="none" accessibilityLiveRegion="polite">
      <Text style={[font, styles.messageText]} accessibilityRole="alert">
        {text}
      </Text>
    </View>
  );
}

/** What the tab shows in place of a page whose certificate the device does not trust. */
export function ServerTrustNoticeView({
  notice,
  onRetry,
}: {
  readonly notice: ServerTrustNotice;
  readonly onRetry: () => void;
}) {
  const font = useBaseTextStyle();
  return (
    <View style={styles.notice} accessibilityRole="alert" testID="server-trust-notice">
      <Text style={[font, styles.noticeTitle]}>This page cannot be shown safely</Text>
      <Text style={[font, styles.noticeText]}>
        {`The certificate of ${hostOf(notice.url)} is not one this device trusts, so the connection could be listened in on or the site could be an impostor. The page was not loaded.`}
      </Text>
      <Pressable accessibilityRole="button" onPress={onRetry} style={styles.retry}>
        <Text style={[font, styles.retryLabel]}>Try again</Text>
      </Pressable>
    </View>
  );
}

/**
 * The notice has an opaque background because it stands in place of the page; the bar is pinned to
 * the bottom edge only.
 */
const styles = StyleSheet.create({
  messageBar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    paddingHorizontal: 16,
    paddingVertical: 14,
    backgroundColor: '#323232',
  },
  messageText: { color: '#FFFFFF', fontSize: 14 },
  notice: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    gap: 12,
    padding: 24,
    backgroundColor: '#FFFFFF',
  },
  noticeTitle: { fontSize: 18, fontWeight: '700', color: '#1C1C28', textAlign: 'center' },
  noticeText: { fontSize: 14, color: '#1C1C28', textAlign: 'center' },
  retry: { paddingHorizontal: 16, paddingVertical: 10 },
  retryLabel: { fontSize: 16, color: '#1A1A1A', fontWeight: '600' },
});
