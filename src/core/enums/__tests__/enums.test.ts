/*
 * Pins the codes, labels and colours of the enum tables, which callers look up by code or show as
 * lists. Outside a component the labels come out in Chinese; inside one they follow the locale of
 * the mounted i18n instance. The last groups check that a table keeps the language it was built in
 * and that the country list has no duplicates.
 */
import { describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { mount } from '@vue/test-utils'
import { createI18n } from 'vue-i18n'
import { cashierEnums, countryList, memberEnums, type CashierEnums } from '..'

describe('code tables', () => {
  it('list every table in code order', () => {
    const tables = cashierEnums()
    const codes = (list: { value: number }[]) => list.map((item) => item.value)
    expect(codes(tables.cardStatusList)).toEqual([1, 2, 3, 4])
    expect(codes(tables.paymentTypeList)).toEqual(Array.from({ length: 16 }, (_, i) => i + 1))
    expect(codes(tables.sexList)).toEqual([0, 1])
    expect(codes(tables.clockTypeList)).toEqual([1, 2, 3, 4, 5])
    expect(codes(memberEnums().cardStatusList)).toEqual([1, 2, 3, 4])
  })

  // Object keys are texts, so 2 and "2" reach the same entry; `toBe` checks that it is the same
  // object and not an equal copy.
  it('find the same entry for a code given as a number or as its text', () => {
    const { CARD_STATUS_ENUM, PAYMENT_TYPE_ENUM, CLOCK_TYPE_ENUM } = cashierEnums()
    expect(CARD_STATUS_ENUM[2]).toEqual({ label: '挂失', color: '#EE5050' })
    expect(CARD_STATUS_ENUM['2']).toBe(CARD_STATUS_ENUM[2])
    expect(PAYMENT_TYPE_ENUM['13']).toEqual({ label: 'Lumopay', icon: 'lumopay' })
    expect(CLOCK_TYPE_ENUM['4']).toBe('Call钟')
  })

  // These tables map a code straight to its text, while those with colours or icons map it to an
  // object.
  it.each([
    ['SEX_ENUM', 0, '女'],
    ['SEX_ENUM', 1, '男'],
    ['BIRTHDAY_TYPE_ENUM', 0, '农历'],
    ['CHECK_IN_TYPE_ENUM', 5, '凌晨房'],
    ['DISCOUNT_TYPE_ENUM', 0, '无'],
    ['GIFT_TYPE_ENUM', 1, '优惠券'],
    ['COMMISSION_TYPE_ENUM', 1, '比例提成'],
  ] as const)('label %s %d as %s', (table, code, label) => {
    expect(cashierEnums()[table][code]).toBe(label)
  })

  it('carry the item price field of each member price level', () => {
    expect(cashierEnums().memPriceTypeList.map((item) => item.valueKey)).toEqual(['vipPrice1', 'vipPrice2', 'vipPrice3'])
  })

  // The member tables reduce activation to bare labels, yet card status keeps its colour in both.
  it('give activation colours at the front desk only', () => {
    const member = memberEnums()
    const cashier = cashierEnums()
    expect(member.CARD_ACTIVATE_ENUM[2]).toBe('已激活')
    expect(member.cardActivateList[0]).toEqual({ value: 1, label: '未激活' })
    expect(cashier.CARD_ACTIVATE_ENUM[2]).toEqual({ label: '已激活', color: '#00BF80' })
    expect(member.CARD_STATUS_ENUM[3]).toEqual({ label: '冻结', color: '#C736E6' })
    expect(member.ZUB_PAY_TYPE_NO).toBe(13)
  })
})

describe('labels follow the language at build time', () => {
  // Card status sits under the `cashier.enum` prefix, but the sex labels are looked up by their
  // full key under `system`.
  const texts = (lost: string, male: string) => ({
    cashier: { enum: { cardStatus: { reportLost: lost } } },
    system: { male },
  })

  it('tables built after a language change speak the new language; earlier ones keep theirs', () => {
    // Only two labels per language are supplied, so the warnings for all the other keys are
    // switched off.
    const i18n = createI18n({ legacy: false, locale: 'zh-CN', missingWarn: false, fallbackWarn: false, messages: { 'zh-CN': texts('挂失', '男'), en: texts('Lost', 'Male') } })
    const built: CashierEnums[] = []
    // Setup runs once per mount, so each mount adds one freshly built set of tables to `built`.
    const Probe = defineComponent({
      setup() {
        built.push(cashierEnums())
        return () => h('i')
      },
    })
    mount(Probe, { global: { plugins: [i18n] } })
    i18n.global.locale.value = 'en'
    mount(Probe, { global: { plugins: [i18n] } })

    // Read after the switch to English, the first set is still Chinese: labels are plain texts,
    // not reactive values, and a screen must rebuild its tables to change language.
    expect(built[0]?.CARD_STATUS_ENUM[2]?.label).toBe('挂失')
    expect(built[0]?.SEX_ENUM[1]).toBe('男')
    expect(built[1]?.CARD_STATUS_ENUM[2]?.label).toBe('Lost')
    expect(built[1]?.SEX_ENUM[1]).toBe('Male')
  })
})

describe('the nationality list', () => {
  it('holds 194 distinct names, the Congos written with a blank and half-width parentheses', () => {
    expect(countryList).toHaveLength(194)
    expect(new Set(countryList).size).toBe(194)
    expect(countryList).toContain('刚果 (布)')
    expect(countryList).toContain('刚果 (金)')
    expect(countryList[0]).toBe('阿富汗')
    expect(countryList[193]).toBe('津巴布韦')
  })
})
