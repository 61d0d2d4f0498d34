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
    // The map and the device position each have one seam, which the screens reach them through.
    files: ['app/**/*.ts', 'app/**/*.tsx'],
    ignores: ['app/ui/map/**', 'app/services/location/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            { name: 'react-native-maps', message: 'Draw maps with app/ui/map/.' },
            { name: 'expo-location', message: 'Ask app/services/location/ for the position.' },
          ],
        },
      ],
    },
  },
  {
    // Bundled code registers side effects by require: the production bundle's tree shaking drops a bare
    // import that follows another import in the same file.
    files: ['app/**', 'packages/**', 'index.ts', 'test/gallery/**'],
    ignores: ['**/*.test.ts', '**/*.test.tsx'],
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector: 'ImportDeclaration[specifiers.length=0][importKind!="type"]',
          message:
            "Load a module for its side effects with require('…'): tree shaking may drop a bare import.",
        },
      ],
    },
  },
  {
    // Expo's icon sets carry the map of every glyph they have: the app draws Font Awesome 5 through its own set,
    // cut to the names it uses, and the UI kit's icons through KitIcon.
    files: ['app/**', 'test/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: '@expo/vector-icons',
              message: 'Use ScalableIcon or CustomScalableIcon (app/ui/icons/).',
            },
            {
              name: '@expo/vector-icons/FontAwesome5',
              message:
                'Use ScalableIcon or FontAwesome5Icons (app/ui/icons/), whose glyphs npm run import:font-awesome-glyphs cuts to the names the app uses.',
            },
            {
              name: '@expo/vector-icons/MaterialCommunityIcons',
              message: 'The UI kit draws its icons with KitIcon (app/ui/icons/kitIcons.tsx).',
            },
          ],
        },
      ],
    },
  },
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
