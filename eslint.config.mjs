/*
 * Assembles the lint rules for the app, the server and the tests as one ordered list. The shared
 * Expo and type-checked TypeScript presets come first, then overrides for narrower sets of files,
 * among them the project's own rules for layers, import cycles and secrets in logs. The typed
 * rules need type information, which projectService takes from the tsconfig that covers each file.
 */
import { defineConfig, globalIgnores } from 'eslint/config';
import expoConfig from 'eslint-config-expo/flat.js';
import { configs as tsConfigs } from 'typescript-eslint';
import prettier from 'eslint-config-prettier';
import layerZones from './eslint/layerZones.js';
import noImportCycle from './eslint/noImportCycle.js';
import noSecretInLog from './eslint/noSecretInLog.js';

/**
 * Where several entries match a file, the later one wins, so the relaxations for tests must stay
 * below the typed block, and prettier stays last to switch off rules that clash with its
 * formatting. A file such as src/model/__tests__/x.test.ts gets the typed rules, loses two checks,
 * skips the layer zones and still gets both local rules.
 */
export default defineConfig([
  globalIgnores([
    'node_modules/**',
    'dist/**',
    '.expo/**',
    'android/**',
    'ios/**',
    'test-results/**',
    'playwright-report/**',
    'e2e/screenshots/**',
    'expo-env.d.ts',
  ]),
  expoConfig,
  {
    files: ['**/*.ts', '**/*.tsx'],
    extends: [tsConfigs.recommendedTypeChecked],
    languageOptions: {
      parserOptions: { projectService: true, tsconfigRootDir: import.meta.dirname },
    },
    rules: {
      '@typescript-eslint/no-explicit-any': 'error',
      // A record is a type and a same-named const (UserModel.fromJson); tsc catches real clashes.
      '@typescript-eslint/no-redeclare': 'off',
      '@typescript-eslint/no-unnecessary-condition': 'error',
      '@typescript-eslint/consistent-type-definitions': ['error', 'type'],
      '@typescript-eslint/no-floating-promises': 'error',
      '@typescript-eslint/no-misused-promises': [
        'error',
        { checksVoidReturn: { attributes: false } },
      ],
      '@typescript-eslint/no-unused-vars': [
        'error',
        { argsIgnorePattern: '^_', varsIgnorePattern: '^_' },
      ],
    },
  },
  {
    files: ['**/*.test.ts', '**/*.test.tsx', 'e2e/**'],
    rules: {
      '@typescript-eslint/no-non-null-assertion': 'off',
      '@typescript-eslint/unbound-method': 'off',
    },
  },
  {
    // The app's layers (eslint/layerZones.js). Tests and their harnesses put whole screens
    // together and stand outside the layers.
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: ['src/**/__tests__/**', 'src/**/testing/**'],
    rules: { 'import/no-restricted-paths': ['error', { zones: layerZones }] },
  },
  {
    plugins: {
      local: { rules: { 'no-secret-in-log': noSecretInLog, 'no-import-cycle': noImportCycle } },
    },
    files: ['src/**', 'server/src/**', 'index.ts'],
    rules: { 'local/no-secret-in-log': 'error', 'local/no-import-cycle': 'error' },
  },
  prettier,
]);
