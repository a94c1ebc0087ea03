/*
 * Warns about configured texts whose colour stands out too little from the background they are
 * drawn on. Three collectors, for the bars, the onboarding and the no-internet screen, turn the
 * lint input into a common record of text, background, size and weight, and give an empty list
 * when what they cover is not shown. contrastFindings joins those lists, parses both colours of a
 * pair and compares the measured ratio with the one required for that size and weight. Nothing is
 * kept between calls, so the order of the collectors only sets the order of the findings.
 */
import {
  NoInternetConnection,
  PVAppOnBoarding,
  type PVAppOnBoardingStyle,
  type TextWeight,
} from '../../../../src/config-models';
import { appBarLookOf } from '../../../../src/shell/app-bar/app-bar-look';
import {
  BOTTOM_BAR_THEME_COLORS,
  bottomBarColorsOf,
} from '../../../../src/shell/bottom-bar/bottom-bar-items';
import { fontWeightOf } from '../../../../src/style-kit/text-weight';
import { NO_INTERNET_BACKGROUND_COLOR } from '../../../../src/ui-widgets/system-screens/no-internet-look';
import { firstIntegrationOf, tabPages } from '../document-places';
import type { Finding } from '../finding';
import type { LintInput } from '../lint-input';
import { colourOf, contrastRatio, requiredContrast } from '../wcag-contrast';

/** A text drawn on a background, as the screen draws it. */
interface TextOnBackground {
  /** Where the text's colour is configured (or would be). */
  readonly path: string;
  /** The text, as the sentence names it. */
  readonly what: string;
  /**
   * Either colour may be undefined when the document sets none; contrastFindings then drops the
   * pair instead of guessing a colour.
   */
  readonly text: string | undefined;
  readonly background: string | undefined;
  readonly fontSize: number;
  readonly bold: boolean;
}

/**
 * Only a weight that resolves to '700' counts as bold. This matters between 18.66 and 24: a bold
 * text of 20 needs 3:1, while the same text in another weight needs 4.5:1.
 */
const isBold = (weight: TextWeight | undefined) => fontWeightOf(weight) === '700';

// The bottom bar's labels are small text.
const BAR_LABEL_SIZE = 12;

/**
 * The title and the tab labels are tested separately, so a document with a single tab can still
 * give a title pair but no label pairs.
 */
function barPairs(input: LintInput): TextOnBackground[] {
  const { style } = input.configuration;
  const pages = tabPages(input);
  const pairs: TextOnBackground[] = [];
  // One tab with a text title is enough, and it adds one pair however many tabs have one, because
  // the title's look is taken from the app-wide style and not from the page.
  const textTitles = pages.some(
    ({ value }) => value.navBar.isEnabled && value.navBar.titleType.name === 'tabTitle',
  );
  if (textTitles) {
    const look = appBarLookOf(style);
    pairs.push({
      path: 'style.nav_bar_title_color',
      what: 'The navigation bar title',
      text: look.titleColor,
      background: look.backgroundColor,
      fontSize: look.titleFontSize,
      // The title is drawn bold.
      bold: true,
    });
  }
  // Labels are judged only when there are at least two tabs and all of them are enabled; one
  // disabled tab removes both label pairs.
  if (pages.length >= 2 && pages.every(({ value }) => value.isEnabled)) {
    const colors = bottomBarColorsOf(style);
    // A colour missing from the style is replaced by the theme's, so a configured label colour is
    // still judged against a default background, and the other way round.
    const background = colors.background ?? BOTTOM_BAR_THEME_COLORS.background;
    const label = { background, fontSize: BAR_LABEL_SIZE, bold: false };
    pairs.push(
      {
        ...label,
        path: 'style.bottom_bar_selected_color',
        what: "The selected tab's label",
        text: colors.selected ?? BOTTOM_BAR_THEME_COLORS.selected,
      },
      {
        ...label,
        path: 'style.bottom_bar_unselected_color',
        what: 'The label of a tab not selected',
        text: colors.unselected ?? BOTTOM_BAR_THEME_COLORS.unselected,
      },
    );
  }
  return pairs;
}

/** The captions of the onboarding buttons that are drawn on a background of their own. */
const ONBOARDING_BUTTONS = [
  ['skip', 'Skip'],
  ['done', 'Done'],
  ['home', 'Home'],
] as const;

/**
 * Reads the button colours by names built at run time: 'skip' gives skipButtonBackgroundColor for
 * the field and skip_button_text_color for the reported path. A new entry in ONBOARDING_BUTTONS
 * must therefore follow both spellings.
 */
function onboardingButtonPairs(style: PVAppOnBoardingStyle, path: string): TextOnBackground[] {
  // The cast gives up the compiler's field checks so that one loop can serve the different
  // onboarding styles; the typeof test below makes up for that on the two colours.
  const fields = style as unknown as { readonly [key: string]: unknown };
  return ONBOARDING_BUTTONS.flatMap(([button, name]): TextOnBackground[] => {
    const background = fields[`${button}ButtonBackgroundColor`];
    const text = fields[`${button}ButtonTextColor`];
    // A button gives a pair only when both colours are strings. A style that lacks one of the
    // fields, or leaves it unset, yields nothing for that button.
    if (typeof background !== 'string' || typeof text !== 'string') return [];
    return [
      {
        path: `${path}.${button}_button_text_color`,
        what: `The onboarding's ${name} button caption`,
        text,
        background,
        fontSize: fields[`${button}ButtonTextSize`] as number,
        bold: isBold(fields[`${button}ButtonTextWeight`] as TextWeight | undefined),
      },
    ];
  });
}

