// @ts-check
const eslint = require('@eslint/js');
const tseslint = require('typescript-eslint');
const angular = require('angular-eslint');

module.exports = tseslint.config(
  {
    files: ['**/*.ts'],
    extends: [
      eslint.configs.recommended,
      ...tseslint.configs.recommended,
      ...angular.configs.tsRecommended,
    ],
    processor: angular.processInlineTemplates,
    rules: {
      // Page classes are named after their role, not suffixed "Component".
      '@angular-eslint/component-class-suffix': 'off',
      '@angular-eslint/component-selector': 'off',
      '@angular-eslint/directive-selector': 'off',
      // Operations and state fields keep the names the screens bind.
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_' }],
    },
  },
  // The imports run app → pages → shared only: shared code knows no page and
  // not the app, pages do not know the app.
  {
    files: ['src/shared/**/*.ts'],
    rules: {
      'no-restricted-imports': ['error', { patterns: [{ regex: '^(\\.\\.?/)+(app|pages)(/|$)', message: 'src/shared imports nothing from src/app or src/pages.' }] }],
      'no-restricted-syntax': ['error', { selector: 'ImportExpression[source.value=/^(\\.\\.?\\x2F)+(app|pages)(\\x2F|$)/]', message: 'src/shared imports nothing from src/app or src/pages.' }],
    },
  },
  {
    files: ['src/pages/**/*.ts'],
    rules: {
      'no-restricted-imports': ['error', { patterns: [{ regex: '^(\\.\\.?/)+app(/|$)', message: 'Pages import nothing from src/app.' }] }],
      'no-restricted-syntax': ['error', { selector: 'ImportExpression[source.value=/^(\\.\\.?\\x2F)+app(\\x2F|$)/]', message: 'Pages import nothing from src/app.' }],
    },
  },
  {
    files: ['**/*.html'],
    extends: [...angular.configs.templateRecommended],
    rules: {},
  },
);
