// Jest counterpart of the Metro worker beside it: the packaged configuration
// module is its raw text, not the parsed object. The file is read again as
// bytes, since Jest hands over text already decoded.
const { readFileSync } = require('node:fs');
const { packagedDocumentText } = require('./packaged-document-text');

module.exports = {
  process(_sourceText, sourcePath) {
    return { code: JSON.stringify(packagedDocumentText(readFileSync(sourcePath), sourcePath)) };
  },
};
