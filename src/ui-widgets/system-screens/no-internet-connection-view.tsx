/*
 * Draws the no-internet page from a configuration record: the record supplies the texts, colours,
 * sizes and picture name, while the fixed measures come from the constants below. Texts go through
 * the translations for the given language before they are drawn. The component keeps no state of
 * its own, and a press on the button goes straight to `onRetry`.
 */
import { PivraTheme } from '../../style-kit/pivra-theme';
import {
  Image,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';

import type { NoInternetConnection } from '../../config-models';
import { uiWidgetsTranslations } from '../../localization';
import { bundledAssets } from '../../platform/packaged-assets';
import { ColorExtension } from '../../style-kit/color-extension';
import type { BaseTextStyle } from '../fonts/pv-fonts-manager';
import { configuredTextStyle } from './configured-text-style';
import { NO_INTERNET_IMAGE_FOLDER } from './no-internet-look';

// The page is white: a title or description whose colour is unreadable takes
// the theme's secondary colour, as fallback texts do, rather than white.
const PAGE_TEXT_FALLBACK = PivraTheme.lightTheme.colorScheme.secondary;

/**
 * Sizes both the picture and the box around it, so the texts stay in the same place when there is
 * no picture to draw.
 */
const IMAGE_SIZE = 250;
/** The gaps around the texts, as a share of the screen height. */
const SECTION_GAP = 0.05;
const TEXT_GAP = 10;
const SIDE_PADDING = 24;
const DESCRIPTION_LINES = 4;
const BUTTON_CORNER_RADIUS = 5;

export interface NoInternetConnectionViewProps {
  readonly noInternetConnection: NoInternetConnection;
  /** Asks the connectivity service again. */
  readonly onRetry: () => void;
  /**
   * Handed in by the parent, so this view needs no fonts context; the title, the description and
   * the button label all build on it.
   */
  readonly baseTextStyle: BaseTextStyle;
  /** The current language, for the configured texts' translations. */
  readonly languageCode: string;
}

/**
 * The no-internet page: the packaged picture, title, description and retry
 * button, centred on white; it scrolls when it is taller than the screen.
 */
export function NoInternetConnectionView({
  noInternetConnection: record,
  onRetry,
  baseTextStyle,
  languageCode,
}: NoInternetConnectionViewProps) {
  // The configured text itself is the lookup key, so a changed wording in the record needs a
  // matching entry in the translations.
  const translate = (text: string) => uiWidgetsTranslations.lookup(text, languageCode);
  // On a window 800 high each gap is 800 * 0.05 = 40. The hook renders the page again when the
  // window size changes, so the gaps follow a rotation.
  const sectionGap = { height: useWindowDimensions().height * SECTION_GAP };
  // The folder constant ends in a slash, so the image name is appended directly. The result is
  // undefined for a picture that isn't packaged, and the box below then stays empty.
  const image = bundledAssets.imageModule(NO_INTERNET_IMAGE_FOLDER + record.imageName);
  // Undefined leaves the button without a background of its own; the configured colour is read
  // only when the background is enabled.
  const buttonBackground = record.enableButtonBackground
    ? ColorExtension.toColor(record.buttonBackgroundColor)
    : undefined;
  return (
    <ScrollView
      style={styles.page}
      contentContainerStyle={styles.content}
      testID="no-internet-connection-view"
    >
      <View style={styles.image}>
        {image !== undefined && (
          <Image
            source={image}
            style={styles.image}
            resizeMode="contain"
            testID="no-internet-image"
          />
        )}
      </View>
      <View style={sectionGap} />
      <Text
        numberOfLines={1}
        style={[
          styles.centred,
          configuredTextStyle(
            baseTextStyle,
            {
              color: record.titleTextColor,
              size: record.titleTextSize,
              weight: record.titleTextWeight,
            },
            PAGE_TEXT_FALLBACK,
          ),
        ]}
      >
        {translate(record.titleText)}
      </Text>
      <View style={styles.textGap} />
      <Text
        numberOfLines={DESCRIPTION_LINES}
        style={[
          styles.centred,
          configuredTextStyle(
            baseTextStyle,
            {
              color: record.descriptionTextColor,
              size: record.descriptionTextSize,
              weight: record.descriptionTextWeight,
            },
            PAGE_TEXT_FALLBACK,
          ),
        ]}
      >
        {translate(record.descriptionText)}
      </Text>
      <View style={sectionGap} />
      <Pressable
        accessibilityRole="button"
        onPress={onRetry}
        style={[
          styles.button,
          {
            width: record.buttonWidth,
            height: record.buttonHeight,
            backgroundColor: buttonBackground,
          },
        ]}
        testID="no-internet-retry-button"
      >
        <Text
          style={configuredTextStyle(baseTextStyle, {
            color: record.buttonTextColor,
            size: record.buttonTextSize,
            weight: record.buttonTextWeight,
          })}
        >
          {translate(record.buttonText)}
        </Text>
      </Pressable>
    </ScrollView>
  );
}

/**
 * `flexGrow` makes the content at least as tall as the scroll view, which is what lets
 * `justifyContent` centre it, yet it can still grow taller and scroll. `alignSelf: 'stretch'`
 * gives the texts the full width between the side paddings despite the centring of the other
 * children, so long lines wrap there.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  content: {
    flexGrow: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: SIDE_PADDING,
  },
  image: { width: IMAGE_SIZE, height: IMAGE_SIZE },
  textGap: { height: TEXT_GAP },
  centred: { textAlign: 'center', alignSelf: 'stretch' },
  button: {
    borderRadius: BUTTON_CORNER_RADIUS,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
