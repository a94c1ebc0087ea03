/*
 * Builds onboarding configurations for tests, with any number of pages. The Json builders assemble
 * raw objects in the shape of the configuration data, from shared key groups plus the keys of one
 * style. The shorter functions near the end run such an object through the real model decoder, so
 * tests get the same kind of object the decoder produces for the app. Tests that need to vary a
 * value pass extra keys, which replace the defaults.
 */
import {
  PVAppOnBoarding,
  PVAppOnBoardingStyleFour,
  PVAppOnBoardingStyleOne,
  PVAppOnBoardingStyleThree,
  PVAppOnBoardingStyleTwo,
  type DecodeResult,
  type JsonValue,
} from '../../../config-models';

type Json = { readonly [key: string]: JsonValue };

/**
 * Unwraps a decode result, throwing with the decoder's error when it failed, so a broken fixture
 * stops the test at once instead of surfacing later as an odd rendering.
 */
function valueOf<T>(result: DecodeResult<T>): T {
  if (!result.ok) throw new Error(`fixture does not decode: ${result.error.toString()}`);
  return result.value;
}

/** `count` pages titled "Title 1", "Title 2", … */
export function itemsJson(count: number): Json[] {
  // The index starts at 0 and the labels at 1, so a count of 2 gives "Title 1" and "Title 2"; a
  // count of 0 gives an empty list.
  return Array.from({ length: count }, (_, page) => ({
    image_url: `https://shop.example/${page + 1}.png`,
    title: `Title ${page + 1}`,
    description: `Description ${page + 1}`,
  }));
}

/**
 * Used for every style. A test that overrides onboarding_item_style must supply the whole object,
 * since the builders merge top-level keys only.
 */
export const itemStyleJson: Json = {
  title_text_size: 24,
  title_text_weight: 'bold',
  title_text_color: '#112233',
  description_text_size: 14,
  description_text_weight: 'normal',
  description_text_color: '#445566',
};

/**
 * Kept apart from the done keys because some styles take one group without the other.
 */
const skipKeys: Json = {
  skip_button_text: 'Skip',
  skip_button_text_color: '#FFFFFF',
  skip_button_text_size: 14,
  skip_button_text_weight: 'semi_bold',
};

const doneKeys: Json = {
  done_button_text: 'Done',
  done_button_text_color: '#FFFFFF',
  done_button_text_size: 15,
  done_button_text_weight: 'bold',
};

/**
 * The keys common to all eight styles; the style string is the value under onboarding_style_type.
 */
function pagesJson(style: string, count: number): Json {
  return {
    onboarding_style_type: style,
    onboarding_items: itemsJson(count),
    onboarding_item_style: itemStyleJson,
  };
}

/**
 * The extra keys are spread last so that they win over any default of the same name, including the
 * page list.
 */
export function styleOneJson(count: number, extra: Json = {}): Json {
  return {
    ...pagesJson('style_1', count),
    ...skipKeys,
    ...doneKeys,
    skip_button_background_color: '#333333',
    done_button_background_color: '#444444',
    selected_indicator_color: '#FF0000',
    unselected_indicator_color: '#00FF00',
    indicator_style: 'pentagon',
    ...extra,
  };
}

/**
 * Adds the home button keys, which no other style here has.
 */
export function styleTwoJson(count: number, extra: Json = {}): Json {
  return {
    ...pagesJson('style_2', count),
    ...skipKeys,
    ...doneKeys,
    home_button_text: 'Home',
    home_button_text_color: '#000000',
    home_button_background_color: '#EEEEEE',
    home_button_text_size: 16,
    home_button_text_weight: 'normal',
    ...extra,
  };
}

export function styleThreeJson(count: number, extra: Json = {}): Json {
  return {
    ...pagesJson('style_3', count),
    ...skipKeys,
    ...doneKeys,
    bubble_background_color: '#88FFFFFF',
    ...extra,
  };
}

export function styleFourJson(count: number, extra: Json = {}): Json {
  return {
    ...pagesJson('style_4', count),
    ...skipKeys,
    ...doneKeys,
    done_button_background_color: '#FF8800',
    background_color: '#202020',
    ...extra,
  };
}

/**
 * Has a next button colour but no done button keys, and takes no overrides.
 */
export function styleFiveJson(count: number): Json {
  return {
    ...pagesJson('style_5', count),
    ...skipKeys,
    background_color: '#FAFAFA',
    next_button_color: '#0055FF',
  };
}

export function styleSixJson(count: number): Json {
  return {
    ...pagesJson('style_6', count),
    ...skipKeys,
    ...doneKeys,
    selected_indicator_color: '#FF0000',
    unselected_indicator_color: '#00FF00',
    next_button_text: 'Next',
    next_button_text_color: '#FFFFFF',
    next_button_text_size: 14,
    next_button_text_weight: 'bold',
  };
}

/**
 * Has neither skip nor done texts; its three buttons are described by colour alone.
 */
export function styleSevenJson(count: number): Json {
  return {
    ...pagesJson('style_7', count),
    selected_indicator_color: '#FF0000',
    unselected_indicator_color: '#00FF00',
    next_button_color: '#0000FF',
    back_button_color: '#0000FF',
    done_button_color: '#0000FF',
    scroll_direction: 'horizontal',
  };
}

export function styleEightJson(count: number): Json {
  return {
    ...pagesJson('style_8', count),
    ...skipKeys,
    selected_indicator_color: '#FF0000',
    unselected_indicator_color: '#00FF00',
    background_color: '#FFFFFF',
    footer_bg_color: '#51ADF6',
    arrow_color: '#FFFFFF',
    arrow_size: 24,
  };
}

/**
 * Leaving out the second argument passes undefined on, which makes the builder fall back to its
 * empty default.
 */
export const styleOne = (count: number, extra?: Json) =>
  valueOf(PVAppOnBoardingStyleOne.fromJson(styleOneJson(count, extra)));
export const styleTwo = (count: number, extra?: Json) =>
  valueOf(PVAppOnBoardingStyleTwo.fromJson(styleTwoJson(count, extra)));
export const styleThree = (count: number, extra?: Json) =>
  valueOf(PVAppOnBoardingStyleThree.fromJson(styleThreeJson(count, extra)));
export const styleFour = (count: number, extra?: Json) =>
  valueOf(PVAppOnBoardingStyleFour.fromJson(styleFourJson(count, extra)));

/** An enabled onboarding integration whose style object is `style`. */
export function appOnBoarding(style: Json, isEnabled = true): PVAppOnBoarding {
  // Wraps the style in the integration envelope, so the decoder has to choose the style model from
  // the raw object itself.
  return valueOf(
    PVAppOnBoarding.fromJson({ type: 'app_onboarding', is_enabled: isEnabled, style }),
  );
}
