/*
 * Makes onboarding records for the gallery by decoding JSON, so that samples pass through the same
 * decoder as any other record of this kind. One shared set of keys serves all the styles, and a
 * small set of overrides corrects the colours for some of them. sampleOnboarding merges the two,
 * adds the style's name and decodes the result.
 */
import {
  AppOnBoardingStyles,
  PVAppOnBoarding,
  type AppOnBoardingStyles as AppOnBoardingStyle,
  type JsonValue,
} from '../config-models';

type Json = { readonly [key: string]: JsonValue };

/**
 * The three demo pages, in the order they are listed under onboarding_items. The page and
 * background images of an item are the same file.
 */
const items: Json[] = [
  {
    image_url: '/demo-assets/onboarding-1.png',
    title: 'Everything from the shop',
    description: 'Browse the whole catalogue and keep your cart across visits.',
    background_color: '#E8F3EE',
    background_image_url: '/demo-assets/onboarding-1.png',
  },
  {
    image_url: '/demo-assets/onboarding-2.png',
    title: 'Read the blog',
    description: 'Stories, guides and news — one tap away in the second tab.',
    background_color: '#FFF4E0',
    background_image_url: '/demo-assets/onboarding-2.png',
  },
  {
    image_url: '/demo-assets/onboarding-3.png',
    title: 'You are all set',
    description: 'Sign in once and the app remembers you next time.',
    background_color: '#EEF0FF',
    background_image_url: '/demo-assets/onboarding-3.png',
  },
];

/** Every key any style reads; each style record takes the keys it has. */
const allStyleKeys: Json = {
  onboarding_items: items,
  onboarding_item_style: {
    title_text_size: 24,
    title_text_weight: 'bold',
    title_text_color: '#171D1B',
    description_text_size: 15,
    description_text_weight: 'normal',
    description_text_color: '#3F4946',
  },
  skip_button_text: 'Skip',
  skip_button_text_color: '#1F7A5C',
  skip_button_text_size: 15,
  skip_button_text_weight: 'semi_bold',
  skip_button_background_color: '#FFFFFF',
  done_button_text: 'Get started',
  done_button_text_color: '#FFFFFF',
  done_button_text_size: 15,
  done_button_text_weight: 'bold',
  done_button_background_color: '#1F7A5C',
  selected_indicator_color: '#1F7A5C',
  unselected_indicator_color: '#B8CFC6',
  indicator_style: 'circle',
  home_button_text: 'Go to the shop',
  home_button_text_color: '#FFFFFF',
  home_button_background_color: '#1F7A5C',
  home_button_text_size: 15,
  home_button_text_weight: 'bold',
  bubble_background_color: '#1F7A5C',
  background_color: '#F4F7F5',
  next_button_color: '#1F7A5C',
  next_button_text: 'Next',
  next_button_text_color: '#FFFFFF',
  next_button_text_size: 15,
  next_button_text_weight: 'semi_bold',
  back_button_color: '#1F7A5C',
  done_button_color: '#1F7A5C',
  scroll_direction: 'horizontal',
  footer_bg_color: '#FFFFFF',
  arrow_color: '#1F7A5C',
  arrow_size: 28,
};

// These styles draw their done and next captions on the pale page, not on a
// green button: green text there, not white.
const captionsOnThePage = new Set(['style_2', 'style_3', 'style_6']);
/**
 * Laid over allStyleKeys, these turn both captions from #FFFFFF to #1F7A5C. Keys not listed here
 * keep their shared value.
 */
const captionsOnThePageKeys: Json = {
  done_button_text_color: '#1F7A5C',
  next_button_text_color: '#1F7A5C',
};

/** An onboarding integration of the given style, with the demo pages. */
export function sampleOnboarding(style: AppOnBoardingStyle): PVAppOnBoarding {
  // For style_2 this picks the green captions; for a style outside the set it is an empty object,
  // which changes nothing when spread.
  const ownKeys = captionsOnThePage.has(style.jsonValue) ? captionsOnThePageKeys : {};
  // Later spreads win, so ownKeys must follow allStyleKeys or the white captions would come back.
  // The style's own name goes last and tells the decoder which style record to build.
  const result = PVAppOnBoarding.fromJson({
    type: 'app_onboarding',
    is_enabled: true,
    style: { ...allStyleKeys, ...ownKeys, onboarding_style_type: style.jsonValue },
  });
  // Sample data that no longer fits the decoder stops here with the decoding error, instead of
  // reaching the widget as a missing record.
  if (!result.ok) throw new Error(`gallery sample does not decode: ${String(result.error)}`);
  return result.value;
}

export const onboardingStyles = AppOnBoardingStyles.values;
