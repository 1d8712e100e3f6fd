// The UI kit styles a few parts through `[class*=…]` in a compound left of a
// combinator. The browser keys such a rule on the class attribute itself, so
// every class change anywhere (a dialog's leave class, a button turning
// disabled) restyles all the changed element's descendants that carry a class,
// or every icon svg under it. The same parts have plain classes: these
// selectors name them instead, and match what the kit's markup holds.

/** Kit selector → the same parts by class. */
export const KIT_SELECTOR_REWRITES: Readonly<Record<string, string>> = {
  '.el-button [class*=el-icon]+span': '.el-button .el-icon+span',
  '.el-button [class*=el-icon] svg': '.el-button .el-icon svg',
  '.el-button--large [class*=el-icon]+span': '.el-button--large .el-icon+span',
  '.el-button--small [class*=el-icon]+span': '.el-button--small .el-icon+span',
  '.el-input-number.is-controls-right[class*=large] [class*=increase]': '.el-input-number--large.is-controls-right .el-input-number__increase',
  '.el-input-number.is-controls-right[class*=large] [class*=decrease]': '.el-input-number--large.is-controls-right .el-input-number__decrease',
  '.el-input-number.is-controls-right[class*=small] [class*=increase]': '.el-input-number--small.is-controls-right .el-input-number__increase',
  '.el-input-number.is-controls-right[class*=small] [class*=decrease]': '.el-input-number--small.is-controls-right .el-input-number__decrease',
}

interface RuleLike {
  selectors: string[]
}

/** A PostCSS plugin (no PostCSS import needed) applying the rewrites to every stylesheet. */
export function kitSelectors(rewrites: Readonly<Record<string, string>> = KIT_SELECTOR_REWRITES) {
  return {
    postcssPlugin: 'front-desk-kit-selectors',
    Rule(rule: RuleLike) {
      if (!rule.selectors.some((s) => s.includes('[class*='))) return
      const next = rule.selectors.map((s) => rewrites[s.trim().replace(/\s+/g, ' ')] ?? s)
      if (next.some((s, i) => s !== rule.selectors[i])) rule.selectors = next
    },
  }
}
kitSelectors.postcss = true as const
