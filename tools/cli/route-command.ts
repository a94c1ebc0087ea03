import { barTabAt } from './bar-tab';
import { EXIT_INVALID, EXIT_OK, type CliIo } from './cli-io';
import { loadConfiguration } from './load-configuration';
import { routeDecision } from './route-decision';
import { parseTabArguments, type ParsedArguments } from './tab-arguments';

export interface RouteArguments {
  readonly file: string;
  readonly position: number;
  readonly url: string;
  /** The request comes from a frame inside the page rather than the page itself. */
  readonly subframe: boolean;
}

export function parseRouteArguments(args: readonly string[]): ParsedArguments<RouteArguments> {
  const parsed = parseTabArguments(args, ['FILE', 'URL'], ['--subframe']);
  if (!parsed.ok) return parsed;
  const { operands, position, flags } = parsed.value;
  const [file, url] = operands as [string, string];
  return { ok: true, value: { file, position, url, subframe: flags.has('--subframe') } };
}

/**
 * Prints the tab's answer to a navigation request: `allow`, or `cancel` and
 * what the app does instead (`cancel` alone when it drops the request).
 */
export function routeCommand(inputs: RouteArguments, io: CliIo): number {
  const configuration = loadConfiguration(inputs.file, io);
  if (configuration === undefined) return EXIT_INVALID;
  const found = barTabAt(configuration, inputs.position);
  if ('error' in found) {
    io.err(`${inputs.file}: ${found.error}`);
    return EXIT_INVALID;
  }
  io.out(routeDecision(configuration, found.tab, inputs.url, inputs.subframe));
  return EXIT_OK;
}
