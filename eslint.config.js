/*
 * Sets the lint rules, chiefly which folder may import from which. FLOORS is the one source of the
 * layering: floorZones turns it and the screen folders found on disk into forbidden import paths,
 * and CORE, its lowest part, is also barred from React and MUI. restrictImports builds the entries
 * that match on import names instead of paths. Adding a folder under src means placing it in
 * FLOORS, or no zone will cover it.
 */
import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';
import { createNodeResolver, importX } from 'eslint-plugin-import-x';

import { readdirSync } from 'node:fs';

// The floors of the house, lowest first: a folder imports only from its own floor's folders and from
// floors below. The core (the first four floors) is pure: no React, no MUI, no browser service.
const FLOORS = [
  ['texts'],
  ['records'],
  ['report', 'backup'],
  ['domain'],
  ['platform'],
  ['app_state'],
  ['kit'],
  ['signature', 'report_output'],
  ['components'],
  ['screens'],
  ['root'],
];
/**
 * The first four floors flatten to five folders: texts, records, report, backup and domain. A
 * floor inserted among them shifts what the slice takes.
 */
const CORE = FLOORS.slice(0, 4).flat();
/**
 * Read from disk when the configuration loads, so a new screen folder gets its own zone without an
 * edit here. The path is relative to the folder ESLint runs in.
 */
const SCREENS = readdirSync('src/screens', { withFileTypes: true })
  .filter((entry) => entry.isDirectory())
  .map((entry) => entry.name);

const TEST_CODE = ['**/*.test.ts', '**/*.test.tsx', 'src/testing/**', 'src/**/testing/**'];

/**
 * Lists, for each folder, the places it may not import from: higher floors, the other folders on
 * its own floor, and main.tsx. For report that means backup beside it and domain up to root above
 * it, while texts and records stay allowed.
 */
function floorZones() {
  const zones = [];
  FLOORS.forEach((floor, level) => {
    const above = FLOORS.slice(level + 1).flat();
    for (const folder of floor) {
      const peers = floor.filter((other) => other !== folder);
      for (const from of [...above, ...peers, 'main.tsx']) {
        zones.push({
          target: `./src/${folder}`,
          from: `./src/${from}`,
          message: `${folder}/ sits below ${from}: what both need moves down a floor.`,
        });
      }
    }
  });
  // Screens share one floor entry, so the loop above cannot keep them apart. Here all of
  // src/screens is closed to a screen except its own folder; the except path is relative to from.
  for (const screen of SCREENS) {
    zones.push({
      target: `./src/screens/${screen}`,
      from: './src/screens',
      except: [`./${screen}`],
      message: 'A screen imports no other screen: what two screens share moves down a floor.',
    });
  }
  return zones;
}

/**
 * Matches testing or e2e as a whole path segment, or a name ending in .test: ../testing/seed is
 * caught, ../testing_notes is not.
 */
const FROM_TESTS = {
  regex: '(^|/)(testing|e2e)(/|$)|\\.test$',
  message: 'Test seams stay out of the app.',
};
const FROM_UI = {
  regex: '^(react|react-dom|react-router)(/.*)?$|^@(mui|emotion)/',
  message: 'Pure code imports no React or MUI.',
};

/**
 * When several entries match a file, the later one's options for a rule replace the earlier ones
 * and are not merged. FROM_TESTS is therefore put into every entry, or the core and model files
 * would lose it.
 */
function restrictImports(files, ...patterns) {
  return {
    files,
    ignores: TEST_CODE,
    rules: { 'no-restricted-imports': ['error', { patterns: [FROM_TESTS, ...patterns] }] },
  };
}

/**
 * Order matters, since later entries win: the general import ban for src comes before the stricter
 * ones for the core and the models.
 */
export default tseslint.config(
  {
    ignores: [
      'dist',
      'dist-*',
      'dev-dist',
      'node_modules',
      'test-results',
      'playwright-report',
      'docs/screens',
    ],
  },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ['**/*.{js,mjs}'],
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
  },
  {
    files: ['**/*.{ts,tsx}'],
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    plugins: { 'react-hooks': reactHooks, 'import-x': importX },
    settings: {
      'import-x/extensions': ['.ts', '.tsx', '.js', '.mjs'],
      'import-x/parsers': { '@typescript-eslint/parser': ['.ts', '.tsx'] },
      'import-x/resolver-next': [createNodeResolver({ extensions: ['.ts', '.tsx', '.js', '.mjs'] })],
    },
    rules: {
      'import-x/no-cycle': 'error',
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'warn',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      'no-restricted-syntax': [
        'error',
        {
          selector: "JSXAttribute[name.name='dangerouslySetInnerHTML']",
          message: 'User text never goes in as HTML.',
        },
      ],
    },
  },
  {
    // Only the platform layer talks to browser services directly.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/platform/**', '**/*.test.ts', '**/*.test.tsx'],
    rules: {
      'no-restricted-globals': ['error', 'indexedDB'],
      'no-restricted-properties': [
        'error',
        { object: 'navigator', property: 'share', message: 'Use src/platform/share.' },
        { object: 'window', property: 'print', message: 'Use src/platform/print.' },
      ],
    },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    rules: { 'import-x/no-restricted-paths': ['error', { zones: floorZones() }] },
  },
  restrictImports(['src/**/*.{ts,tsx}']),
  restrictImports(
    CORE.map((folder) => `src/${folder}/**`),
    FROM_UI,
  ),
  // Models and their base classes are plain: hooks live beside them in files of their own.
  restrictImports(
    [
      'src/kit/screen_model.ts',
      'src/kit/text_controllers.ts',
      'src/screens/**/*_model.ts',
      'src/components/**/*_model.ts',
    ],
    FROM_UI,
  ),
);
