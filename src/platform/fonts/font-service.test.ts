/*
 * Pins both ends of the talk with the font service: the address asked for a family and the faces
 * read from the answer. Both functions are pure, so the cases need no fakes.
 */
import { fontServiceStylesheetUrl, parseFontFaces } from './font-service';

describe('fontServiceStylesheetUrl', () => {
  it('names the family with plus signs for spaces and asks for the drawn weights', () => {
    // The name is percent-encoded first and each %20 then becomes a plus sign, so "ZCOOL QingKe"
    // turns into ZCOOL+QingKe.
    expect(fontServiceStylesheetUrl('ZCOOL QingKe HuangYou')).toBe(
      'https://fonts.googleapis.com/css?family=ZCOOL+QingKe+HuangYou:400,500,700&display=swap',
    );
  });
});

describe('parseFontFaces', () => {
  it('takes one upright file per weight', () => {
    // Four blocks for two results: an italic 400, two upright 400s, and a 700 whose source lists a
    // local() name before a quoted url().
    const css = `
/* latin-ext */
@font-face {
  font-family: 'Lato';
  font-style: italic;
  font-weight: 400;
  src: url(https://fonts.gstatic.com/s/lato/italic.ttf) format('truetype');
}
@font-face {
  font-family: 'Lato';
  font-style: normal;
  font-weight: 400;
  font-display: swap;
  src: url(https://fonts.gstatic.com/s/lato/regular.ttf) format('truetype');
}
@font-face {
  font-family: 'Lato';
  font-style: normal;
  font-weight: 400;
  src: url(https://fonts.gstatic.com/s/lato/regular-subset.ttf) format('truetype');
}
@font-face {
  font-family: 'Lato';
  font-style: normal;
  font-weight: 700;
  src: local('Lato Bold'), url('https://fonts.gstatic.com/s/lato/bold.ttf') format('truetype');
}`;
    // The italic block is skipped before its weight is recorded, so it does not take the place of
    // the upright 400; regular-subset.ttf loses because 400 is taken by then.
    expect(parseFontFaces(css)).toEqual([
      { weight: 400, url: 'https://fonts.gstatic.com/s/lato/regular.ttf' },
      { weight: 700, url: 'https://fonts.gstatic.com/s/lato/bold.ttf' },
    ]);
  });

  it('finds nothing in an answer that is no style sheet', () => {
    // The parser answers an empty list instead of throwing; keptWebFont turns that into a failure.
    expect(parseFontFaces('<html>Not found</html>')).toEqual([]);
  });
});
