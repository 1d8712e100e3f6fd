import js from '@eslint/js'
import tseslint from 'typescript-eslint'
import vue from 'eslint-plugin-vue'
import globals from 'globals'

const ERROR_NAMES = '/^(e|err|error|reason|cause|logErr|ex)$/'

export default tseslint.config(
  { ignores: ['dist/**', 'node_modules/**', '.standin-keys/**', 'test-results/**'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  ...vue.configs['flat/recommended'],
  {
    files: ['**/*.vue'],
    languageOptions: { parserOptions: { parser: tseslint.parser } },
  },
  {
    languageOptions: { globals: { ...globals.browser, ...globals.node }, ecmaVersion: 'latest', sourceType: 'module' },
    rules: {
      'vue/multi-word-component-names': 'off',
      'vue/max-attributes-per-line': 'off',
      'vue/singleline-html-element-content-newline': 'off',
      'vue/html-self-closing': 'off',
      'vue/attribute-hyphenation': 'off',
      'vue/v-on-event-hyphenation': 'off',
      'vue/no-v-html': 'off',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
    },
  },
  {
    // A request error carries its config, and with it the token: failures go
    // through the masked logger (src/core/log) by their text.
    files: ['src/**/*.{ts,vue}'],
    ignores: ['src/core/log/**', 'src/**/__tests__/**'],
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector: `CallExpression[callee.object.name='console'][callee.property.name=/^(error|warn)$/] > Identifier[name=${ERROR_NAMES}]`,
          message: 'Log a failure with logError/logWarning from @/core/log, never the error object.',
        },
        {
          selector: `CallExpression[callee.object.name='console'][callee.property.name=/^(error|warn)$/] > ConditionalExpression[alternate.type='Identifier'][alternate.name=${ERROR_NAMES}]`,
          message: 'Log a failure with logError/logWarning from @/core/log, never the error object.',
        },
      ],
    },
  },
)
