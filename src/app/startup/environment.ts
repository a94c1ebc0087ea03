/*
 * Turns the environment the app is started with into the pair of server addresses its HTTP client
 * uses.
 */
import type { BuildSettings, ServerHosts } from '../../platform/build-settings';

/**
 * Type and constant share this name, so one import serves both annotations and values.
 */
export interface EnvironmentType {
  readonly name: 'staging' | 'production';
  readonly index: number;
  toString(): string;
}

/**
 * Frozen, because every user of a member shares the same object.
 */
function member(name: EnvironmentType['name'], index: number): EnvironmentType {
  return Object.freeze({ name, index, toString: () => `EnvironmentType.${name}` });
}

export const EnvironmentType = {
  staging: member('staging', 0),
  production: member('production', 1),
} as const;

export class PivraEnvironment {
  constructor(readonly environmentType: EnvironmentType) {}
}

/** The base URLs of an environment: index 0 (staging) picks the staging pair, any other production. */
export function baseUrlsFor(environment: PivraEnvironment, settings: BuildSettings): ServerHosts {
  return environment.environmentType.index < 1
    ? settings.servers.staging
    : settings.servers.production;
}
