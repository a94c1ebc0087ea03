import type { Configuration, JsonValue } from '../../../src/config-models';

/** What every rule looks at. */
export interface LintInput {
  readonly configuration: Configuration;
  /**
   * The parsed text of the document: lists the decoder thins out (unknown
   * button and integration kinds are passed over) need it to name the
   * document's own positions.
   */
  readonly json: JsonValue;
  /** The images packaged with the app, by their path below assets/images. */
  readonly packagedImages: ReadonlySet<string>;
}

/** A decoded value and the JSON path it came from. */
export interface Located<T> {
  readonly value: T;
  readonly path: string;
}

/**
 * Addresses are judged as the development build and the preview load them,
 * where the demo sites live on this machine over plain http (the same as
 * `cli route`).
 */
export const LOOPBACK_OVER_HTTP = true;
