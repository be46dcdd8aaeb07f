import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import boundaries from 'eslint-plugin-boundaries';
import checkFile from 'eslint-plugin-check-file';
import prettier from 'eslint-config-prettier';
import globals from 'globals';
import path from 'node:path';
import { featureGraph, featureOf, isTestFile, pathBetween } from './scripts/feature_graph.mjs';

function layer(from, to) {
  return { from: { element: { type: from } }, allow: { to: { element: { types: to } } } };
}

// Who may import whom. The record framework and the features navigate through the navigation
// API in src/shared/navigation and never import src/app; `extra` widens that for their tests.
function policies(extra) {
  return [
    layer('platform', ['platform']),
    layer('core', ['platform', 'core']),
    layer('design', ['platform', 'core', 'design']),
    layer('shared', ['platform', 'core', 'design', 'shared', ...extra]),
    {
      from: { element: { type: 'feature' } },
      allow: [
        { to: { element: { types: ['platform', 'core', 'design', 'shared', ...extra] } } },
        { to: { element: { type: 'feature' }, file: { categories: 'providers' } } },
        {
          to: {
            element: { type: 'feature', captured: { feature: '{{ from.captured.feature }}' } },
          },
        },
      ],
    },
    layer('navigation', ['platform', 'core', 'design', 'shared', 'navigation']),
    layer('app', ['platform', 'core', 'design', 'shared', 'feature', 'navigation', 'app']),
  ];
}

// A feature imports another one only when that one does not lead back to it, by any way round;
// tests are left out, as nothing imports them. The graph is read again after a few seconds, for
// an editor that keeps the linter running.
let appGraph = null;
let appGraphRead = 0;
const noFeatureCircle = {
  meta: {
    type: 'problem',
    schema: [],
    messages: { circle: '{{from}} imports {{to}}, which leads back to it: {{way}}.' },
  },
  create(context) {
    const file = context.filename;
    const from = featureOf(file);
    if (from === null || isTestFile(file)) return {};
    if (appGraph === null || Date.now() - appGraphRead > 5000) {
      appGraph = featureGraph().app;
      appGraphRead = Date.now();
    }
    const check = (node) => {
      const specifier = node.source?.value;
      if (typeof specifier !== 'string' || !specifier.startsWith('.')) return;
      const to = featureOf(path.resolve(path.dirname(file), specifier));
      if (to === null || to === from) return;
      const way = pathBetween(appGraph, to, from);
      if (way === null) return;
      const data = { from, to, way: [from, ...way].join(' → ') };
      context.report({ node: node.source, messageId: 'circle', data });
    };
    return {
      ImportDeclaration: check,
      ExportNamedDeclaration: check,
      ExportAllDeclaration: check,
      ImportExpression: check,
    };
  },
};

export default tseslint.config(
  {
    ignores: [
      'dist',
      'coverage',
      'node_modules',
      'android',
      'test-results',
      'playwright-report',
      'e2e/.tmp',
    ],
  },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ['**/*.{ts,tsx}'],
    languageOptions: {
      globals: { ...globals.browser, ...globals.node },
    },
    rules: {
      '@typescript-eslint/no-unused-vars': [
        'error',
        { argsIgnorePattern: '^_', varsIgnorePattern: '^_', caughtErrors: 'none' },
      ],
      '@typescript-eslint/consistent-type-definitions': ['error', 'type'],
      '@typescript-eslint/consistent-type-imports': 'error',
    },
  },
  {
    files: ['scripts/**/*.mjs', '*.js'],
    languageOptions: { globals: { ...globals.node } },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    plugins: { 'react-hooks': reactHooks },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'error',
    },
  },
  {
    // Layers: the shared layers never reach into the app or a feature; a feature
    // reaches another feature only through that feature's providers file.
    files: ['src/**/*.{ts,tsx}'],
    plugins: { boundaries },
    settings: {
      'import/resolver': { node: { extensions: ['.ts', '.tsx', '.js'] } },
      'boundaries/include': ['src/**/*'],
      'boundaries/files': [
        { pattern: 'src/features/*/*_providers.{ts,tsx}', category: 'providers' },
      ],
      'boundaries/elements': [
        { type: 'navigation', pattern: 'src/app/navigation', partialMatch: false },
        { type: 'app', pattern: 'src/app', partialMatch: false },
        { type: 'platform', pattern: 'src/platform', partialMatch: false },
        { type: 'core', pattern: 'src/core', partialMatch: false },
        { type: 'design', pattern: 'src/design', partialMatch: false },
        { type: 'shared', pattern: 'src/shared', partialMatch: false },
        { type: 'feature', pattern: 'src/features/*', capture: ['feature'], partialMatch: false },
      ],
    },
    rules: {
      'boundaries/dependencies': ['error', { default: 'disallow', policies: policies([]) }],
    },
  },
  {
    files: ['src/features/**/*.{ts,tsx}'],
    plugins: { features: { rules: { 'no-circle': noFeatureCircle } } },
    rules: { 'features/no-circle': 'error' },
  },
  {
    // A test of a shared piece or a feature may render it inside the real shell (src/app/testing).
    files: ['src/shared/**/*.test.{ts,tsx}', 'src/features/**/*.test.{ts,tsx}'],
    rules: {
      'boundaries/dependencies': [
        'error',
        { default: 'disallow', policies: policies(['app', 'navigation']) },
      ],
    },
  },
  {
    files: ['src/**/*.{ts,tsx}', 'service/**/*.ts', 'e2e/**/*.ts', 'scripts/**/*.{ts,mjs}'],
    plugins: { 'check-file': checkFile },
    rules: {
      'check-file/filename-naming-convention': [
        'error',
        { '**/*.{ts,tsx,mjs}': 'SNAKE_CASE' },
        { ignoreMiddleExtensions: true },
      ],
      'check-file/folder-naming-convention': ['error', { '**/': 'SNAKE_CASE' }],
    },
  },
  prettier,
);
