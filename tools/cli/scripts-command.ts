import type { Configuration } from '../../src/config-models';
import {
  libraryInjectionText,
  userScriptProgram,
} from '../../src/platform/webview/user-script-program';
import { appSiteHosts } from '../../src/shell/helpers/site-hosts';
import { getIntegrations } from '../../src/shell/pivra-app/shell-integrations';
import {
  userScriptSettings,
  type BridgeRuntimeSettings,
  WebContentManager,
  webContentRecords,
} from '../../src/shell/web-content';
import { barTabAt } from './bar-tab';
import { EXIT_INVALID, EXIT_OK, type CliIo } from './cli-io';
import { loadConfiguration } from './load-configuration';
import { parseTabArguments, type ParsedArguments } from './tab-arguments';

/**
 * The page runtime's settings as the development build and the preview have
 * them (the demo sites live on this machine). The runtime carries no secret:
 * the app hands each page its nonce once the runtime has started.
 */
export function cliBridgeRuntime(configuration: Configuration): BridgeRuntimeSettings {
  return { sites: [...appSiteHosts(configuration)], loopbackOverHttp: true };
}

export type ScriptTime = 'start' | 'end' | 'continuous';

export interface PrintedScript {
  readonly time: ScriptTime;
  readonly source: string;
}

export interface ScriptsArguments {
  readonly file: string;
  readonly position: number;
  /** Print the two programs the Android web view runs instead of the scripts one by one. */
  readonly android: boolean;
}

export function parseScriptsArguments(args: readonly string[]): ParsedArguments<ScriptsArguments> {
  const parsed = parseTabArguments(args, ['FILE'], ['--android']);
  if (!parsed.ok) return parsed;
  const { operands, position, flags } = parsed.value;
  return {
    ok: true,
    value: { file: operands[0] as string, position, android: flags.has('--android') },
  };
}

/**
 * The document-start and document-end programs as the Android web view runs
 * them: the adapter's program for each time inside the library's function.
 */
function androidPrograms(scripts: {
  readonly documentStartScripts: readonly string[];
  readonly documentEndScripts: readonly string[];
}): PrintedScript[] {
  const times = [
    ['start', scripts.documentStartScripts],
    ['end', scripts.documentEndScripts],
  ] as const;
  return times.flatMap(([time, sources]) => {
    const program = userScriptProgram(sources);
    return program === undefined ? [] : [{ time, source: libraryInjectionText(program) }];
  });
}

/**
 * Prints, as one JSON array, the scripts the tab's web view gets: the
 * document-start scripts, then the document-end ones, each list in the order
 * the web view runs it, then the scripts repeated while the tab is shown.
 * With `android`, the two programs the Android web view runs instead.
 */
export function scriptsCommand({ file, position, android }: ScriptsArguments, io: CliIo): number {
  const configuration = loadConfiguration(file, io);
  if (configuration === undefined) return EXIT_INVALID;
  const found = barTabAt(configuration, position);
  if ('error' in found) {
    io.err(`${file}: ${found.error}`);
    return EXIT_INVALID;
  }
  const general = configuration.screens.generalConfiguration;
  const webContent = new WebContentManager(
    webContentRecords(
      found.tab.tab.webCustomization,
      general.webCustomization,
      getIntegrations(configuration).analytics,
    ),
  );
  // With an evaluator the analytics click script would also run in the page
  // shown now; there is no page here, and the script is among the printed ones.
  const settings = userScriptSettings(
    webContent.getInitalScripts(cliBridgeRuntime(configuration), async () => undefined),
  );
  if (android) {
    io.out(JSON.stringify(androidPrograms(settings), null, 2));
    return EXIT_OK;
  }
  const { documentStartScripts, documentEndScripts } = settings;
  const scripts: PrintedScript[] = [
    ...documentStartScripts.map((source) => ({ time: 'start' as const, source })),
    ...documentEndScripts.map((source) => ({ time: 'end' as const, source })),
    ...webContent.getContinuousScripts().map((source) => ({ time: 'continuous' as const, source })),
  ];
  io.out(JSON.stringify(scripts, null, 2));
  return EXIT_OK;
}
