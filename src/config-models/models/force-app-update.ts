/*
 * Declares the texts, colours and sizes of the update alert. All fields but `header_image_url` are
 * required, so one missing key fails the decoding. Sizes are integers, which rules out `16.5` and
 * also the spelling `16.0`, and weights must be one of the `TextWeight` values.
 */
import { IntegrationsType, TextWeight } from '../enums';
import { bool, colour, defineRecord, integer, opt, req, text, type RecordValue } from '../schema';

/** The alert that asks for an app update below a minimum version. */
export const ForceAppUpdate = defineRecord('ForceAppUpdate', {
  isEnabled: req('is_enabled', bool),
  type: req('type', IntegrationsType.kind),
  minimumIosVersion: req('minimum_ios_version', text),
  minimumAndroidVersion: req('minimum_android_version', text),
  title: req('title', text),
  description: req('description', text),
  updateButtonTitle: req('update_button_title', text),
  headerImageUrl: opt('header_image_url', text),
  headerImageHeight: req('header_image_height', integer),
  headerImageWidth: req('header_image_width', integer),
  backgroundColor: req('background_color', colour),
  titleTextColor: req('title_text_color', colour),
  titleTextSize: req('title_text_size', integer),
  titleTextWeight: req('title_text_weight', TextWeight.kind),
  descriptionTextColor: req('description_text_color', colour),
  descriptionTextSize: req('description_text_size', integer),
  descriptionTextWeight: req('description_text_weight', TextWeight.kind),
  updateButtonTextColor: req('update_button_text_color', colour),
  updateButtonBackgroundColor: req('update_button_background_color', colour),
  updateButtonTextSize: req('update_button_text_size', integer),
  updateButtonHeight: req('update_button_height', integer),
  updateButtonWidth: req('update_button_width', integer),
  updateButtonTextWeight: req('update_button_text_weight', TextWeight.kind),
});
/**
 * Both minimum versions are strings here, and string order is not version order: `1.10.0` sorts
 * before `1.2.0`, so code that uses them has to compare the parts as numbers.
 */
export type ForceAppUpdate = RecordValue<typeof ForceAppUpdate>;
