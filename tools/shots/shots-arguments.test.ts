/*
 * Pins down how the command line is read: the first table holds accepted argument lists with their
 * full result, the second refused ones with the exact message. Changing the wording of an error
 * therefore means changing its row here too.
 */
import { parseShotsArguments } from './shots-arguments';

describe('parseShotsArguments', () => {
  it.each([
    [
      ['demo.json', '--out', 'shots'],
      { file: 'demo.json', out: 'shots', device: 'phone', language: undefined },
    ],
    [
      ['--lang', 'fr', '--device', 'tablet', 'demo.json', '--out', 'shots'],
      { file: 'demo.json', out: 'shots', device: 'tablet', language: 'fr' },
    ],
    [
      ['demo.json', '--out', 'shots', '--lang', 'system'],
      { file: 'demo.json', out: 'shots', device: 'phone', language: 'system' },
    ],
  ])('reads %j', (args, value) => {
    // toEqual treats an undefined property like an absent one, so the first row would also pass if
    // language were left out of the result.
    expect(parseShotsArguments(args)).toEqual({ ok: true, value });
  });

  // Each row carries one mistake, so its message doesn't depend on the order of the checks.
  it.each([
    [['--out', 'shots'], 'missing FILE'],
    [['demo.json'], 'missing --out DIR'],
    [['demo.json', '--out'], '--out needs a value'],
    [['demo.json', '--out', 'a', '--out', 'b'], '--out is given more than once'],
    [['demo.json', 'other.json', '--out', 'a'], 'unexpected argument: other.json'],
    [
      ['demo.json', '--out', 'a', '--device', 'watch'],
      '--device needs phone or tablet, found "watch"',
    ],
    [
      ['demo.json', '--out', 'a', '--lang', 'klingon'],
      '--lang needs a language code the app knows, found "klingon"',
    ],
    [['demo.json', '--out', 'a', '--full'], 'unknown option: --full'],
  ])('refuses %j', (args, error) => {
    expect(parseShotsArguments(args)).toEqual({ ok: false, error });
  });
});
