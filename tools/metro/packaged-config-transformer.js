// The packaged configuration document must reach the app as its exact text:
// integer and fractional spellings (80 vs 80.0) mean different things to the
// decoder, and a bundler's JSON import would parse them away. This worker hands
// Metro the file re-spelled as one JSON string, so the module exports the text.
const { Buffer } = require('node:buffer');
const { packagedDocumentText } = require('./packaged-document-text');
const upstream = require('@expo/metro-config/build/transform-worker/transform-worker');

const PACKAGED_CONFIG = /(^|[\\/])assets[\\/]config[\\/][^\\/]+\.json$/;

module.exports = {
  ...upstream,
  transform(config, projectRoot, filename, data, options) {
    if (PACKAGED_CONFIG.test(filename)) {
      const asString = Buffer.from(JSON.stringify(packagedDocumentText(data, filename)));
      return upstream.transform(config, projectRoot, filename, asString, options);
    }
    return upstream.transform(config, projectRoot, filename, data, options);
  },
};
