// @ts-check
const eslint = require('@eslint/js');
const tseslint = require('typescript-eslint');
/**
 * Its processor, set on the TypeScript block below, extracts inline component templates as HTML,
 * so the template rules of the last block reach them too.
 */
const angular = require('angular-eslint');
/**
 * The project's own plugin, registered below under the prefix "app", which is why its rule is
 * named 'app/folder-boundaries'.
 */
const boundaries = require('./tools/eslint/folder-boundaries.cjs');

// An entry holding nothing but `ignores` applies to the whole run, while the other two are limited
// by their `files`. A block's own rules come after those it extends, so they win.
module.exports = tseslint.config(
  {
    ignores: ['dist/**', 'node_modules/**', '.angular/**', 'test-results/**', 'playwright-report/**'],
  },
  {
    files: ['src/**/*.ts'],
    extends: [
      eslint.configs.recommended,
      ...tseslint.configs.recommended,
      ...tseslint.configs.stylistic,
      ...angular.configs.tsRecommended,
    ],
    processor: angular.processInlineTemplates,
    plugins: { app: boundaries },
    rules: {
      '@angular-eslint/directive-selector': ['error', { type: 'attribute', prefix: 'app', style: 'camelCase' }],
      '@angular-eslint/component-selector': ['error', { type: 'element', prefix: 'app', style: 'kebab-case' }],
      // The app is written in NgModule style.
      '@angular-eslint/prefer-standalone': 'off',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_' }],
      // Root-wide appearance state, the appearance panel and the bottom bar serve public screens too.
      'app/folder-boundaries': [
        'error',
        { sharedShellPieces: ['layout/service', 'layout/config', 'layout/bottom-menu'] },
      ],
    },
  },
  {
    files: ['src/**/*.html'],
    extends: [...angular.configs.templateRecommended, ...angular.configs.templateAccessibility],
    rules: {},
  },
);
