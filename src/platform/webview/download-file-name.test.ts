/*
 * Pins the file name taken from a Content-Disposition header or an address. Header rows that yield
 * no name fall back to the shared address below.
 */
import { fileNameOfUrl, suggestedFileNameOf } from './download-file-name';

/**
 * The pathname leaves out the query, and its last part decodes to "price list.csv".
 */
const URL_ = 'https://shop.example/files/price%20list.csv?v=2';

describe('suggestedFileNameOf', () => {
  it.each([
    ['attachment; filename="report.pdf"', 'report.pdf'],
    ['attachment; filename=report.pdf', 'report.pdf'],
    ['attachment; filename="a \\"b\\".txt"', 'a "b".txt'],
    [
      'attachment; filename="fallback.txt"; filename*=UTF-8\'\'Pr%C3%A4sentation.pdf',
      'Präsentation.pdf',
    ],
    ["attachment; filename*=UTF-8''%E0%A4%A", 'price list.csv'],
    ['attachment; filename="../../etc/passwd"', '../../etc/passwd'],
    ['attachment', 'price list.csv'],
    ['', 'price list.csv'],
    ['attachment; filename=""', 'price list.csv'],
  ])('reads %j as %j', (disposition, name) => {
    expect(suggestedFileNameOf(disposition, URL_)).toBe(name);
  });
});

describe('fileNameOfUrl', () => {
  it.each([
    ['https://shop.example/files/size-guide.pdf', 'size-guide.pdf'],
    ['https://shop.example/files/', undefined],
    ['https://shop.example', undefined],
    ['https://shop.example/%E0%A4%A', '%E0%A4%A'],
    ['not a url', undefined],
  ])('reads %j as %j', (url, name) => {
    // The cut-off escape in %E0%A4%A makes decodeURIComponent throw, so that part comes back
    // undecoded.
    expect(fileNameOfUrl(url)).toBe(name);
  });
});
