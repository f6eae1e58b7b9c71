/* global __dirname */
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

// Runtime imports point down this list; a folder imports nothing from the folders above it.
// `import type` may point up (a news entry's row names the page model it queues on).
const layers = [
  { folder: 'main', files: ['src/main.tsx'] },
  { folder: 'navigation', files: ['src/navigation/**'] },
  { folder: 'views', files: ['src/views/**'] },
  { folder: 'ui', files: ['src/ui/**'] },
  { folder: 'models', files: ['src/models/**'] },
  { folder: 'data', files: ['src/data/**'] },
  {
    folder: 'platform, utils, l10n, settings',
    files: ['src/platform/**', 'src/utils/**', 'src/l10n/**', 'src/settings.ts'],
  },
];
const above = (index) =>
  layers
    .slice(0, index)
    .flatMap(({ folder }) => folder.split(', '))
    .map((name) => name.replace('.ts', ''));

// A dynamic import() is a runtime import as well; no-restricted-imports looks only at static ones.
// Selector regexes cannot hold a bare slash, hence the escaped ones.
const dynamicImportOf = (folders) =>
  `ImportExpression[source.value=/^(\\.\\.\\/)+(${folders.join('|')})(\\/|$)/]`;

const layerRules = layers.slice(1).map(({ folder, files }, i) => {
  const upward = `${folder} must not import from a folder above it (see docs/architecture.md).`;
  const testOnly = 'Test helpers are for tests only.';
  return {
    files,
    // A test's cases module, run in a child process of its own, is test code as well.
    ignores: ['**/*.test.ts', '**/*.test.tsx', '**/*.cases.ts'],
    rules: {
      '@typescript-eslint/no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              regex: `^(\\.\\./)+(${above(i + 1).join('|')})(/|$)`,
              allowTypeImports: true,
              message: upward,
            },
            { regex: '^(\\.\\./)+testing(/|$)', message: testOnly },
          ],
        },
      ],
      'no-restricted-syntax': [
        'error',
        { selector: dynamicImportOf(above(i + 1)), message: upward },
        { selector: dynamicImportOf(['testing']), message: testOnly },
      ],
    },
  };
});

module.exports = defineConfig([
  expoConfig,
  {
    ignores: [
      'dist*/*',
      'node_modules/*',
      'test-results/*',
      'playwright-report/*',
      'assets/*',
      '.bench/*',
      // Caches of a build or a test run that keeps its temporary files in the tree.
      '.tmp/*',
      // A library's code, kept as the library wrote it.
      'scripts/tslibForFlashList.js',
    ],
  },
  {
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    rules: { 'import/no-cycle': 'error' },
  },
  {
    // A function past a screenful is split into named pieces; a test's describe block is a list.
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: ['**/*.test.ts', '**/*.test.tsx'],
    rules: {
      'max-lines-per-function': [
        'error',
        { max: 80, skipBlankLines: true, skipComments: true, IIFEs: true },
      ],
    },
  },
  {
    // Rules that need the types: a promise nobody handles loses its failure without a trace.
    files: ['{src,scripts,standin,e2e}/**/*.{ts,tsx}'],
    languageOptions: { parserOptions: { projectService: true, tsconfigRootDir: __dirname } },
    rules: {
      '@typescript-eslint/no-floating-promises': 'error',
      '@typescript-eslint/no-misused-promises': 'error',
      '@typescript-eslint/switch-exhaustiveness-check': 'error',
    },
  },
  ...layerRules,
]);
