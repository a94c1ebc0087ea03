/*
 * Checks the mapping from a configured font style to its catalogue family name. The tables cover
 * its three outcomes: the packaged Nunito Sans, a name derived word by word, and a name looked up
 * as an exception. A last test holds each style's result to one spacing rule.
 */
import { PVCustomFontStyle } from '../../config-models';
import { webFontFamilyOf } from './web-font-family';

/**
 * A misspelled name in a table throws here instead of reaching the mapping as undefined.
 */
const style = (name: string) => {
  const member = PVCustomFontStyle.fromJsonValue(name);
  if (member === undefined) throw new Error(`no font style ${name}`);
  return member;
};

describe('webFontFamilyOf', () => {
  it.each([
    'defaultStyle',
    'andikaNewBasic',
    'arimaMadurai',
    'codaCaption',
    'fredokaOne',
    'gentiumBasic',
    'gentiumBookBasic',
    'kantumruy',
    'kdamThmor',
    'meriendaOne',
    'notoSerifNyiakengPuachueHmong',
    'otomanopeeOne',
    'sourceSansPro',
    'sourceSerifPro',
  ])('%s draws in the packaged Nunito Sans', (name) => {
    expect(webFontFamilyOf(style(name))).toBe('Nunito Sans');
  });

  // For example, "b612Mono" splits into b, 612 and Mono; the digits join the single letter, giving
  // "B612 Mono". In "baloo2" the word before the digit is longer, so 2 stands alone. By the same
  // rule "vt323" would become "Vt 323", hence its exception.
  it.each([
    // Words at capitals.
    ['abrilFatface', 'Abril Fatface'],
    ['nunitoSans', 'Nunito Sans'],
    ['annieUseYourTelescope', 'Annie Use Your Telescope'],
    ['loveYaLikeASister', 'Love Ya Like A Sister'],
    // Digits: a word of their own, kept with one letter and with the letters after them.
    ['baloo2', 'Baloo 2'],
    ['notoSansSymbols2', 'Noto Sans Symbols 2'],
    ['gothicA1', 'Gothic A1'],
    ['b612Mono', 'B612 Mono'],
    ['slabo13px', 'Slabo 13px'],
    ['goudyBookletter1911', 'Goudy Bookletter 1911'],
    // Words the catalogue writes in capitals.
    ['alegreyaSc', 'Alegreya SC'],
    ['ibmPlexSansKr', 'IBM Plex Sans KR'],
    ['imFellDwPicaSc', 'IM Fell DW Pica SC'],
    ['oldStandardTt', 'Old Standard TT'],
    ['stixTwoText', 'STIX Two Text'],
    ['ntr', 'NTR'],
    // Names the rule cannot derive.
    ['aBeeZee', 'ABeeZee'],
    ['vt323', 'VT323'],
    ['zcoolKuaiLe', 'ZCOOL KuaiLe'],
    ['mPlusRounded1c', 'M PLUS Rounded 1c'],
    ['bizUDPGothic', 'BIZ UDPGothic'],
    ['pressStart2p', 'Press Start 2P'],
    ['mountainsOfChristmas', 'Mountains of Christmas'],
    ['benchNine', 'BenchNine'],
  ])('%s is the family "%s"', (name, family) => {
    expect(webFontFamilyOf(style(name))).toBe(family);
  });

  it('gives every style a family without doubled or edge spaces', () => {
    for (const member of PVCustomFontStyle.values) {
      expect(webFontFamilyOf(member)).toMatch(/^\S+( \S+)*$/);
    }
  });
});
