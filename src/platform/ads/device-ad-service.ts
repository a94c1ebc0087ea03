import type { AdService } from './index';

/**
 * This edition carries no ad network, on Android or in the browser preview:
 * every ad hook completes without showing anything. The well-known React
 * Native ads library cannot be bundled for the web, so a network is meant to
 * be attached here in an Android-only `device-ad-service.native.ts`, leaving
 * this file as the browser preview's answer.
 */
export const deviceAdService: AdService | undefined = undefined;
