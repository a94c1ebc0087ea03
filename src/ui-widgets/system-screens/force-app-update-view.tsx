/*
 * Lays out the force-update prompt from one configuration record: header image, title, description
 * and button in a centred column. The texts are looked up in the given language while rendering,
 * and the title also gets the minimum version filled in. Text styles are made by laying the
 * record's colour, size and weight over the base style. The view keeps no state and does nothing
 * on its own when the button is pressed except call `onUpdate`, so what follows is up to the
 * caller.
 */
import { Image } from 'expo-image';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { ForceAppUpdate } from '../../config-models';
import { uiWidgetsTranslations } from '../../localization';
import { bundledAssets } from '../../platform/packaged-assets';
import { ColorExtension } from '../../style-kit/color-extension';
import type { BaseTextStyle } from '../fonts/pv-fonts-manager';
import { configuredTextStyle } from './configured-text-style';
import { forceAppUpdateAlertTitle } from './force-app-update-title';

/**
 * Name under which the packaged icon is looked up when the record has no header address.
 */
const APP_ICON = 'app_icon.png';
/**
 * Height of the empty rows below the header image and below the button; title, description and
 * button follow each other without one.
 */
const GAP = 10;
const BUTTON_CORNER_RADIUS = 2;
/** Keeps the texts off the dialog's edges, which have no inner margin. */
const SIDE_PADDING = 16;

export interface ForceAppUpdateViewProps {
  /**
   * Its sizes are passed to the styles as they are, with no limits applied here.
   */
  readonly forceAppUpdate: ForceAppUpdate;
  /** Opens the app's store page. */
  readonly onUpdate: () => void;
  /**
   * Goes in first when a text style is built, so the record's colour, size and weight win over the
   * same fields in it.
   */
  readonly baseTextStyle: BaseTextStyle;
  /** The current language, for the configured texts' translations. */
  readonly languageCode: string;
}

/**
 * The content of the force-update dialog, as high as its content: header
 * image, title with the minimum version, description and the update button.
 * The dialog around it brings the configured background.
 */
export function ForceAppUpdateView({
  forceAppUpdate: record,
  onUpdate,
  baseTextStyle,
  languageCode,
}: ForceAppUpdateViewProps) {
  // Built on each render from the current `languageCode`, so a changed language shows up with the
  // next render.
  const translate = (text: string) => uiWidgetsTranslations.lookup(text, languageCode);
  // Either an address text or the packaged icon's module number; the `typeof` test at the image
  // tells them apart, since only an address needs the `uri` wrapper. The icon stands in for a
  // missing address only.
  const header = record.headerImageUrl ?? bundledAssets.imageModule(APP_ICON);
  // The configured title goes in untranslated, together with `translate`, because its placeholders
  // have to be counted and compared with those of the translation. Translating it beforehand would
  // remove the text to fall back on.
  const title = forceAppUpdateAlertTitle(record.title, record.minimumAndroidVersion, translate);
  // Undefined when the colour text cannot be read. Unlike the text colours it has no fallback, so
  // the button is then drawn without a background and the dialog's own shows through.
  const buttonBackground = ColorExtension.toColor(record.updateButtonBackgroundColor);
  return (
    <View style={styles.content} testID="force-app-update-view">
      <Image
        source={typeof header === 'string' ? { uri: header } : header}
        cachePolicy="disk"
        contentFit="contain"
        style={{ width: record.headerImageWidth, height: record.headerImageHeight }}
        testID="force-app-update-header"
      />
      <View style={styles.gap} />
      <Text
        style={[
          styles.centred,
          configuredTextStyle(baseTextStyle, {
            color: record.titleTextColor,
            size: record.titleTextSize,
            weight: record.titleTextWeight,
          }),
        ]}
      >
        {title}
      </Text>
      <Text
        style={[
          styles.centred,
          configuredTextStyle(baseTextStyle, {
            color: record.descriptionTextColor,
            size: record.descriptionTextSize,
            weight: record.descriptionTextWeight,
          }),
        ]}
      >
        {translate(record.description)}
      </Text>
      <Pressable
        accessibilityRole="button"
        onPress={onUpdate}
        style={[
          styles.button,
          {
            width: record.updateButtonWidth,
            height: record.updateButtonHeight,
            backgroundColor: buttonBackground,
          },
        ]}
        testID="force-app-update-button"
      >
        <Text
          style={[
            styles.centred,
            configuredTextStyle(baseTextStyle, {
              color: record.updateButtonTextColor,
              size: record.updateButtonTextSize,
              weight: record.updateButtonTextWeight,
            }),
          ]}
        >
          {translate(record.updateButtonTitle)}
        </Text>
      </Pressable>
      <View style={styles.gap} />
    </View>
  );
}

/**
 * `content` has no `flex`, so its height follows from its children. The button's width, height and
 * background are missing here because they come from the record at render time.
 */
const styles = StyleSheet.create({
  content: { alignItems: 'center', justifyContent: 'center', paddingHorizontal: SIDE_PADDING },
  gap: { height: GAP },
  centred: { textAlign: 'center' },
  button: {
    borderRadius: BUTTON_CORNER_RADIUS,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
