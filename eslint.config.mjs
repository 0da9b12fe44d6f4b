// @ts-check
import eslint from '@eslint/js';
import { defineConfig } from 'eslint/config';
import tseslint from 'typescript-eslint';
import angular from 'angular-eslint';
import globals from 'globals';
import lumair from './eslint/plugin.mjs';

/** `_name` marks a value kept on purpose: a skipped parameter, or a field dropped by a rest copy. */
const unusedVars = {
  argsIgnorePattern: '^_',
  varsIgnorePattern: '^_',
  caughtErrorsIgnorePattern: '^_',
  destructuredArrayIgnorePattern: '^_',
  ignoreRestSiblings: true,
};

export default defineConfig(
  {
    ignores: ['dist/**', '.angular/**', 'coverage/**', 'test-results*/**', 'playwright-report/**', 'android/**', 'ios/**', 'www/**'],
  },
  {
    files: ['**/*.ts'],
    extends: [eslint.configs.recommended, tseslint.configs.recommended, angular.configs.tsRecommended],
    processor: angular.processInlineTemplates,
    rules: {
      '@angular-eslint/component-selector': [
        'error',
        [
          // `ion-`: the app's own lighter stand-in for a toolkit component keeps the toolkit's tag.
          { type: 'element', prefix: ['app', 'ion'], style: 'kebab-case' },
          { type: 'attribute', prefix: 'app', style: 'camelCase' },
        ],
      ],
      '@angular-eslint/directive-selector': ['error', { type: 'attribute', prefix: 'app', style: 'camelCase' }],
      // Outputs keep the onX names (onSubmit, onOpen, onRemove…) their hosts bind.
      '@angular-eslint/no-output-on-prefix': 'off',
      // Control characters are matched on purpose: outside names, paths and URLs are checked for them.
      'no-control-regex': 'off',
      '@typescript-eslint/no-unused-vars': ['error', unusedVars],
    },
  },
  {
    files: ['src/app/**/*.ts'],
    plugins: { lumair },
    rules: { 'lumair/no-import-cycle': 'error' },
  },
  {
    files: ['**/*.spec.ts'],
    rules: {
      // Page tests reach the page's protected members through a loose record.
      '@typescript-eslint/no-explicit-any': 'off',
    },
  },
  {
    files: ['**/*.html'],
    extends: [angular.configs.templateRecommended, angular.configs.templateAccessibility],
    rules: {
      // A phone app: cards, rows and backdrops take taps; keyboards reach the toolkit's own buttons and fields.
      '@angular-eslint/template/click-events-have-key-events': 'off',
      '@angular-eslint/template/interactive-supports-focus': 'off',
      '@angular-eslint/template/label-has-associated-control': [
        'error',
        {
          controlComponents: ['ion-input', 'ion-textarea', 'ion-select', 'ion-checkbox', 'ion-toggle', 'ion-radio', 'ion-range', 'ion-searchbar'],
        },
      ],
    },
  },
  {
    files: ['**/*.mjs', '**/*.js'],
    extends: [eslint.configs.recommended],
    languageOptions: { globals: globals.node },
    rules: { 'no-unused-vars': ['error', unusedVars] },
  },
  {
    // Bench scripts hand functions to the browser page, which run there.
    files: ['bench/**/*.mjs'],
    languageOptions: { globals: { ...globals.node, ...globals.browser } },
  },
);
