/*
 * Checks what reaches the screen when a translated text is used as markup. Texts are produced by
 * `tHtml`, parsed by a real DOM element and judged by the elements and the visible text that
 * result. The rule under test has three parts: a markup text keeps its own tags, a plain parameter
 * is shown as text, and an `html` fragment keeps its tags only inside a markup text.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { applyLocale, t } from '../instance'
import { escapeHtml, html } from '../htmlFragment'
import { htmlTextKeys } from '../htmlTexts'
import { tHtml } from '../htmlText'

/**
 * Parsed as markup this would create an `img` element, so looking for one tells whether the value
 * was escaped.
 */
const hostile = '<img src=x onerror=alert(1)>'

/** What v-html would put on screen. */
function render(markup: string): HTMLElement {
  const host = document.createElement('div')
  host.innerHTML = markup
  return host
}

// The language is shared by the whole module, and the typed-code cases switch it to zh-TW.
afterEach(() => {
  applyLocale('zh-CN')
})

describe('parameters of markup texts are escaped', () => {
  it.each(htmlTextKeys.map((key) => [key]))('%s keeps a hostile value as text', (key) => {
    // One set of values serves all the listed keys, each using the names it needs. A markup text
    // whose placeholder has another name must have that name added here, or the hostile value will
    // not show up in its text.
    const params = { num: hostile, vipNum: hostile, time: hostile, code: hostile }
    const host = render(tHtml(key, params))
    expect(host.querySelector('img')).toBeNull()
    expect(host.textContent).toContain(hostile)
  })

  it('still draws the text’s own highlight around the value', () => {
    const host = render(tHtml('market.smsLog.reissusTip', { num: hostile }))
    // The class is `text-[#e87c35]`; brackets and hash need a backslash in a selector, and the
    // string literal needs that backslash doubled.
    expect(host.querySelector('span.text-\\[\\#e87c35\\]')?.textContent).toBe(hostile)
    expect(host.textContent).toBe(`是否给 ${hostile} 条发送失败的手机号补发短信?`)
  })

  it('keeps a markup text’s own tags as markup', () => {
    const host = render(tHtml('market.smsSend.batchSendTip', { vipNum: 12, num: 24 }))
    expect(host.querySelector('span.text-\\[\\#e87c35\\]')?.textContent).toBe('立即发送')
    expect(host.textContent).toBe('本次将给 12 位用户发送短信，预计消耗短信条数24，确认立即发送吗？')
  })

  it('leaves a missing value’s placeholder visible, as plain texts do', () => {
    expect(render(tHtml('market.smsSend.filterVipNum')).textContent).toBe('已筛选{num}位会员')
  })
})

describe('the typed-code texts', () => {
  // The code is a string, so the leading zeros of 0007 are kept.
  const codeSpan = (code: string) => html`<span class="zub-typed-code">${code}</span>`

  it.each([
    ['zh-CN', 'system.vqaReText1', '请输入验证码【0007】到输入框汇中，'],
    ['zh-CN', 'system.groupRefundText2', '如需删除请输入验证码【0007】'],
    ['zh-TW', 'system.groupRefundText2', '統只是記帳，確認請輸入驗證碼0007'],
  ])('%s %s draws the code span it is given', (code, key, text) => {
    applyLocale(code)
    const host = render(tHtml(key, { code: codeSpan('0007') }))
    expect(host.querySelector('span.zub-typed-code')?.textContent).toBe('0007')
    expect(host.textContent).toBe(text)
  })

  it('escapes what goes into a fragment, not the fragment’s own markup', () => {
    expect(codeSpan(hostile).html).toBe(`<span class="zub-typed-code">${escapeHtml(hostile)}</span>`)
    // A fragment inside a fragment goes in as it is; escaping it again would show its tags as
    // text.
    expect(html`<b>${codeSpan('1')}</b>`.html).toBe('<b><span class="zub-typed-code">1</span></b>')
  })

  // What counts is the type of the value, not its content: the same markup is drawn as a fragment
  // but spelled out as a string.
  it('takes a plain string as text even where a fragment would go', () => {
    const host = render(tHtml('system.vqaReText1', { code: '<span class="zub-typed-code">1</span>' }))
    expect(host.querySelector('span')).toBeNull()
    expect(host.textContent).toBe('请输入验证码【<span class="zub-typed-code">1</span>】到输入框汇中，')
  })
})

describe('plain texts', () => {
  it.each([
    ['system.vipStatusAlertInfo', { name: hostile, cardNo: '8801', text: '冻结' }],
    ['cashier.changeConfirm', { sourceHand: 'A<1>', targetHand: 'B&2' }],
    ['table.order.discount', {}],
  ])('%s reads the same through tHtml as through t, with no markup', (key, params) => {
    const host = render(tHtml(key, params))
    // No child elements means the markup was parsed into text alone, so the next comparison covers
    // the entire output.
    expect(host.children).toHaveLength(0)
    expect(host.textContent).toBe(t(key, params))
  })

  it('shows even a fragment as text', () => {
    const host = render(tHtml('system.welcome', { name: html`<b>x</b>` }))
    expect(host.children).toHaveLength(0)
    expect(host.textContent).toBe('欢迎 <b>x</b>')
  })
})
