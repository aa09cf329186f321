// @ts-check
import eslint from '@eslint/js';
import angular from 'angular-eslint';
import tseslint from 'typescript-eslint';

/**
 * An entry holding nothing but ignores applies to the whole run, not to one block. The processor
 * hands inline component templates on as HTML, so the template rules of the last block reach them
 * as well as the .html files under src.
 */
export default tseslint.config(
  { ignores: ['www/', '.angular/', 'node_modules/', 'test-results/', 'docs/', 'bench/results/'] },
  {
    files: ['src/**/*.ts'],
    extends: [eslint.configs.recommended, ...tseslint.configs.recommended, ...angular.configs.tsRecommended],
    processor: angular.processInlineTemplates,
    rules: {
      '@angular-eslint/component-selector': ['error', { type: 'element', prefix: 'app', style: 'kebab-case' }],
      '@angular-eslint/component-class-suffix': 'off',
      '@typescript-eslint/no-explicit-any': 'error',
      // Route parameters such as program_id bind to inputs by their URL names.
      '@angular-eslint/no-input-rename': 'off',
    },
  },
  {
    files: ['src/**/*.html'],
    extends: [...angular.configs.templateRecommended, ...angular.configs.templateAccessibility],
    rules: {},
  },
);
