/*
 * Builds the contact sheet as one HTML string and leaves saving it to the caller. Images are
 * linked by the file names given, so with bare names the page belongs in the same folder as the
 * pictures.
 */
import type { Device } from './devices';

export interface SheetEntry {
  readonly file: string;
  readonly title: string;
}

/**
 * One pass over the text, so the ampersands it inserts are not escaped again: "<" becomes "&#60;".
 * Quotes are covered because the result also goes into attributes.
 */
const escape = (text: string) => text.replace(/[&<>"']/g, (char) => `&#${char.charCodeAt(0)};`);

/** A page that shows every screenshot side by side, each under its name and linked to the image. */
export function contactSheet(options: {
  readonly configurationFile: string;
  readonly device: Device;
  readonly language: string;
  readonly entries: readonly SheetEntry[];
}): string {
  const { configurationFile, device, language, entries } = options;
  const heading = `Screens of ${configurationFile}`;
  // Pictures are shown at half the viewport size, whatever the density: a 412 × 915 phone gives
  // 206 × 457.5.
  const figures = entries.map(
    ({ file, title }) =>
      `<figure><a href="${escape(file)}"><img src="${escape(file)}" alt="${escape(title)}" width="${device.width / 2}" height="${device.height / 2}"></a><figcaption>${escape(title)}<br><code>${escape(file)}</code></figcaption></figure>`,
  );
  // The empty last item ends the text with a newline.
  return [
    '<!doctype html>',
    '<html lang="en">',
    '<head>',
    '<meta charset="utf-8">',
    `<title>${escape(heading)}</title>`,
    '<style>',
    'body { font-family: system-ui, sans-serif; margin: 24px; background: #F4F5F4; color: #171D1B; }',
    'main { display: flex; flex-wrap: wrap; gap: 24px; align-items: flex-start; }',
    'figure { margin: 0; text-align: center; }',
    'img { display: block; border: 1px solid #C4CCC8; border-radius: 12px; background: #FFFFFF; }',
    'figcaption { margin-top: 8px; font-size: 14px; }',
    '</style>',
    '</head>',
    '<body>',
    `<h1>${escape(heading)}</h1>`,
    `<p>${escape(device.label)}, language ${escape(language)}, ${entries.length} screens</p>`,
    '<main>',
    ...figures,
    '</main>',
    '</body>',
    '</html>',
    '',
  ].join('\n');
}
