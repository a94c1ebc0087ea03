/*
 * Defines the page content and the common page look that the onboarding styles embed, the first as
 * a list and the second once. Optional keys may be absent or null; both decode to undefined and
 * are encoded as null. A value that is present but malformed still fails, so optional does not
 * mean lenient.
 */
import { TextWeight } from '../../enums';
import { colour, defineRecord, integer, opt, req, text, type RecordValue } from '../../schema';

/** One onboarding page. */
export const PVAppOnBoardingItem = defineRecord('PVAppOnBoardingItem', {
  imageUrl: req('image_url', text),
  title: req('title', text),
  description: req('description', text),
  backgroundColor: opt('background_color', colour),
  backgroundImageUrl: opt('background_image_url', text),
});
export type PVAppOnBoardingItem = RecordValue<typeof PVAppOnBoardingItem>;

/** Text and image look shared by all pages of one onboarding. */
export const PVAppOnBoardingItemStyle = defineRecord('PVAppOnBoardingItemStyle', {
  imageHeight: opt('image_height', integer),
  imageWidth: opt('image_width', integer),
  titleTextSize: req('title_text_size', integer),
  titleTextWeight: req('title_text_weight', TextWeight.kind),
  titleTextColor: req('title_text_color', colour),
  descriptionTextSize: req('description_text_size', integer),
  descriptionTextColor: req('description_text_color', colour),
  descriptionTextWeight: req('description_text_weight', TextWeight.kind),
});
/**
 * Derived from the field table above, so a field changed there changes this type as well.
 */
export type PVAppOnBoardingItemStyle = RecordValue<typeof PVAppOnBoardingItemStyle>;
