/*
 * Lints the project with one flat config, in which a later entry wins over an earlier one for the
 * files both match. Presets for JavaScript, TypeScript, Vue and formatting come first, then the
 * project's own parser options and rules, then the exceptions. Rules such as no-floating-promises
 * need type information, which projectService supplies; plain scripts and the benchmark page are
 * taken out of that again at the end.
 */
import js from '@eslint/js'
import globals from 'globals'
import tseslint from 'typescript-eslint'
import vue from 'eslint-plugin-vue'
import stylistic from '@stylistic/eslint-plugin'

/**
 * The order of entries matters. An object holding nothing but ignores leaves those paths out of
 * the whole run; the rules changed below must follow the presets that set them; and the two
 * disableTypeChecked blocks must stay behind the type-aware rules, which would otherwise switch
 * themselves on again for those files.
 */
export default tseslint.config(
  { ignores: ['dist/**', 'android/**', 'ios/**', 'dist-*/**', '.shot.mjs', 'node_modules/**', 'test-results/**', 'playwright-report/**', '.reports/**', 'bench/minimal/dist/**'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  ...vue.configs['flat/recommended'],
  stylistic.configs.customize({ indent: 2, quotes: 'single', semi: false, braceStyle: '1tbs', commaDangle: 'always-multiline', arrowParens: true }),
  {
    files: ['**/*.vue'],
    languageOptions: { parserOptions: { parser: tseslint.parser, extraFileExtensions: ['.vue'] } },
  },
  {
    languageOptions: {
      globals: { ...globals.browser, ...globals.node },
      parserOptions: { projectService: true, tsconfigRootDir: import.meta.dirname, extraFileExtensions: ['.vue'] },
    },
    rules: {
      'vue/multi-word-component-names': 'off',
      'vue/max-attributes-per-line': 'off',
      'vue/singleline-html-element-content-newline': 'off',
      'vue/html-self-closing': 'off',
      'vue/html-indent': 'off',
      'vue/html-closing-bracket-newline': 'off',
      'vue/multiline-html-element-content-newline': 'off',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_' }],
      '@typescript-eslint/no-floating-promises': 'error',
      '@typescript-eslint/no-misused-promises': ['error', { checksVoidReturn: { attributes: false } }],
      '@typescript-eslint/no-unnecessary-condition': 'error',
      '@stylistic/max-statements-per-line': 'off',
      '@stylistic/operator-linebreak': 'off',
      '@stylistic/quote-props': ['error', 'as-needed'],
      '@stylistic/member-delimiter-style': ['error', { multiline: { delimiter: 'none' }, singleline: { delimiter: 'semi', requireLast: false } }],
      camelcase: 'off',
    },
  },
  {
    files: ['**/*.js', '**/*.mjs'],
    ...tseslint.configs.disableTypeChecked,
  },
  {
    // the benchmark's minimal page is built on its own, outside the project's type check
    files: ['bench/minimal/**'],
    ...tseslint.configs.disableTypeChecked,
    languageOptions: { parserOptions: { projectService: false, project: null } },
  },
)
