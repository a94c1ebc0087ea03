/*
 * Draws the page shown once the deletion request has gone through. It holds no state: the texts
 * and button colours come from the record, and pressing "OK" calls the caller's close function.
 * The two messages pass through the translate function, while "OK" is fixed text in every
 * language.
 */
import { Pressable, StyleSheet, Text, View, type TextStyle } from 'react-native';
import { LocalSvg } from 'react-native-svg/css';

import type { PVAccountDelete } from '../../config-models';
import { bundledAssets } from '../../platform/packaged-assets';
import { ColorExtension } from '../../style-kit/color-extension';
import { PVAccountDeleteFormFieldButton } from '../../config-models';
import { accountDeleteButton, accountDeleteColors } from './account-delete-look';

const SUCCESS_IMAGE = 'svg/ic_success.svg';

export interface AccountDeleteSuccessProps {
  readonly record: PVAccountDelete;
  readonly translate: (text: string) => string;
  readonly baseTextStyle: TextStyle;
  readonly onClose: () => void;
}

/** The request went through: the success picture and texts, and "OK" to close the sheet. */
export function AccountDeleteSuccess({
  record,
  translate,
  baseTextStyle,
  onClose,
}: AccountDeleteSuccessProps) {
  // Without a packaged image the picture is left out and the texts still show.
  const image = bundledAssets.imageModule(SUCCESS_IMAGE);
  // The first button field of the form lends its colours to "OK". With no such field, or a colour
  // that converts to nothing, the background falls back to the secondary colour and the label to
  // white.
  const button = record.formFields.find((field) => PVAccountDeleteFormFieldButton.is(field));
  return (
    <View style={styles.page} testID="account-delete-success">
      <View style={styles.centre}>
        {image !== undefined && <LocalSvg asset={image} width={40} height={40} />}
        <Text style={[baseTextStyle, styles.title]}>{translate(record.successMessageTitle)}</Text>
        <Text style={[baseTextStyle, styles.description]}>
          {translate(record.successMessageDescription)}
        </Text>
      </View>
      <Pressable
        accessibilityRole="button"
        onPress={onClose}
        style={[
          accountDeleteButton.button,
          {
            backgroundColor:
              ColorExtension.toColor(button?.backgroundColor) ?? accountDeleteColors.secondary,
          },
        ]}
      >
        <Text
          numberOfLines={1}
          style={[
            baseTextStyle,
            styles.buttonLabel,
            { color: ColorExtension.toColor(button?.textColor) ?? '#FFFFFF' },
          ]}
        >
          OK
        </Text>
      </Pressable>
    </View>
  );
}

/**
 * The centre block takes all the height left over, which keeps "OK" at the bottom. The text styles
 * here are listed after the base style, so their sizes, weights and colours win over it.
 */
const styles = StyleSheet.create({
  page: { flex: 1, paddingHorizontal: 15 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  title: { marginTop: 12, color: accountDeleteColors.secondary, fontWeight: '500', fontSize: 16 },
  description: {
    marginTop: 20,
    textAlign: 'center',
    fontSize: 14,
    color: accountDeleteColors.description,
  },
  buttonLabel: { fontSize: 16, fontWeight: '600' },
});
