/*
 * Maps the snake_case JSON of the offline screen to one record and derives its TypeScript type
 * from the same field table. All twenty fields are required, so a document lacking a single key
 * does not decode. That holds even for keys that depend on a switch: `button_background_color`
 * must be given although `enable_button_background` is false.
 */
import { IntegrationsType, NoInternetViewType, TextWeight } from '../enums';
import { bool, colour, defineRecord, integer, req, text, type RecordValue } from '../schema';

/** The screen laid over the app while the device is offline. */
export const NoInternetConnection = defineRecord('NoInternetConnection', {
  isEnabled: req('is_enabled', bool),
  type: req('type', IntegrationsType.kind),
  presentationMode: req('presentation_mode', NoInternetViewType.kind),
  imageName: req('image_name', text),
  titleText: req('title_text', text),
  titleTextColor: req('title_text_color', colour),
  titleTextSize: req('title_text_size', integer),
  titleTextWeight: req('title_text_weight', TextWeight.kind),
  descriptionText: req('description_text', text),
  descriptionTextColor: req('description_text_color', colour),
  descriptionTextSize: req('description_text_size', integer),
  descriptionTextWeight: req('description_text_weight', TextWeight.kind),
  buttonText: req('button_text', text),
  buttonTextColor: req('button_text_color', colour),
  buttonTextSize: req('button_text_size', integer),
  buttonTextWeight: req('button_text_weight', TextWeight.kind),
  buttonHeight: req('button_height', integer),
  buttonWidth: req('button_width', integer),
  enableButtonBackground: req('enable_button_background', bool),
  buttonBackgroundColor: req('button_background_color', colour),
});
/**
 * Values and types have separate namespaces in TypeScript, so this type can share the constant's
 * name and one import brings both.
 */
export type NoInternetConnection = RecordValue<typeof NoInternetConnection>;
