// The text of the packaged configuration document as the app is to receive
// it: the file's bytes read as UTF-8 without a leading byte-order mark (an
// editor's mark would otherwise be the first character of the document and
// stop the app's start). A file that is not UTF-8 stops the build instead of
// reaching the app with replacement characters.
const { TextDecoder } = require('node:util');

function packagedDocumentText(bytes, filename) {
  let text;
  try {
    text = new TextDecoder('utf-8', { fatal: true, ignoreBOM: true }).decode(bytes);
  } catch {
    throw new Error(
      `${filename} is not UTF-8 text (npm run --silent cli -- check ${filename} shows where)`,
    );
  }
  return text.startsWith('\ufeff') ? text.slice(1) : text;
}

module.exports = { packagedDocumentText };
