/*
 * Checks that each environment type leads to its own pair of base URLs.
 */
import type { BuildSettings } from '../../platform/build-settings';
import { baseUrlsFor, EnvironmentType, PivraEnvironment } from './environment';

/**
 * All four hosts differ, so a mix-up of environments or of the two APIs within a pair would show.
 */
const settings: BuildSettings = {
  servers: {
    staging: {
      configurationApi: 'https://config.staging',
      engagementApi: 'https://engage.staging',
    },
    production: { configurationApi: 'https://config.prod', engagementApi: 'https://engage.prod' },
  },
  storeDetailsUrl: 'https://play.google.com/store/apps/details',
  accessToken: undefined,
  pushMessaging: false,
  loopbackPagesOverHttp: false,
  webContentInspection: false,
};

describe('baseUrlsFor', () => {
  it.each([
    [EnvironmentType.staging, 'https://config.staging', 'https://engage.staging'],
    [EnvironmentType.production, 'https://config.prod', 'https://engage.prod'],
  ])('%s', (type, configurationApi, engagementApi) => {
    // Compares the whole pair, so both addresses must come from the same environment.
    expect(baseUrlsFor(new PivraEnvironment(type), settings)).toEqual({
      configurationApi,
      engagementApi,
    });
  });
});
