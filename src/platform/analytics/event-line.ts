import type { AnalyticsParameters } from './index';

/**
 * One event as a development line: its name and the names of its parameters.
 * Values are left out, since a page address or a configured property can
 * carry personal data.
 */
export function analyticsEventLine(name: string, parameters: AnalyticsParameters): string {
  const keys = Object.keys(parameters);
  const shown = keys.length === 0 ? 'no parameters' : `parameters: ${keys.join(', ')}`;
  return `Analytics event ${name} (${shown})`;
}
