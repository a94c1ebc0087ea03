import { PVCustomFontStyle } from '../../config-models';
import { NunitoSans } from '../../style-kit/nunito-sans';

/**
 * Families the font service no longer offers under these names; texts that
 * ask for them are drawn in the app's own Nunito Sans.
 */
const RETIRED = new Set<PVCustomFontStyle['name']>([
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
]);

/** Words the catalogue writes in capitals ("IBM Plex Sans", "Alegreya SC"). */
const ACRONYMS = new Set([
  'dm',
  'dw',
  'eb',
  'gfs',
  'ibm',
  'im',
  'kr',
  'ntr',
  'pt',
  'sc',
  'stix',
  'tt',
]);

/**
 * Catalogue names the word rule cannot derive: capitals inside a word
 * ("BenchNine"), small connecting words ("Mountains of Christmas"), capital
 * runs ("ZCOOL", "M PLUS") and digits written with capitals ("Rock 3D").
 */
const EXCEPTIONS: { readonly [name in PVCustomFontStyle['name']]?: string } = {
  aBeeZee: 'ABeeZee',
  benchNine: 'BenchNine',
  bhuTukaExpandedOne: 'BhuTuka Expanded One',
  bioRhyme: 'BioRhyme',
  bioRhymeExpanded: 'BioRhyme Expanded',
  bizUDGothic: 'BIZ UDGothic',
  bizUDMincho: 'BIZ UDMincho',
  bizUDPGothic: 'BIZ UDPGothic',
  bizUDPMincho: 'BIZ UDPMincho',
  dawningOfANewDay: 'Dawning of a New Day',
  dotGothic16: 'DotGothic16',
  frederickaTheGreat: 'Fredericka the Great',
  jetBrainsMono: 'JetBrains Mono',
  k2d: 'K2D',
  kaiseiHarunoUmi: 'Kaisei HarunoUmi',
  koHo: 'KoHo',
  libreBarcodeEan13Text: 'Libre Barcode EAN13 Text',
  lovedByTheKing: 'Loved by the King',
  mPlus1: 'M PLUS 1',
  mPlus1Code: 'M PLUS 1 Code',
  mPlus1p: 'M PLUS 1p',
  mPlus2: 'M PLUS 2',
  mPlusCodeLatin: 'M PLUS Code Latin',
  mPlusRounded1c: 'M PLUS Rounded 1c',
  mcLaren: 'McLaren',
  medievalSharp: 'MedievalSharp',
  monteCarlo: 'MonteCarlo',
  mountainsOfChristmas: 'Mountains of Christmas',
  museoModerno: 'MuseoModerno',
  notoSansNKo: 'Noto Sans NKo',
  notoSansPhagsPa: 'Noto Sans PhagsPa',
  overTheRainbow: 'Over the Rainbow',
  pressStart2p: 'Press Start 2P',
  rock3d: 'Rock 3D',
  rocknRollOne: 'RocknRoll One',
  swankyAndMooMoo: 'Swanky and Moo Moo',
  unifrakturCook: 'UnifrakturCook',
  unifrakturMaguntia: 'UnifrakturMaguntia',
  vt323: 'VT323',
  waitingForTheSunrise: 'Waiting for the Sunrise',
  windSong: 'WindSong',
  zcoolKuaiLe: 'ZCOOL KuaiLe',
  zcoolQingKeHuangYou: 'ZCOOL QingKe HuangYou',
  zcoolXiaoWei: 'ZCOOL XiaoWei',
};

const TOKEN = /[A-Za-z][a-z]*|\d+[a-z]*/g;
const ONE_LETTER = /^[A-Za-z]$/;

/**
 * The words of a member name: a word starts at each capital and at each run
 * of digits. Lower-case letters right after digits stay with them ("13px",
 * "1c"), and digits stay with a word of one letter ("A1", "b612").
 */
function wordsOf(memberName: string): string[] {
  const words: string[] = [];
  for (const [token] of memberName.matchAll(TOKEN)) {
    const previous = words.at(-1);
    if (/^\d/.test(token) && previous !== undefined && ONE_LETTER.test(previous)) {
      words[words.length - 1] = previous + token;
    } else {
      words.push(token);
    }
  }
  return words;
}

/** The catalogue name of a member written by the word rule: "abrilFatface" → "Abril Fatface". */
export function derivedFamilyName(memberName: string): string {
  return wordsOf(memberName)
    .map((word) =>
      ACRONYMS.has(word.toLowerCase())
        ? word.toUpperCase()
        : word.charAt(0).toUpperCase() + word.slice(1),
    )
    .join(' ');
}

/** The family a configured font style draws with, by its name in the web-font catalogue. */
export function webFontFamilyOf(style: PVCustomFontStyle): string {
  if (style === PVCustomFontStyle.defaultStyle || RETIRED.has(style.name)) return NunitoSans.family;
  return EXCEPTIONS[style.name] ?? derivedFamilyName(style.name);
}
