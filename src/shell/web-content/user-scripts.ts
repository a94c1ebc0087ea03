import type { TabWebViewSettings } from '../../platform/webview';

export type InjectionTime = 'atDocumentStart' | 'atDocumentEnd';

/** A script the web view runs in every page it loads, at its injection time. */
export interface UserScript {
  readonly source: string;
  readonly injectionTime: InjectionTime;
}

export const atDocumentStart = (source: string): UserScript => ({
  source,
  injectionTime: 'atDocumentStart',
});

export const atDocumentEnd = (source: string): UserScript => ({
  source,
  injectionTime: 'atDocumentEnd',
});

/** The web view's two script lists, each keeping the order of `scripts`. */
export function userScriptSettings(
  scripts: readonly UserScript[],
): Pick<TabWebViewSettings, 'documentStartScripts' | 'documentEndScripts'> {
  const sourcesAt = (time: InjectionTime) =>
    scripts.filter((script) => script.injectionTime === time).map((script) => script.source);
  return {
    documentStartScripts: sourcesAt('atDocumentStart'),
    documentEndScripts: sourcesAt('atDocumentEnd'),
  };
}
