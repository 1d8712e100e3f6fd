const fragmentBrand: unique symbol = Symbol('htmlFragment')

/** Markup a caller built itself; the only thing an HTML text takes unescaped. */
export interface HtmlFragment {
  readonly [fragmentBrand]: true
  readonly html: string
}

const entities: Readonly<Record<string, string>> = {
  '&': '&amp;',
  '<': '&lt;',
  '>': '&gt;',
  '"': '&quot;',
  "'": '&#39;',
}

export function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (ch) => entities[ch] ?? ch)
}

export function isHtmlFragment(value: unknown): value is HtmlFragment {
  return typeof value === 'object' && value !== null && fragmentBrand in value
}

/** A value as markup: a fragment stays as built, anything else is escaped text. */
export function toHtml(value: unknown): string {
  return isHtmlFragment(value) ? value.html : escapeHtml(String(value))
}

/**
 * Tag for a fragment written in the caller's own source: the literal parts are
 * taken as markup, every interpolated value is escaped (unless it is itself a fragment).
 * html`<span class="zub-typed-code">${code}</span>`
 */
export function html(literals: TemplateStringsArray, ...values: unknown[]): HtmlFragment {
  let out = literals[0] ?? ''
  values.forEach((value, i) => {
    out += toHtml(value) + (literals[i + 1] ?? '')
  })
  return { [fragmentBrand]: true, html: out }
}
