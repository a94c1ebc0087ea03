/*
 * Runs the two build-time transforms over the same sample documents, one as Metro calls it with
 * bytes and one as Jest calls it with a path. Both should export the document's exact text as a
 * JSON string, so each check parses the code back and compares it with the sample. The bundler's
 * own worker is mocked, which leaves only the choices made by the project's transforms under test.
 */
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

// Returns the fourth argument, the file data, so a test sees exactly what the bundler's worker
// would have been given.
jest.mock('@expo/metro-config/build/transform-worker/transform-worker', () => ({
  transform: (...args: unknown[]) => args[3],
}));

// The transforms are plain Node modules without types, loaded as the bundler and Jest load them.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const metroWorker = require('./packaged-config-transformer') as {
  transform(config: object, root: string, filename: string, data: Buffer, options: object): Buffer;
};
// eslint-disable-next-line @typescript-eslint/no-require-imports
const jestTransform = require('./packaged-config-jest-transform') as {
  process(source: string, path: string): { code: string };
};

/**
 * Parsing and printing this as JSON would turn 80.0 into 80, and the é takes two bytes in UTF-8,
 * so a lost spelling or a wrong decoding both show.
 */
const document = '{"config_id": "café", "size": 80.0}';
const withMark = Buffer.concat([Buffer.from([0xef, 0xbb, 0xbf]), Buffer.from(document)]);
/**
 * In UTF-8 the byte 0xe9 opens a three-byte sequence, but a plain quote (0x22) follows it, so
 * strict decoding throws.
 */
const notUtf8 = Buffer.from([0x7b, 0x22, 0x61, 0x22, 0x3a, 0x22, 0xe9, 0x22, 0x7d]);
const filename = '/app/assets/config/configuration.json';

describe('the packaged configuration as the bundler hands it to the app', () => {
  it.each([
    ['as written', Buffer.from(document)],
    ['without its byte-order mark', withMark],
  ])('is the exact text, %s', (_, data) => {
    const module = metroWorker.transform({}, '/app', filename, data, {});
    expect(JSON.parse(module.toString('utf8'))).toBe(document);
  });

  it('stops the build when the file is not UTF-8', () => {
    expect(() => metroWorker.transform({}, '/app', filename, notUtf8, {})).toThrow(
      `${filename} is not UTF-8 text`,
    );
  });

  it('leaves other files to the bundler', () => {
    const data = Buffer.from('\ufeffexport {}');
    // toBe compares identity: the very same Buffer must come out, its leading mark included.
    expect(metroWorker.transform({}, '/app', '/app/src/index.ts', data, {})).toBe(data);
  });
});

describe('the packaged configuration as Jest hands it to tests', () => {
  let folder: string;
  beforeAll(() => {
    folder = mkdtempSync(join(tmpdir(), 'packaged-document-'));
  });
  afterAll(() => rmSync(folder, { recursive: true, force: true }));

  it('is the exact text without a byte-order mark, read from the file bytes', () => {
    const path = join(folder, 'configuration.json');
    writeFileSync(path, withMark);
    expect(JSON.parse(jestTransform.process('ignored', path).code)).toBe(document);
  });

  it('fails on a file that is not UTF-8', () => {
    const path = join(folder, 'latin1.json');
    writeFileSync(path, notUtf8);
    expect(() => jestTransform.process('ignored', path)).toThrow('is not UTF-8 text');
  });
});
