import { useI18n } from 'vue-i18n'
import { isHtmlText } from './htmlTexts'
import { escapeHtml, isHtmlFragment, toHtml } from './htmlFragment'
import { t } from './instance'

export type HtmlParams = Record<string, unknown> | unknown[]
type Translate = (key: string, params: Record<string, unknown> | unknown[]) => string

function mapParams(params: HtmlParams, fill: (value: unknown) => unknown): HtmlParams {
  // A missing value stays missing, so its placeholder shows as it does in plain texts.
  const each = (value: unknown): unknown => (value === undefined || value === null ? value : fill(value))
  if (Array.isArray(params)) return params.map(each)
  return Object.fromEntries(Object.entries(params).map(([name, value]) => [name, each(value)]))
}

/**
 * A text ready for v-html. Only the dictionary's own markup texts keep their markup,
 * and every parameter filled into them is escaped unless it is an `html` fragment;
 * any other text comes back escaped as a whole, so it still reads as plain text.
 */
function fillHtmlText(translate: Translate, key: string, params: HtmlParams = {}): string {
  if (isHtmlText(key)) return translate(key, mapParams(params, toHtml))
  const plain = mapParams(params, (value) => (isHtmlFragment(value) ? value.html : value))
  return escapeHtml(translate(key, plain))
}

/** `fillHtmlText` in the page's language, for code outside components. */
export function tHtml(key: string, params?: HtmlParams): string {
  return fillHtmlText(t, key, params)
}

/** `fillHtmlText` through the component's own translator. */
export function useHtmlText(): (key: string, params?: HtmlParams) => string {
  const { t: translate } = useI18n()
  return (key, params) => fillHtmlText((k, p) => (Array.isArray(p) ? translate(k, p) : translate(k, p)), key, params)
}
