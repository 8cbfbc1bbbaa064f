// The validation library's index modules pull in every part of it, and Metro keeps whatever is
// required. The records only build schemas and parse with them, so these parts never run in the
// app: the translated error messages (60-odd language files), the opt-in schema compiler and its
// memoizer, the JSON Schema export, and the mini build's coercion, ISO-date, deep-partial and
// input/output helpers. Past the language files, the rest is a third of the library's bytes.

// Each entry is a request as the library's own index modules write it.
const leftOutRequest =
  /^(?:\.\.\/locales\/index|\.\.?\/(?:core\/)?(?:compile|memoizer|to-json-schema|json-schema(?:-processors|-generator)?|iso|coerce|deep-partial|in-out))\.c?js$/;

const stub = require.resolve('./zodLeftOutStub.js');

/** Whether `moduleName`, required from `originModulePath`, is a part of the library left out. */
function isLeftOut(zodDir, moduleName, originModulePath) {
  return leftOutRequest.test(moduleName) && originModulePath.startsWith(zodDir);
}

module.exports = { isLeftOut, leftOutRequest, stub };
