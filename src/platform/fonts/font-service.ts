/**
 * The web-font service (the Google Fonts catalogue): a family's style sheet
 * names one file per weight. Asked without a browser's user agent, the
 * service answers with TrueType files, which the native font loader takes.
 */
const STYLESHEET_URL = 'https://fonts.googleapis.com/css';

/** The weights asked for: the three that configured text weights draw with. */
const WEIGHTS = [400, 500, 700] as const;

/** The style-sheet address for `family` ("Abril Fatface"). */
export function fontServiceStylesheetUrl(family: string): string {
  const name = encodeURIComponent(family).replaceAll('%20', '+');
  return `${STYLESHEET_URL}?family=${name}:${WEIGHTS.join(',')}&display=swap`;
}

export interface FontFileFace {
  readonly weight: number;
  readonly url: string;
}

const FACE_BLOCK = /@font-face\s*{([^}]*)}/g;
const WEIGHT = /font-weight:\s*(\d+)/;
const STYLE = /font-style:\s*(\w+)/;
const SOURCE = /src:[^;]*?url\(\s*['"]?([^'")\s]+)['"]?\s*\)/;

/**
 * The upright faces a style sheet declares, one per weight (the first block
 * of a weight wins: the service lists a weight once per character subset,
 * and without a user agent it sends one block covering everything).
 */
export function parseFontFaces(css: string): FontFileFace[] {
  const faces = new Map<number, string>();
  for (const [, block = ''] of css.matchAll(FACE_BLOCK)) {
    const style = STYLE.exec(block)?.[1] ?? 'normal';
    const weight = Number(WEIGHT.exec(block)?.[1] ?? 400);
    const url = SOURCE.exec(block)?.[1];
    if (style !== 'normal' || url === undefined || faces.has(weight)) continue;
    faces.set(weight, url);
  }
  return [...faces].map(([weight, url]) => ({ weight, url }));
}
