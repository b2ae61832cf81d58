/*
 * Puts together the lint rules: the recommended sets for JavaScript, TypeScript and Vue, then the
 * app's own borders. Those borders keep browser storage and addresses in src/platform, axios in
 * the request layer and JSON in one codec. ESLint applies the entries from top to bottom, and a
 * later entry that sets a rule with options replaces the earlier options as a whole. General bans
 * therefore come first, exceptions for single folders follow, and prettier stands last to turn off
 * rules that clash with formatting.
 */
import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import pluginVue from 'eslint-plugin-vue';
import prettier from 'eslint-config-prettier';
import globals from 'globals';
import importX from 'eslint-plugin-import-x';
import { createTypeScriptImportResolver } from 'eslint-import-resolver-typescript';

/**
 * Catches the bare names only. `window.localStorage` is a member access and passes this rule, so
 * such forms are listed separately in `platformOnlyMembers`.
 */
const platformOnly = [
  { name: 'localStorage', message: 'Storage goes through src/platform/storage.' },
  { name: 'indexedDB', message: 'The file store is in src/platform.' },
  { name: 'location', message: 'The address is read in src/platform.' },
];

const platformOnlyMembers = [
  { object: 'window', property: 'localStorage', message: 'Storage goes through src/platform/storage.' },
  { object: 'window', property: 'open', message: 'Opening addresses goes through src/platform.' },
  { object: 'window', property: 'location', message: 'The address is read in src/platform.' },
  { object: 'window', property: 'indexedDB', message: 'The file store is in src/platform.' },
  { object: 'navigator', property: 'clipboard', message: 'The clipboard goes through src/platform.' },
];

/**
 * Plain `JSON.parse` turns 9007199254740993 into 9007199254740992. The list is separate from
 * `platformOnlyMembers` because the exceptions differ: platform files may touch the browser but
 * not JSON, and the codec file the other way round.
 */
const jsonMembers = [
  {
    object: 'JSON',
    property: 'parse',
    message: 'Use the JSON codec (kv_uni_common/utils/json): ids beyond 2^53 must stay exact.',
  },
  {
    object: 'JSON',
    property: 'stringify',
    message: 'Use the JSON codec (kv_uni_common/utils/json): ids beyond 2^53 must stay exact.',
  },
];

// The app's source reaches neither the tests' tools nor the server's modules.
const appOnlyImports = [
  { group: ['@/testing', '@/testing/*', '**/testing/*'], message: 'Test support is for tests only.' },
  { group: ['**/server', '**/server/*'], message: 'The app reaches the gateway over HTTP only.' },
];

/**
 * An exception has to repeat each ban that should stay. A `request*.ts` file first gets the axios
 * ban together with `appOnlyImports`; its later entry holds only the patterns, so axios becomes
 * allowed while server and test imports stay forbidden. Dropping the patterns there would lift
 * both.
 */
export default tseslint.config(
  { ignores: ['dist/**', 'bench/dist/**', 'node_modules/**', 'test-results/**', 'shots/**'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  ...pluginVue.configs['flat/recommended'],
  {
    files: ['**/*.vue'],
    languageOptions: { parserOptions: { parser: tseslint.parser, extraFileExtensions: ['.vue'] } },
  },
  {
    languageOptions: { globals: { ...globals.browser, ...globals.node }, ecmaVersion: 2022, sourceType: 'module' },
    rules: {
      'vue/multi-word-component-names': 'off',
      // Components keep the app's own lower camel case names.
      'vue/component-definition-name-casing': 'off',
      'vue/require-default-prop': 'off',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
    },
  },
  {
    files: ['**/*.test.ts'],
    rules: { 'vue/one-component-per-file': 'off' },
  },
  // No import circle in the app: every module, `.vue` files and the `@/` alias included, is followed.
  {
    files: ['src/**/*.{ts,vue}'],
    plugins: { 'import-x': importX },
    languageOptions: { parserOptions: { parser: tseslint.parser } },
    settings: {
      'import-x/extensions': ['.ts', '.vue', '.js'],
      'import-x/parsers': { 'vue-eslint-parser': ['.vue'], '@typescript-eslint/parser': ['.ts'] },
      'import-x/resolver-next': [
        createTypeScriptImportResolver({ project: './tsconfig.json', extensions: ['.ts', '.vue', '.js', '.json'] }),
      ],
    },
    rules: { 'import-x/no-cycle': 'error' },
  },
  {
    files: ['src/**/*.{ts,vue}'],
    ignores: ['src/**/*.test.ts', 'src/testing/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [{ name: 'axios', message: 'Only the request layer (kv_uni_common/utils) imports axios.' }],
          patterns: appOnlyImports,
        },
      ],
      'no-restricted-globals': ['error', ...platformOnly],
      'no-restricted-properties': ['error', ...platformOnlyMembers, ...jsonMembers],
    },
  },
  {
    files: ['src/platform/**/*.ts'],
    ignores: ['src/platform/**/*.test.ts'],
    rules: {
      'no-restricted-globals': 'off',
      'no-restricted-properties': ['error', ...jsonMembers],
    },
  },
  {
    files: [
      'src/kv_uni_common/utils/request*.ts',
      'src/kv_uni_common/utils/http*.ts',
      'src/kv_uni_common/utils/upload*.ts',
    ],
    ignores: ['src/**/*.test.ts'],
    rules: { 'no-restricted-imports': ['error', { patterns: appOnlyImports }] },
  },
  {
    files: ['src/kv_uni_common/utils/json.ts'],
    rules: { 'no-restricted-properties': ['error', ...platformOnlyMembers] },
  },
  prettier,
);
