import { Pressable, StyleSheet } from 'react-native';

import type { PVImageIcon } from '../../config-models';
import { ImageHelper } from '../image-helper';
import { menuRowStyles, ROW_SIDE_SPACE } from './menu-item-row';
import { CLOSE_ICON_SIZE } from './menu-look';
import { MenuSymbol } from './menu-symbol';
import { useSpokenLabel } from '../accessibility/use-spoken-label';

/**
 * The first row of styles 1 and 4: the configured close icon (its place stays
 * empty when it cannot be drawn), or the standard close symbol.
 */
export function MenuCloseRow({
  closeIcon,
  color,
  onClose,
}: {
  closeIcon: PVImageIcon | undefined;
  color: string;
  onClose: () => void;
}) {
  const label = useSpokenLabel('Close');
  return (
    <Pressable
      onPress={onClose}
      accessibilityRole="button"
      accessibilityLabel={label}
      testID="menu-close"
      style={[menuRowStyles.row, styles.row]}
    >
      {closeIcon === undefined ? (
        <MenuSymbol name="close" size={CLOSE_ICON_SIZE} color={color} />
      ) : (
        ImageHelper.getImage(closeIcon, CLOSE_ICON_SIZE, CLOSE_ICON_SIZE)
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { paddingLeft: ROW_SIDE_SPACE },
});
