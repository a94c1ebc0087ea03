import type { Css } from '../../config-models';
import { quoted } from './script-text';

/** The configured style rules, as texts for the style script. */
export class CSSManager {
  constructor(readonly rules: readonly Css[]) {}

  cssScripts(): string[] {
    return this.rules.map((rule) => `${quoted(rule.selector)}{${quoted(rule.properties)}}`);
  }
}
