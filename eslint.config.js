import js from '@eslint/js'
import tseslint from 'typescript-eslint'
import vue from 'eslint-plugin-vue'
import globals from 'globals'

// Feature walls: a page folder is reached only through its index.ts; core sits below
// widgets, widgets below the shell and the pages.
const FEATURES = ['cashier/order', 'cashier/room-board', 'cashier/hand-board', 'cashier/checkout', 'technicians', 'members', 'quick-order', 'reports', 'inventory', 'settings', 'receipt-templates', 'marketing']
const PAGES = ['cashier', 'technicians', 'members', 'quick-order', 'reports', 'inventory', 'settings', 'receipt-templates', 'marketing']
// The router mounts the page roots themselves.
const PAGE_ROOTS = ['cashier/CashierPage.vue', 'technicians/TechPage.vue', 'quick-order/QuickOrderPage.vue']
const climbs = (target) => [1, 2, 3, 4, 5].map((n) => `${'../'.repeat(n)}${target}`)
// A sibling page folder may also be reached by ./ (from src/cashier/).
const internals = (feature) => {
  const last = feature.split('/').pop()
  return [...new Set([`@/${feature}/*`, `./${last}/*`, ...climbs(`${last}/*`), ...climbs(`${feature}/*`)])]
}
// From core/ or widgets/ another layer lies two levels up at least; one level up is a sibling module.
const whole = (folder) => [`@/${folder}`, `@/${folder}/*`, ...climbs(folder).slice(1), ...climbs(`${folder}/*`).slice(1)]
// import() and import types are not seen by no-restricted-imports; a selector on their source is
// (a slash is written \x2F, as the selector's regular expression may not hold one).
const SLASH = '\\x2F'
const escape = (text) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&').replaceAll('/', SLASH)
const sourceRe = (folders, { exempt = [], inside = false } = {}) => {
  const skip = exempt.length ? `(?!${exempt.map((root) => `${escape(root)}$`).join('|')})` : ''
  const names = folders.map(escape).join('|')
  const last = [...new Set(folders.flatMap((folder) => [folder, folder.split('/').pop()]).map(escape))].join('|')
  return `/^(@${SLASH}${skip}(${names})|${inside ? `(\\.\\.?${SLASH})+` : `(\\.\\.${SLASH}){2,}`}(${last}))(${inside ? SLASH : `${SLASH}|$`})/`
}
const wall = (groups, message, re) => ({
  'no-restricted-imports': ['error', { patterns: [{ group: groups, message }] }],
  'no-restricted-syntax': [
    'error',
    { selector: `ImportExpression[source.value=${re}]`, message },
    { selector: `TSImportType[argument.literal.value=${re}]`, message },
  ],
})
const INTERNALS = 'Reach another feature through its index.ts only.'
const walls = [
  ...FEATURES.map((feature) => ({
    files: [`src/${feature}/**/*.{ts,vue}`],
    rules: wall(FEATURES.filter((other) => other !== feature).flatMap(internals), INTERNALS, sourceRe(FEATURES.filter((other) => other !== feature), { inside: true })),
  })),
  {
    files: ['src/**/*.{ts,vue}'],
    ignores: [...FEATURES.map((feature) => `src/${feature}/**`), 'src/core/**', 'src/widgets/**'],
    rules: wall([...FEATURES.flatMap(internals), ...PAGE_ROOTS.map((root) => `!@/${root}`)], INTERNALS, sourceRe(FEATURES, { exempt: PAGE_ROOTS, inside: true })),
  },
  {
    files: ['src/core/**/*.{ts,vue}'],
    rules: wall(['widgets', 'shell', ...PAGES].flatMap(whole), 'Core imports no widgets, shell or pages.', sourceRe(['widgets', 'shell', ...PAGES])),
  },
  {
    files: ['src/widgets/**/*.{ts,vue}'],
    rules: wall(['shell', ...PAGES].flatMap(whole), 'Widgets import no shell or pages.', sourceRe(['shell', ...PAGES])),
  },
]

// A request error carries its config, and with it the token: failures go through
// the masked logger (src/core/log) by their text. A rule of its own, so the walls'
// no-restricted-syntax entries do not replace it.
const ERROR_NAMES = /^(e|err|error|reason|cause|logErr|ex)$/
const isErrorName = (node) => node?.type === 'Identifier' && ERROR_NAMES.test(node.name)
const rawErrorLog = {
  meta: { type: 'problem', schema: [], messages: { raw: 'Log a failure with logError/logWarning from @/core/log, never the error object.' } },
  create: (context) => ({
    CallExpression(node) {
      const { callee } = node
      if (callee.type !== 'MemberExpression' || callee.object.type !== 'Identifier' || callee.object.name !== 'console') return
      if (callee.property.type !== 'Identifier' || !['error', 'warn', 'log'].includes(callee.property.name)) return
      for (const arg of node.arguments) {
        if (isErrorName(arg) || (arg.type === 'ConditionalExpression' && isErrorName(arg.alternate))) context.report({ node: arg, messageId: 'raw' })
      }
    },
  }),
}

// Answers are read through unwrap (src/core/http): it shows the refusal and logs
// nothing raw. A hand check of `code` against 0 is refused everywhere else;
// where a Part reads the raw reply, the line says why and disables the rule.
const isCodeRead = (node) =>
  (node?.type === 'MemberExpression' && !node.computed && node.property.name === 'code') || (node?.type === 'Identifier' && node.name === 'code')
const isZero = (node) => node?.type === 'Literal' && node.value === 0
const handCodeCheck = {
  meta: { type: 'problem', schema: [], messages: { hand: 'Read answers through unwrap from @/core/http' } },
  create: (context) => ({
    BinaryExpression(node) {
      if (!['===', '!==', '==', '!='].includes(node.operator)) return
      if ((isCodeRead(node.left) && isZero(node.right)) || (isCodeRead(node.right) && isZero(node.left))) context.report({ node, messageId: 'hand' })
    },
  }),
}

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
  ...walls,
  {
    files: ['src/**/*.{ts,vue}'],
    ignores: ['src/core/log/**', 'src/**/__tests__/**'],
    plugins: { local: { rules: { 'no-raw-error-log': rawErrorLog } } },
    rules: { 'local/no-raw-error-log': 'error' },
  },
  {
    files: ['src/**/*.{ts,vue}'],
    ignores: ['src/core/http/**', 'src/**/__tests__/**'],
    plugins: { 'local-answers': { rules: { 'no-hand-code-check': handCodeCheck } } },
    rules: { 'local-answers/no-hand-code-check': 'error' },
  },
)
