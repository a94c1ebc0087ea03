/*
 * Declares the links that open the app as two lists of small records. Both link records must be
 * defined before `Deeplink`, which reads them as soon as the module loads.
 */
import { IntegrationsType } from '../enums';
import { bool, defineRecord, listOf, req, text, type RecordValue } from '../schema';

export const HttpsLink = defineRecord('HttpsLink', { domain: req('domain', text) });
export type HttpsLink = RecordValue<typeof HttpsLink>;

/**
 * Unlike an `HttpsLink`, which has only a domain, this needs both parts.
 */
export const CustomLink = defineRecord('CustomLink', {
  scheme: req('scheme', text),
  link: req('link', text),
});
export type CustomLink = RecordValue<typeof CustomLink>;

/** Links that open the app: web domains and custom schemes. */
export const Deeplink = defineRecord('Deeplink', {
  isEnabled: req('is_enabled', bool),
  type: req('type', IntegrationsType.kind),
  httpsLinks: req('https_links', listOf(HttpsLink)),
  customLinks: req('custom_links', listOf(CustomLink)),
});
export type Deeplink = RecordValue<typeof Deeplink>;
