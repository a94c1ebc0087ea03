import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { PVPageLoaderType } from '../../config-models';
import { DEFAULT_INDICATOR_COLOR } from './progress-indicator-rules';
import { PVPageLoaderWidget } from './pv-page-loader-widget';

/** Every page-loader kind, in the order the configuration lists them. */
export const pageLoaderKinds: readonly PVPageLoaderType[] = PVPageLoaderType.values;

const GALLERY_FIGURE_SIZE = 56;
const CELL_WIDTH = 120;
const CELL_HEIGHT = 112;
const LABEL_SIZE = 11;
const SPACING = 8;
const LABEL_COLOR = '#37474F';

export interface PageLoaderGalleryProps {
  /** A React Native colour text; the default loader blue when absent. */
  readonly color?: string;
  readonly size?: number;
}

/** A grid of all page-loader kinds, each running, with its configuration value beneath it. */
export function PageLoaderGallery({
  color = DEFAULT_INDICATOR_COLOR,
  size = GALLERY_FIGURE_SIZE,
}: PageLoaderGalleryProps) {
  return (
    <ScrollView contentContainerStyle={styles.grid}>
      {pageLoaderKinds.map((type) => (
        <View key={type.name} style={styles.cell}>
          <View style={styles.stage}>
            <PVPageLoaderWidget type={type} color={color} size={size} />
          </View>
          {/* A long name wraps after an underscore, not inside a word. */}
          <Text style={styles.label} numberOfLines={2} accessibilityLabel={type.jsonValue}>
            {type.jsonValue.replaceAll('_', '_\u200b')}
          </Text>
        </View>
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap', padding: SPACING, gap: SPACING },
  cell: { width: CELL_WIDTH, height: CELL_HEIGHT, alignItems: 'center' },
  stage: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  label: { fontSize: LABEL_SIZE, color: LABEL_COLOR, textAlign: 'center' },
});
