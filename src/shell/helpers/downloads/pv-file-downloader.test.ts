/*
 * Covers the reduction of a suggested file name to a plain base name, and the request the
 * downloader then queues. The name rules are tested directly as input and output pairs; the
 * downloader runs against a recording manager.
 */
import { RecordingDownloads } from '../../../platform/downloads/recording-downloads';
import { PVFileDownloader } from './pv-file-downloader';
import { safeDownloadName } from './safe-download-name';

describe('safeDownloadName', () => {
  // Rows differ in the step that decides them: ".." loses its leading dots and falls back to
  // "file", while "console.log" stays because the reserved names must match the whole stem.
  it.each([
    ['report.pdf', 'report.pdf'],
    ['../../x', 'x'],
    ['a/b', 'b'],
    ['..\\..\\windows\\evil.exe', 'evil.exe'],
    ['..', 'file'],
    ['.', 'file'],
    ['...hidden', 'hidden'],
    ['\u0000', 'file'],
    ['in\u0000voice\u001f\u007f.pdf', 'invoice.pdf'],
    ['line\nbreak.txt', 'linebreak.txt'],
    ['a<b>c:d"e|f?g*h.txt', 'abcdefgh.txt'],
    ['', 'file'],
    [undefined, 'file'],
    ['   ', 'file'],
    ['name. . .', 'name'],
    ['CON', '_CON'],
    ['con.txt', '_con.txt'],
    ['lpt1', '_lpt1'],
    ['console.log', 'console.log'],
    ['Preisliste Ä 2026.csv', 'Preisliste Ä 2026.csv'],
  ])('makes %j into %j', (suggested, expected) => {
    expect(safeDownloadName(suggested)).toBe(expected);
  });

  it('caps a long name at 200 characters and keeps its extension', () => {
    // The extension takes 4 of the 200 characters, so 296 of the 300 letters remain.
    const name = safeDownloadName(`${'a'.repeat(300)}.pdf`);
    expect(name).toHaveLength(200);
    expect(name.endsWith('a.pdf')).toBe(true);
  });

  it('caps by characters, never splitting one', () => {
    // The emoji is two UTF-16 units but one code point, so `length` would report 400 for the
    // result.
    const name = safeDownloadName('😀'.repeat(300));
    expect([...name]).toHaveLength(200);
    expect(name).toBe('😀'.repeat(200));
  });

  it('cuts a name whose "extension" is long text as a whole', () => {
    // The part from the dot is 300 characters, over the 16 allowed for an extension, so the plain
    // cut keeps "x." and 198 letters.
    expect(safeDownloadName(`x.${'b'.repeat(299)}`)).toBe(`x.${'b'.repeat(198)}`);
  });
});

describe('PVFileDownloader', () => {
  it('queues the file as the time in ms, "_" and the name, with the tab cookies', async () => {
    const manager = new RecordingDownloads();
    // A fixed clock makes the prefix predictable.
    const downloader = new PVFileDownloader(manager, () => 1_767_225_600_123);
    await downloader.download('a=1;sid=x;', 'report.pdf', 'https://shop.example/files/report');
    // Empty cookie text is still sent as a header with an empty value.
    await downloader.download('', '../../etc/passwd', 'https://shop.example/files/x');
    expect(manager.queued).toEqual([
      {
        url: 'https://shop.example/files/report',
        fileName: '1767225600123_report.pdf',
        headers: { connection: 'keep-alive', cookie: 'a=1;sid=x;' },
      },
      {
        url: 'https://shop.example/files/x',
        fileName: '1767225600123_passwd',
        headers: { connection: 'keep-alive', cookie: '' },
      },
    ]);
  });
});
