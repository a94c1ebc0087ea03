import { expoFonts } from '../platform/fonts/expo-fonts';
import { loadStyleKitFonts } from '../style-kit/load-style-kit-fonts';
import { App } from './app';
import { EnvironmentType, PivraEnvironment } from './startup/environment';

/** The production entry: the app on the production servers. */
export function main() {
  const environment = new PivraEnvironment(EnvironmentType.production);
  // Texts drawn before the packaged fonts are registered use the platform's font.
  void loadStyleKitFonts(expoFonts);
  return function PivraApp() {
    return <App environment={environment} />;
  };
}
