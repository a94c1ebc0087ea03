// Jest counterpart of the Metro worker beside it: the packaged configuration
// module is its raw text, not the parsed object.
module.exports = {
  process(sourceText) {
    return { code: JSON.stringify(sourceText) };
  },
};
