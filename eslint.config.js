import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';
import { createNodeResolver, importX } from 'eslint-plugin-import-x';

// The layers, lowest first: each may import only from those below it (see DESIGN.md).
const TEST_CODE = ['**/*.test.ts', '**/*.test.tsx', 'src/testing/**', 'src/**/testing/**'];
const FROM_TESTS = {
  regex: '(^|/)(testing|e2e)(/|$)|\\.test$',
  message: 'Test seams stay out of the app.',
};
const FROM_ROUTER = {
  regex: '(^|/)(orvan/nav/nav|my_app|root/.*)$',
  message: 'Screens navigate through orvan/nav/navigation; only the root assembles the router.',
};
const FROM_PAGES = { regex: '(^|/)pages/', message: 'Components import no pages.' };
const FROM_UI = {
  regex: '^(react|react-dom|react-router)(/.*)?$|^@(mui|emotion)/',
  message: 'Pure code imports no React or MUI.',
};
const FROM_SCREENS = {
  regex: '(^|/)(components|pages)/',
  message: 'Lower layers import no screens.',
};
const FROM_KIT = {
  regex: '(^|/)(custom_code|orvan)/',
  message: 'The platform and pure layers import no kit code.',
};
const FROM_PLATFORM = {
  regex: '(^|/)platform/',
  message: 'Pure code reaches no browser service.',
};
const FROM_APP_STATE = { regex: '(^|/)app_state$', message: 'Pure code holds no app state.' };

function zone(files, ...patterns) {
  return {
    files,
    // The router assembly sits above every screen.
    ignores: [...TEST_CODE, 'src/orvan/nav/nav.tsx'],
    rules: { 'no-restricted-imports': ['error', { patterns: [FROM_TESTS, ...patterns] }] },
  };
}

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
  zone(['src/**/*.{ts,tsx}']),
  zone(['src/pages/**'], FROM_ROUTER),
  zone(['src/components/**'], FROM_ROUTER, FROM_PAGES),
  zone(['src/custom_code/**', 'src/orvan/**'], FROM_ROUTER, FROM_SCREENS),
  // Models and their base classes are plain: hooks live beside them in files of their own.
  zone(['src/orvan/orvan_model.ts', 'src/orvan/text_controllers.ts'], FROM_ROUTER, FROM_SCREENS, FROM_UI),
  zone(['src/pages/**/*_model.ts'], FROM_ROUTER, FROM_UI),
  zone(['src/components/**/*_model.ts'], FROM_ROUTER, FROM_UI, FROM_PAGES),
  zone(['src/platform/**'], FROM_ROUTER, FROM_SCREENS, FROM_KIT, FROM_APP_STATE),
  zone(
    ['src/backend/**', 'src/report/**', 'src/backup/**'],
    FROM_ROUTER,
    FROM_SCREENS,
    FROM_KIT,
    FROM_PLATFORM,
    FROM_APP_STATE,
    FROM_UI,
  ),
);
