/*
 * Supplies the branded-payment tests with texts and plugins, a scripted random source, and helpers
 * to wait, find and type. The finders search the document body, so a dialog has to be attached and
 * settled before they are used.
 */
import { createI18n } from 'vue-i18n'
import { createPinia } from 'pinia'
import { vi } from 'vitest'

/**
 * The {code} placeholders are filled with the drawn code, which is how the tests find it in the
 * visible text.
 */
const messages = {
  system: {
    vqaPay: 'Lumopay',
    vqaRefund: 'Lumopay退款',
    confirm: '确定',
    cancel: '取消',
    cleanUp: '清空',
    tipsTitle: '提示',
    vqaReText1: '请输入验证码【{code}】到输入框汇中，',
    vqaReText2: '并点击确定，在线支付金额将原路退回',
    vqaReCodeWarning: '验证码错误，请重新输入',
    groupRefundText1: '注意，删除后此券将无法再次验券使用，请谨慎操作！',
    groupRefundText2: '如需删除请输入验证码【{code}】',
    groupRefundCodeWarning: '验证码错误，请重新输入',
  },
  header: { confirm: '确认' },
  table: { itemStrokes: { totalMoney: '支付金额' } },
  cashier: {
    payWarning: '请扫描或者输入付款码',
    settleAccounts: { payCode: '付款码', refundMoney: '退款金额', refundMethod: '退款方式' },
  },
  zubPayTip: {
    tipsTitle: '温馨提示',
    statusInactive: '当前暂未开通Lumopay',
    whatIsLumopay: '何为Lumopay?',
    description: 'Lumopay是聚合多种支付渠道的线上收款。',
    howToActivate: '开通方式?',
    activationMethod: '联系您的服务商进行开通',
  },
}

export function plugins() {
  return [createPinia(), createI18n({ legacy: false, locale: 'zh-CN', messages: { 'zh-CN': messages } })]
}

/** Makes the platform's random source hand out these words, the last one repeated. */
export function randomWords(...words: number[]): void {
  // The position belongs to one call of randomWords, so calling it again starts over with its new
  // words.
  let next = 0
  vi.spyOn(globalThis.crypto, 'getRandomValues').mockImplementation(<T extends ArrayBufferView | null>(array: T): T => {
    // Fills the first element of a Uint32Array and leaves other arrays as they are. Words 7 and 9
    // give 7, 9, 9 and so on; with no words the result is 0.
    if (array instanceof Uint32Array) array[0] = words[Math.min(next++, words.length - 1)] ?? 0
    return array
  })
}

export async function settle(): Promise<void> {
  for (let i = 0; i < 5; i++) await Promise.resolve()
  await new Promise((resolve) => setTimeout(resolve, 0))
}

export const body = (): string => document.body.textContent ?? ''

export function el<T extends Element = HTMLElement>(selector: string): T {
  const found = document.body.querySelector<T>(selector)
  // Fails with the selector in the message instead of a later error on null.
  if (!found) throw new Error(`nothing matches ${selector}`)
  return found
}

export async function typeInto(selector: string, text: string): Promise<void> {
  // The selector names an element around the input, not the input itself.
  const input = el<HTMLInputElement>(`${selector} input`)
  input.value = text
  // Setting value from a script fires no event, so the component would not notice the text without
  // this one.
  input.dispatchEvent(new Event('input', { bubbles: true }))
  await settle()
}
