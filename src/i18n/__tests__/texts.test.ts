/*
 * Checks how a key becomes the text on screen: the lookup in the current language, the fallback to
 * zh-CN, the answers for unheld keys and the filling of placeholders. Most cases call t on the
 * shared i18n instance, so the language one case sets would carry over to the next. The message
 * syntax cases build an instance of their own.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { createI18n } from 'vue-i18n'
import { applyLocale, currentLocale, prefixedT, t } from '../instance'
import { plainMessageCompiler } from '../messageCompiler'

// Puts the shared instance back to zh-CN, or the cases that switch to en would leave later ones
// reading English.
afterEach(() => {
  applyLocale('zh-CN')
})

describe('placeholders', () => {
  it('fills named placeholders from a record and ignores extra members', () => {
    expect(t('system.vipStatusAlertInfo', { name: '张三', cardNo: '8801', text: '冻结', extra: 'x' })).toBe(
      '会员张三，卡号8801，当前为冻结状态，不可进行操作',
    )
  })

  // A numeric placeholder is a list index, so {0} takes the first element, 5.
  it('fills {0} from a one-element list', () => {
    expect(t('empAttend.empIncentive.maxEmployeeTips', [5])).toBe('最多可选5位员工')
  })

  // Without params t passes an empty record, so the compiler finds no value for name and puts the
  // placeholder back.
  it('keeps a placeholder visible when its parameter is missing', () => {
    expect(t('system.welcome')).toBe('欢迎 {name}')
  })

  // The prefix is joined as it stands, so it has to end with the dot.
  it('binds a key prefix', () => {
    expect(prefixedT('cashier.settleAccounts.')('maxCountTips', { maxCount: 3, typeName: '手牌' })).toBe(
      '一次性最多结账3个手牌',
    )
  })
})

describe('texts render as they stand', () => {
  // Outer and inner spaces count as part of the text, and {sourceHand} stays because no params are
  // given.
  it.each([
    ['menu.cashier', ' 收银 '],
    ['system.inputPlaceholder', ''],
    ['systemSet.operateManage.pleaseInput', ' '],
    ['infoManage.keyboard.confirm', '确  定'],
    ['table.order.discount', '折扣%'],
    ['cashier.changeConfirm', '确定将"{sourceHand}"换牌到"{targetHand}"?'],
  ])('%s', (key, text) => {
    expect(t(key)).toBe(text)
  })

  it('leaves markup in place and fills the value inside it', () => {
    expect(t('market.smsLog.reissusTip', { num: 3 })).toBe(
      '是否给 <span class="text-[#e87c35]">3</span> 条发送失败的手机号补发短信?',
    )
  })

  it('passes a highlighted code through unescaped', () => {
    expect(t('system.groupRefundText2', { code: '<span>1234</span>' })).toBe('如需删除请输入验证码【<span>1234</span>】')
  })

  // Each text holds a character that the stock vue-i18n message syntax would interpret.
  it.each([
    ['a linked-key mark', '联系 a@b.c 或 @:system.add'],
    ['a plural bar', '单间 | 套间'],
    ['braces that are no placeholder', '{ 不是占位 } {a-b} {'],
    ['a percent sign', '折扣%'],
  ])('does not treat %s as message syntax', (_what, text) => {
    // A separate instance with the same compiler takes made-up texts without touching the real
    // dictionaries.
    const local = createI18n({ legacy: false, locale: 'zh-CN', messages: { 'zh-CN': { text } }, messageCompiler: plainMessageCompiler })
    expect(local.global.t('text')).toBe(text)
  })
})

describe('language', () => {
  // The en dictionary has no ruleTip section, so the second key is answered in Chinese.
  it('answers from the en dictionary and falls back to zh-CN where it lacks a key', () => {
    expect(applyLocale('en')).toBe('en')
    expect(t('system.operaSuccess')).toBe('Operation Successful')
    expect(t('ruleTip.mobileNumberRule')).toBe('请输入正确的手机号')
  })

  // These come from unheldTexts through the missing handler, which ignores the locale, so en gets
  // Chinese too.
  it.each([
    ['zh-CN', 'cashier.settleAccounts.inputAmount', '使用数量'],
    ['en', 'table.tbuffetSetting.startTime', '开始时间'],
  ])('in %s answers %s, read by screens but held by no dictionary', (code, key, text) => {
    applyLocale(code)
    expect(t(key)).toBe(text)
  })

  it('gives the key itself when no dictionary holds it', () => {
    expect(t('no.such.key')).toBe('no.such.key')
  })

  it('treats an unknown stored code as zh-CN', () => {
    expect(applyLocale('fr')).toBe('zh-CN')
    expect(currentLocale()).toBe('zh-CN')
  })
})
