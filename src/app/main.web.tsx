import { ScreensGallery } from '../gallery/screens-gallery';
import { recentLogLines } from '../lib/log';
import { expoFonts } from '../platform/fonts/expo-fonts';
import { keepPackagedImagesForOffline } from '../platform/packaged-assets/offline-images.web';
import { previewIntegration } from '../platform/webview/preview-integration';
import {
  createServerIntegration,
  isUnderPreviewServer,
} from '../platform/webview/preview-server-integration';
import { loadStyleKitFonts } from '../style-kit/load-style-kit-fonts';
import { App } from './app';
import { EnvironmentType, PivraEnvironment } from './startup/environment';

/**
 * The browser preview's entry: the app, or the screens gallery when the page
 * is opened with `?gallery` (a development page, not part of the app's flow).
 */
export function main() {
  // Under the preview server the demo pages are of the app's own origin and
  // get the page integration; under a plain web dev server tabs are plain frames.
  if (isUnderPreviewServer(document)) {
    const integration = createServerIntegration(window);
    previewIntegration.current = integration;
    void integration.whenReady().then(async (ready) => {
      if (ready) await keepPackagedImagesForOffline();
    });
  }
  // The console shows repeated debug lines once; `pivraDebugLog()` in the
  // browser's console lists the debug log as it is.
  Object.defineProperty(window, 'pivraDebugLog', { value: recentLogLines });
  const environment = new PivraEnvironment(EnvironmentType.production);
  const gallery = new URLSearchParams(window.location.search).get('gallery');
  void loadStyleKitFonts(expoFonts);
  return function PivraPreview() {
    if (gallery !== null) return <ScreensGallery initial={gallery || undefined} />;
    return <App environment={environment} />;
  };
}
