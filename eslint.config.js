// Flat ESLint configuration: Expo's rules (React, hooks, imports) plus the TypeScript recommended rules.
const typescriptEslint = require('@typescript-eslint/eslint-plugin');
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const globals = require('globals');

const { layeringConfig } = require('./eslint.layering');

const tsFiles = ['**/*.ts', '**/*.tsx'];

module.exports = defineConfig([
  { ignores: ['node_modules/**', 'dist/**', 'coverage/**', '.expo/**'] },
  expoConfig,
  ...typescriptEslint.configs['flat/recommended'].map((config) => ({ ...config, files: tsFiles })),
  {
    files: tsFiles,
    rules: {
      '@typescript-eslint/no-unused-vars': [
        'error',
        { argsIgnorePattern: '^_', varsIgnorePattern: '^_' },
      ],
      '@typescript-eslint/no-require-imports': 'off',
      // A const map and its value type share one name, the way the app spells its enumerations.
      '@typescript-eslint/no-redeclare': 'off',
    },
  },
  layeringConfig(__dirname),
  {
    files: [
      '**/*.test.ts',
      '**/*.test.tsx',
      '**/*.test.js',
      'plugins/**',
      'test/**',
      'jest.config.js',
      'scripts/**',
      'bench/**',
      'eslint.config.js',
      'eslint.layering.js',
    ],
    languageOptions: { globals: { ...globals.jest, ...globals.node } },
  },
]);
