import { App } from './app';
import { EnvironmentType, PivraEnvironment } from './startup/environment';

/** The production entry: the app on the production servers. */
export function main() {
  const environment = new PivraEnvironment(EnvironmentType.production);
  return function PivraApp() {
    return <App environment={environment} />;
  };
}
