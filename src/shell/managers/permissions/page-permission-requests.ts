import type { TextStyle } from 'react-native';

import { PVPermissionType } from '../../../config-models';
import type {
  GeolocationAnswer,
  MediaPermissionAnswer,
  MediaPermissionRequest,
  PageResource,
} from '../../../platform/webview';
import {
  PermissionRationalePopup,
  type PermissionRationaleContext,
} from './permission-rationale-popup';
import type { PVPermissionManager } from './pv-permission-manager';

export interface PagePermissionRequestsInputs {
  readonly manager: PVPermissionManager;
  readonly rationale: PermissionRationaleContext;
  /** The app's font, for the rationale dialog. */
  readonly textStyle: () => TextStyle;
  /** Whether a frame of this origin is one of the app's own sites (the page bridge's rule). */
  readonly isAppSiteOrigin: (origin: string) => boolean;
  readonly log: (line: string) => void;
}

/** The page requests a tab answers: camera and microphone, and the location. */
export interface PagePermissionRequests {
  answerMediaRequest(request: MediaPermissionRequest): Promise<MediaPermissionAnswer>;
  answerGeolocationPrompt(origin: string): Promise<GeolocationAnswer>;
}

const PAGE_TYPES: { readonly [resource in PageResource]: PVPermissionType | undefined } = {
  camera: PVPermissionType.camera,
  microphone: PVPermissionType.microphone,
  other: undefined,
};

const NO_LOCATION: GeolocationAnswer = { allow: false, retain: false };

/**
 * Page requests go through the permission manager, and only frames of the
 * app's own sites may have them: an advert or an embedded page of another
 * site is denied, with one debug line naming its origin.
 */
export function pagePermissionRequests(
  inputs: PagePermissionRequestsInputs,
): PagePermissionRequests {
  const { manager, rationale, textStyle, isAppSiteOrigin, log } = inputs;
  const refused = (origin: string, what: string) => {
    if (isAppSiteOrigin(origin)) return false;
    log(
      `Page permission request denied (${what}): origin "${origin}" is not one of the app's sites`,
    );
    return true;
  };
  return {
    async answerMediaRequest({ origin, resources }) {
      if (refused(origin, resources.join(', '))) return 'deny';
      for (const resource of resources) {
        const type = PAGE_TYPES[resource];
        if (type === undefined) continue;
        if ((await manager.requestPermission(type)) !== 'showRationale') continue;
        const custom = manager.customPermissions;
        // Without texts to explain the refusal the platform answers the page itself.
        if (custom === undefined) return 'platformDefault';
        await PermissionRationalePopup.showAlertDialog(rationale, type, custom, textStyle());
      }
      return 'grant';
    },
    async answerGeolocationPrompt(origin) {
      if (refused(origin, 'location')) return NO_LOCATION;
      await manager.requestPermission(PVPermissionType.location);
      const status = await manager.getPermissionStatus();
      return { allow: status === 'granted', retain: false };
    },
  };
}
