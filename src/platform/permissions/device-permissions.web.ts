import type { RuntimePermissions, SystemPermission, SystemPermissionStatus } from './index';

type BrowserPermission = 'camera' | 'microphone' | 'geolocation';

/** The browser's name for the permission; undefined for those a browser has not. */
function browserName(permission: SystemPermission): BrowserPermission | undefined {
  switch (permission) {
    case 'camera':
      return 'camera';
    case 'microphone':
      return 'microphone';
    case 'location':
    case 'locationWhenInUse':
      return 'geolocation';
    default:
      return undefined;
  }
}

/** A browser blocks a permission the user refused until they change it in the site settings. */
async function queried(name: BrowserPermission): Promise<SystemPermissionStatus> {
  try {
    const { state } = await navigator.permissions.query({ name: name as PermissionName });
    if (state === 'granted') return 'granted';
    return state === 'denied' ? 'permanentlyDenied' : 'denied';
  } catch {
    return 'unavailable';
  }
}

async function mediaPrompt(constraints: MediaStreamConstraints): Promise<void> {
  const stream = await navigator.mediaDevices.getUserMedia(constraints);
  for (const track of stream.getTracks()) track.stop();
}

function locationPrompt(): Promise<void> {
  return new Promise((resolve, reject) =>
    navigator.geolocation.getCurrentPosition(() => resolve(), reject, { maximumAge: Infinity }),
  );
}

/** Shows the browser's own prompt; the tracks and the position it gives are let go at once. */
async function prompt(name: BrowserPermission): Promise<void> {
  try {
    if (name === 'geolocation') await locationPrompt();
    else await mediaPrompt(name === 'camera' ? { video: true } : { audio: true });
  } catch {
    // Refused or no such device: the status says which.
  }
}

/**
 * The browser preview's permissions: the Permissions API for the status and
 * the browser's real prompts (`getUserMedia`, geolocation) to ask. What a
 * browser has no permission for (photos, app tracking, storage) is
 * `unavailable`. The browser keeps the answers per origin, and the preview's
 * demo sites share the app page's origin, so a grant here holds for them.
 */
export const devicePermissions: RuntimePermissions = {
  async status(permission) {
    const name = browserName(permission);
    return name === undefined ? 'unavailable' : queried(name);
  },
  async request(permission) {
    const name = browserName(permission);
    if (name === undefined) return 'unavailable';
    await prompt(name);
    return queried(name);
  },
  async requestAll(permissions) {
    // Browsers ask one permission at a time.
    const names = new Set(permissions.map(browserName));
    for (const name of names) if (name !== undefined) await prompt(name);
  },
  async openSettings() {
    // A page cannot open the browser's site settings; the user finds them by the address bar.
  },
};
