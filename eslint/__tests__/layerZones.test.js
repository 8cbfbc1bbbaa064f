/* global test, expect, __dirname */
const path = require('node:path');
const { Linter } = require('eslint');
const importPlugin = require('eslint-plugin-import');

const layerZones = require('../layerZones');

/**
 * The repository root, two levels up: the zones and the file names below are written relative to
 * it.
 */
const root = path.resolve(__dirname, '../..');

/** Lints one import line as if it stood in `file`; real modules of the tree are its targets. */
function violations(file, specifier) {
  const linter = new Linter({ cwd: root });
  // Nothing has to exist at `file`, but the resolver looks the specifier up on disk, starting from
  // that file's folder and trying .ts and .tsx.
  const messages = linter.verify(
    `import x from '${specifier}';\nexport default x;\n`,
    {
      files: ['**/*.ts'],
      plugins: { import: importPlugin },
      languageOptions: { ecmaVersion: 2022, sourceType: 'module' },
      settings: { 'import/resolver': { node: { extensions: ['.ts', '.tsx'] } } },
      rules: { 'import/no-restricted-paths': ['error', { zones: layerZones }] },
    },
    path.join(root, file),
  );
  return messages.map((m) => m.message);
}

test.each([
  ['src/model/x.ts', '../views/theme/argb', 'Records import no views.'],
  ['src/service/x.ts', '../views/dialogs/AppErrorDialog', 'Services import no views.'],
  ['src/service/tapsell/x.ts', '../../views/widgets/common/AppText', 'Services import no views.'],
  ['src/data/x.ts', '../views/pages/home/HomePage', 'The data layer imports no views.'],
  ['src/data/repository/x.ts', '../../views/dialogs/AppLoadingDialog', 'The data layer'],
  ['src/data/widget/x.ts', '../../views/dialogs/AppLoadingDialog', 'draw the UI kit only'],
  ['src/data/widget/x.ts', '../../views/pages/home/HomePage', 'draw the UI kit only'],
  ['src/views/widgets/x.ts', '../pages/home/HomePage', 'Shared widgets import no pages.'],
])('%s may not import %s', (file, specifier, message) => {
  expect(violations(file, specifier)).toEqual([expect.stringContaining(message)]);
});

// An import that resolves to nothing is not reported either, so these specifiers must name real
// modules for the empty list to mean anything.
test.each([
  ['src/service/x.ts', './dialogs/appErrorDialog'],
  ['src/data/widget/x.ts', '../../views/widgets/common/Tappable'],
  ['src/data/widget/x.ts', '../../service/dialogs/requestUnderLoading'],
  ['src/views/pages/x.ts', '../dialogs/AppErrorDialog'],
  ['src/views/widgets/x.ts', '../theme/argb'],
])('%s may import %s', (file, specifier) => {
  expect(violations(file, specifier)).toEqual([]);
});
