/*
 * Checks the page loader record, above all how it treats numbers: `size` accepts fractions, while
 * `transparency` must be spelled as an integer. Most inputs are therefore written as JSON text and
 * pass through `loaderText`, `parseJsonText` and `fromJson`, because a JavaScript literal would
 * lose the spelling under test.
 */
import { IntegrationsType, PVPageLoaderType } from '../enums';
import { parseJsonText } from '../json/parse-json-text';
import type { DecodeError, DecodeResult } from '../schema';
import { PVPageLoader } from './page-loader';

function valueOf<T>(result: DecodeResult<T>): T {
  if (!result.ok) throw new Error(`decoding failed: ${result.error.toString()}`);
  return result.value;
}

function errorOf<T>(result: DecodeResult<T>): DecodeError {
  if (result.ok) throw new Error(`decoded unexpectedly: ${String(result.value)}`);
  return result.error;
}

/** Decodes text so that 36.0 and 5e1 keep their spelling. */
function fromText(text: string) {
  const parsed = parseJsonText(text);
  if (!parsed.ok) throw new Error(parsed.message);
  return PVPageLoader.fromJson(parsed.value);
}

/**
 * `extra` goes straight before the closing brace, so it must be empty or begin with a comma.
 * Without it the text lacks the required `size`, which the first failing case uses.
 */
function loaderText(extra: string): string {
  return `{"is_enabled": true, "type": "page_loader", "loader_type": "wave", "loader_color": "#00AAFF"${extra}}`;
}

describe('PVPageLoader', () => {
  it('decodes a loader without background colour or transparency', () => {
    const loader = valueOf(fromText(loaderText(', "size": 36')));
    expect(loader.type).toBe(IntegrationsType.pageLoader);
    expect(loader.loaderType).toBe(PVPageLoaderType.wave);
    expect(loader.backgroundColor).toBeUndefined();
    expect(loader.transparency).toBeUndefined();
  });

  // Spelling does not matter for `size`: 36.0 and 3.6e1 both give the number 36.
  it.each([
    ['36', 36],
    ['36.5', 36.5],
    ['36.0', 36],
    ['3.6e1', 36],
  ])('takes size %s as the number %d', (spelled, size) => {
    expect(valueOf(fromText(loaderText(`, "size": ${spelled}`))).size).toBe(size);
  });

  // Transparency 50.0 and 5e1 equal the integer 50 in value, yet they fail because of how they are
  // written.
  it.each([
    ['size absent', '', 'size'],
    ['size null', ', "size": null', 'size'],
    ['size as a text', ', "size": "36"', 'size'],
    ['a fractional transparency', ', "size": 36, "transparency": 50.5', 'transparency'],
    ['transparency 50.0', ', "size": 36, "transparency": 50.0', 'transparency'],
    ['transparency 5e1', ', "size": 36, "transparency": 5e1', 'transparency'],
    ['background_color as a number', ', "size": 36, "background_color": 0', 'background_color'],
  ])('fails on %s', (_, extra, path) => {
    expect(errorOf(fromText(loaderText(extra))).path).toBe(path);
  });

  it('names all loader animations when loader_type is unknown', () => {
    // A valid loader is encoded first and then only `loader_type` is replaced, so no other field
    // can cause the error.
    const error = errorOf(
      PVPageLoader.fromJson({
        ...valueOf(fromText(loaderText(', "size": 1'))).toJson(),
        loader_type: 'spinner',
      }),
    );
    expect(error.path).toBe('loader_type');
    expect(error.message).toMatch(
      /^`spinner` is not one of the supported values: default_circular, rotating_plain, /,
    );
  });

  it('survives encoding and decoding', () => {
    // All optional keys are set and the size has a fraction, so the trip through text would show a
    // lost or rounded value.
    const first = valueOf(
      fromText(loaderText(', "size": 36.5, "transparency": 40, "background_color": "#80000000"')),
    );
    expect(valueOf(fromText(JSON.stringify(first.toJson()))).equals(first)).toBe(true);
  });
});
