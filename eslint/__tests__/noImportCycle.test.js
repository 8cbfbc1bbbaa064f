/* global afterAll */
const fs = require('node:fs');
const os = require('node:os');
const path = require('node:path');
const { RuleTester } = require('eslint');

const rule = require('../noImportCycle');

// A small tree on disk: the rule follows the imports of the other modules from their files.
const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'import-cycle-'));
/**
 * The edges matter: a, b and c form a ring, page returns to itself only through host.web.tsx, and
 * leaf and plain lead into the ring without being part of it.
 */
const files = {
  'a.ts': "import { b } from './b';",
  'b.ts': "import { c } from './c';",
  'c.ts': "import type { A } from './a';",
  'page.tsx': "import { host } from './host';",
  'host.tsx': '',
  'host.web.tsx': "import { page } from './page';",
  'leaf/index.ts': "export { a } from '../a';",
  'self.ts': "export * from './self';",
  'plain.ts': "import { leaf } from './leaf'; import React from 'react';",
};
// Written while the module loads, since the rule looks the files up on disk and remembers whether
// each exists.
for (const [name, text] of Object.entries(files)) {
  fs.mkdirSync(path.dirname(path.join(dir, name)), { recursive: true });
  fs.writeFileSync(path.join(dir, name), text);
}
// Deleted in a hook because the cases run after this module body has finished.
afterAll(() => fs.rmSync(dir, { recursive: true, force: true }));

const at = (name) => path.join(dir, name);
/**
 * The default parser reads plain JavaScript, so c.ts with its `import type` is not a case of its
 * own and is only scanned from disk.
 */
const ruleTester = new RuleTester({ languageOptions: { ecmaVersion: 2022, sourceType: 'module' } });

// In the second valid case './a' is taken from leaf/, where no such file exists, so there is
// nothing to follow.
ruleTester.run('no-import-cycle', rule, {
  valid: [
    { code: files['plain.ts'], filename: at('plain.ts') },
    { code: "import { a } from './a';", filename: at('leaf/index.ts') },
  ],
  invalid: [
    {
      // Through a type-only import at the far end.
      code: files['a.ts'],
      filename: at('a.ts'),
      errors: [
        {
          messageId: 'cycle',
          data: {
            cycle: ['a.ts', 'b.ts', 'c.ts', 'a.ts']
              .map(at)
              .map((f) => path.relative(process.cwd(), f))
              .join(' -> '),
          },
        },
      ],
    },
    {
      // Only the browser's fork of the host leads back.
      code: files['page.tsx'],
      filename: at('page.tsx'),
      errors: [{ messageId: 'cycle' }],
    },
    { code: files['self.ts'], filename: at('self.ts'), errors: [{ messageId: 'cycle' }] },
  ],
});
