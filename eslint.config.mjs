// @ts-check
import eslint from '@eslint/js';
import angular from 'angular-eslint';
import tseslint from 'typescript-eslint';

// The globals the scripts use, listed rather than taken from the `globals` package, which only
// comes with ESLint and is not ours to rely on. Code handed to the browser (page.evaluate and the
// like) runs there, so the browser's names are in the list too.
const NODE = ['process', 'console', 'Buffer', 'URL', 'setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'];
const NODE_AND_WEB = [
  'performance',
  'fetch',
  'btoa',
  'TextEncoder',
  'TextDecoder',
  'AbortController',
  'AbortSignal',
  'structuredClone',
];
const BROWSER = [
  ...['window', 'document', 'navigator', 'location', 'Image', 'indexedDB', 'sessionStorage', 'localStorage'],
  ...['requestAnimationFrame', 'getComputedStyle', 'Event', 'Document', 'MutationObserver', 'PerformanceObserver'],
  ...['AudioContext', 'AudioBufferSourceNode'],
];
const readonly = (names) => Object.fromEntries(names.map((name) => [name, 'readonly']));

export default tseslint.config(
  {
    ignores: ['www/', '.angular/', 'node_modules/', 'test-results/', 'playwright-report/', 'docs/', 'bench/results/'],
  },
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
  {
    files: ['e2e/**/*.ts', 'bench/**/*.ts', '*.ts'],
    extends: [eslint.configs.recommended, ...tseslint.configs.recommended],
    rules: { '@typescript-eslint/no-explicit-any': 'error' },
  },
  {
    files: ['**/*.mjs'],
    extends: [eslint.configs.recommended],
    languageOptions: {
      sourceType: 'module',
      globals: readonly([...NODE, ...NODE_AND_WEB, ...BROWSER]),
    },
  },
);
