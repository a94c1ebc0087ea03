import { originRewriter } from '../preview/canonical-origin';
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
  /**
   * The origin of a browser preview on another port: the document is read as
   * that preview serves it, with this origin in place of the canonical one.
   */
  readonly origin: string | undefined;
}

export function parseRouteArguments(args: readonly string[]): ParsedArguments<RouteArguments> {
  const parsed = parseTabArguments(args, ['FILE', 'URL'], ['--subframe'], ['--origin']);
  if (!parsed.ok) return parsed;
  const { operands, position, flags, values } = parsed.value;
  const [file, url] = operands as [string, string];
  const originText = values.get('--origin');
  const origin = originText === undefined ? undefined : previewOrigin(originText);
  if (origin === null) {
    return {
      ok: false,
      error: `--origin needs the address of a preview (such as http://localhost:8081), found ${JSON.stringify(originText)}`,
    };
  }
  return { ok: true, value: { file, position, url, subframe: flags.has('--subframe'), origin } };
}

/** The origin of an http address with nothing after it but "/"; null for anything else. */
function previewOrigin(text: string): string | null {
  try {
    const url = new URL(text);
    const bare = url.pathname === '/' && url.search === '' && url.hash === '';
    return url.protocol === 'http:' && bare && url.username === '' ? url.origin : null;
  } catch {
    return null;
  }
}

/** The CLI's file access, reading documents as the preview at `origin` serves them. */
function asServedAt(io: CliIo, origin: string | undefined): CliIo {
  const rewrite = origin === undefined ? undefined : originRewriter(origin);
  if (rewrite === undefined) return io;
  return {
    ...io,
    readFile: (path) => {
      const read = io.readFile(path);
      return 'text' in read ? { text: rewrite(read.text) } : read;
    },
  };
}

/**
 * Prints the tab's answer to a navigation request: `allow`, or `cancel` and
 * what the app does instead (`cancel` alone when it drops the request).
 */
export function routeCommand(inputs: RouteArguments, io: CliIo): number {
  const configuration = loadConfiguration(inputs.file, asServedAt(io, inputs.origin));
  if (configuration === undefined) return EXIT_INVALID;
  const found = barTabAt(configuration, inputs.position);
  if ('error' in found) {
    io.err(`${inputs.file}: ${found.error}`);
    return EXIT_INVALID;
  }
  io.out(routeDecision(configuration, found.tab, inputs.url, inputs.subframe));
  return EXIT_OK;
}
