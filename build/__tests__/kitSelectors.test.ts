/*
 * Holds the rewrite table against the stylesheets of the installed element-plus, read from
 * node_modules as text and cut into single selectors. The selectors then pass through the plugin's
 * own `Rule` handler, and small hand-written rules pin down what it changes and what it leaves
 * alone.
 */
import { readFileSync } from 'node:fs'
import { join } from 'node:path'
import { describe, expect, it } from 'vitest'
import { KIT_SELECTOR_REWRITES, kitSelectors } from '../kitSelectors.ts'

const kitCss = (name: string) => readFileSync(join(import.meta.dirname, `../../node_modules/element-plus/theme-chalk/${name}.css`), 'utf8')

/** Every selector of a stylesheet, as the browser would split its rules. */
function selectorsOf(css: string): string[] {
  // Keyframes go first, or steps such as `50%` would pass for selectors. A plain rule
  // `.a,.b{color:red}` then yields `.a` and `.b`.
  return css
    .replace(/@keyframes[^{]*\{(?:[^{}]*\{[^}]*\})*[^}]*\}/g, '')
    .split('}')
    .map((rule) => rule.split('{')[0]?.replace(/^.*@media[^{]*/, '').trim() ?? '')
    .filter(Boolean)
    .flatMap((group) => group.split(','))
    .map((s) => s.trim())
}

const rewrite = (selectors: string[]) => {
  // The handler returns nothing and may assign a new array, so the result is read back from this
  // object.
  const rule = { selectors: [...selectors] }
  kitSelectors().Rule(rule)
  return rule.selectors
}

// A `[class*=…]` left of a combinator: any class change restyles what follows it.
const keyedOnClassAttribute = (selector: string) => /\[class\*=[^\]]*\][^\s>+~,]*\s*[\s>+~]\s*\S/.test(selector)

describe('kit selectors', () => {
  it('finds each selector it rewrites in the installed kit', () => {
    // Keys are compared exactly, spacing included, so one the kit spells differently is listed in
    // the failure.
    const kit = new Set([...selectorsOf(kitCss('el-button')), ...selectorsOf(kitCss('el-input-number'))])
    expect(Object.keys(KIT_SELECTOR_REWRITES).filter((s) => !kit.has(s))).toEqual([])
  })

  it('leaves no class-attribute-keyed selector in the button and number input styles', () => {
    // Each selector is rewritten alone, so index 0 is its whole result.
    const left = [...selectorsOf(kitCss('el-button')), ...selectorsOf(kitCss('el-input-number'))].filter((s) => keyedOnClassAttribute(rewrite([s])[0]!))
    expect(left).toEqual([])
  })

  it.each([
    ['a listed selector', ['.el-button [class*=el-icon] svg'], ['.el-button .el-icon svg']],
    ['one of a group, the others kept', ['.el-input-number.is-controls-right[class*=large] [class*=increase]', '.x'], ['.el-input-number--large.is-controls-right .el-input-number__increase', '.x']],
    ['a selector not listed', ['.el-table [class*=el-table__row--level] .el-table__expand-icon'], ['.el-table [class*=el-table__row--level] .el-table__expand-icon']],
    ['a rightmost attribute, harmless', ['[class*=el-col-]'], ['[class*=el-col-]']],
  ])('%s', (_name, before, after) => {
    expect(rewrite(before)).toEqual(after)
  })
})
