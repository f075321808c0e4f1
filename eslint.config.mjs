/*
 * Builds the lint setup as a list in which a later entry wins over an earlier one for the files
 * both match. General recommended sets come first, then entries for TypeScript, CommonJS and ES
 * module files. The Prettier entry has to stay last, since it turns off formatting rules that
 * earlier entries may have turned on.
 */
import js from '@eslint/js';
import prettier from 'eslint-config-prettier';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';
import tseslint from 'typescript-eslint';

/**
 * An entry with nothing but `ignores` leaves those paths out for the whole list. A script ending
 * in .mjs matches both the CommonJS and the module entry; the module entry comes later, so its
 * `sourceType` holds. Swapped, `import` in those scripts would fail to parse.
 */
export default tseslint.config(
  { ignores: ['node_modules/', 'dist/', '.expo/', '.cache/', '.tmp/', 'test-results/', 'coverage/'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ['**/*.{ts,tsx}'],
    plugins: { 'react-hooks': reactHooks },
    languageOptions: { globals: { ...globals.browser, ...globals.node, ...globals.jest } },
    rules: {
      ...reactHooks.configs.recommended.rules,
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      // Package roots that drag a whole library along with the one piece a screen uses.
      '@typescript-eslint/no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: '@quidone/react-native-wheel-picker',
              allowTypeImports: true,
              message:
                "Its root brings the package's date picker and all of date-fns: import the wheel from '@quidone/react-native-wheel-picker/dest/module/base'.",
            },
            {
              name: 'date-fns',
              allowTypeImports: true,
              message: "Import each function from its own module, e.g. 'date-fns/format'.",
            },
            {
              name: 'react-native-gifted-charts',
              allowTypeImports: true,
              message: 'Draw charts with components/LineChart, the one module that loads the chart library.',
            },
          ],
        },
      ],
    },
  },
  {
    files: [
      'mock-api/**/*.js',
      'jest/**/*.js',
      'scripts/**/*.{js,mjs}',
      '*.config.js',
      'app/core/addressPolicy.js',
    ],
    languageOptions: { sourceType: 'commonjs', globals: globals.node },
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
  {
    files: ['e2e/**/*.mjs', 'scripts/**/*.mjs', '*.mjs'],
    // e2e code hands functions to the page, so browser globals are in scope too.
    languageOptions: { sourceType: 'module', globals: { ...globals.node, ...globals.browser } },
  },
  prettier,
);
