import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { installDocumentTranslations } from '../localization';
import { demoRecords } from './demo-records';
import { galleryEntries } from './gallery-entries';

/**
 * A development page of the browser preview (`/?gallery`, or `/?gallery=<id>`
 * for one screen): every styled screen of the screens kit, drawn from sample
 * records, so that a person can look at them. Not part of the app's flow.
 */
export function ScreensGallery({ initial }: { initial: string | undefined }) {
  // Texts are looked up in the demo configuration's translations, as in the app.
  useState(() => installDocumentTranslations(demoRecords().configuration));
  const [selected, setSelected] = useState(initial);
  const [finished, setFinished] = useState(0);
  const entry = galleryEntries.find((candidate) => candidate.id === selected);
  if (entry) {
    // The way back sits in a strip of its own above the screen, so that it
    // covers none of the screen's own controls.
    return (
      <SafeAreaProvider>
        <View style={styles.strip}>
          <Pressable
            style={styles.back}
            onPress={() => setSelected(undefined)}
            accessibilityRole="button"
            accessibilityLabel="Gallery"
          >
            <Text style={styles.backText}>‹ Gallery</Text>
          </Pressable>
          <Text style={styles.stripTitle} numberOfLines={1}>
            {entry.title}
          </Text>
        </View>
        <View style={styles.screen} key={finished}>
          {entry.render(() => setFinished((count) => count + 1))}
        </View>
      </SafeAreaProvider>
    );
  }
  return (
    <ScrollView contentContainerStyle={styles.index}>
      <Text style={styles.heading} accessibilityRole="header">
        Screens gallery
      </Text>
      {galleryEntries.map((candidate) => (
        <Pressable
          key={candidate.id}
          style={styles.row}
          onPress={() => setSelected(candidate.id)}
          accessibilityRole="button"
        >
          <Text style={styles.rowTitle}>{candidate.title}</Text>
          <Text style={styles.rowId}>?gallery={candidate.id}</Text>
        </Pressable>
      ))}
    </ScrollView>
  );
}

const STRIP_HEIGHT = 32;

const styles = StyleSheet.create({
  screen: { flex: 1 },
  strip: {
    height: STRIP_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingHorizontal: 8,
    backgroundColor: '#171D1B',
  },
  back: { paddingHorizontal: 8, paddingVertical: 4, borderRadius: 12, backgroundColor: '#3F4946' },
  backText: { color: '#FFFFFF', fontSize: 12 },
  stripTitle: { flex: 1, color: '#D0D5D3', fontSize: 12 },
  index: { padding: 24, gap: 4, backgroundColor: '#FFFFFF' },
  heading: { fontSize: 24, fontWeight: '700', color: '#171D1B', marginBottom: 12 },
  row: { paddingVertical: 10, borderBottomWidth: StyleSheet.hairlineWidth, borderColor: '#D0D5D3' },
  rowTitle: { fontSize: 16, color: '#171D1B' },
  rowId: { fontSize: 12, color: '#5B6461', marginTop: 2 },
});