function onboardingPairs(input: LintInput): TextOnBackground[] {
  const onboarding = firstIntegrationOf(input, PVAppOnBoarding);
  const style = onboarding?.value.isEnabled ? onboarding.value.style : undefined;
  if (onboarding === undefined || style === undefined) return [];
  const path = `${onboarding.path}.style`;
  const item = style.onboardingItemStyle;
  const itemPath = `${path}.onboarding_item_style`;
  // Text colours, sizes and weights come from the one item style, while the background belongs to
  // the page. The same path can thus be reported once per page, and the page number in the
  // sentence tells the findings apart: index 0 reads as "page 1".
  const pagePairs = style.onboardingItems.flatMap((page, index): TextOnBackground[] => {
    // Over a picture the colour underneath is the picture's: nothing to judge here.
    if (page.backgroundColor === undefined || page.backgroundImageUrl !== undefined) return [];
    const on = `on onboarding page ${index + 1}`;
    return [
      {
        path: `${itemPath}.title_text_color`,
        what: `The title ${on}`,
        text: item.titleTextColor,
        background: page.backgroundColor,
        fontSize: item.titleTextSize,
        bold: isBold(item.titleTextWeight),
      },
      {
        path: `${itemPath}.description_text_color`,
        what: `The description ${on}`,
        text: item.descriptionTextColor,
        background: page.backgroundColor,
        fontSize: item.descriptionTextSize,
        bold: isBold(item.descriptionTextWeight),
      },
    ];
  });
  return [...pagePairs, ...onboardingButtonPairs(style, path)];
}

/**
 * The title and description lie on the app's fixed page colour. The button caption is measured
 * against its own background only when that background is switched on, and otherwise against the
 * page like the other two.
 */
function noInternetPairs(input: LintInput): TextOnBackground[] {
  const located = firstIntegrationOf(input, NoInternetConnection);
  if (located === undefined || !located.value.isEnabled) return [];
  const { value: screen, path } = located;
  const page = NO_INTERNET_BACKGROUND_COLOR;
  return [
    {
      path: `${path}.title_text_color`,
      what: 'The no-internet title',
      text: screen.titleTextColor,
      background: page,
      fontSize: screen.titleTextSize,
      bold: isBold(screen.titleTextWeight),
    },
    {
      path: `${path}.description_text_color`,
      what: 'The no-internet description',
      text: screen.descriptionTextColor,
      background: page,
      fontSize: screen.descriptionTextSize,
      bold: isBold(screen.descriptionTextWeight),
    },
    {
      path: `${path}.button_text_color`,
      what: 'The no-internet button caption',
      text: screen.buttonTextColor,
      background: screen.enableButtonBackground ? screen.buttonBackgroundColor : page,
      fontSize: screen.buttonTextSize,
      bold: isBold(screen.buttonTextWeight),
    },
  ];
}

/**
 * Writes a colour as "#RRGGBB" and leaves alpha out. Padding keeps two digits per channel: red 10,
 * green 0, blue 255 becomes "#0A00FF", where unpadded digits would give "#A0FF".
 */
const hex = ({ red, green, blue }: { red: number; green: number; blue: number }) =>
  `#${[red, green, blue].map((part) => part.toString(16).padStart(2, '0').toUpperCase()).join('')}`;

/**
 * Texts below the WCAG AA contrast on the bars, the onboarding and the
 * no-internet screen. A colour the style kit cannot read is left to the
 * screen's fallback, and a see-through background to whatever lies beneath:
 * neither can be judged from the document.
 */
export function contrastFindings(input: LintInput): Finding[] {
  const pairs = [...barPairs(input), ...onboardingPairs(input), ...noInternetPairs(input)];
  return pairs.flatMap((pair): Finding[] => {
    const text = colourOf(pair.text);
    const background = colourOf(pair.background);
    // Only the background has to be opaque. A see-through text passes, because contrastRatio first
    // blends it over the background.
    if (text === undefined || background === undefined || background.alpha !== 255) return [];
    const ratio = contrastRatio(text, background);
    const needed = requiredContrast(pair.fontSize, pair.bold);
    // The unrounded ratio is compared, and a ratio equal to the requirement passes. The message
    // rounds down so that it cannot contradict itself: 4.497 against 4.5 is shown as 4.49, where
    // ordinary rounding would print 4.50 as being below 4.5.
    if (ratio >= needed) return [];
    return [
      {
        rule: 'low-contrast',
        severity: 'warning',
        path: pair.path,
        message: `${pair.what} (${hex(text)} on ${hex(background)}) has a contrast of ${(Math.floor(ratio * 100) / 100).toFixed(2)}:1, below the ${needed}:1 that WCAG AA asks for, so it is hard to read.`,
      },
    ];
  });
}
