/*
 * Tests the patterns directly, without the rule factory, and then where the number of money
 * decimals comes from. The pattern table runs against one set built for two decimals, and a
 * separate test builds sets for none and one. The last test uses a real Pinia store to show that
 * the composable follows the shop's setting while it is in use.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { createPinia, defineStore, setActivePinia } from 'pinia'
import { ref } from 'vue'
import { buildPatternSet, type PattentRulesKey } from '../patterns'
import { currentRetainDigit, normalizeRetainDigit, setRetainDigitSource } from '../retainDigit'
import { usePattentRules } from '../usePattentRules'

afterEach(() => setRetainDigitSource(null))

describe('the pattern set', () => {
  const set2 = buildPatternSet(2)
  // Many rows sit on a limit: money takes seven digits before the point, so '9999999.99' matches
  // and '10000000' does not. The voice pattern accepts the empty text, and text refuses blanks
  // alone as well as a line break.
  const cases: Array<[PattentRulesKey, string, boolean]> = [
    ['money', '0', true],
    ['money', '0.5', true],
    ['money', '9999999.99', true],
    ['money', '01', false],
    ['money', '10000000', false],
    ['money', '1.234', false],
    ['money', '.5', false],
    ['text', '   ', false],
    ['text', 'a#b', false],
    ['text', '表情😀', false],
    ['text', '足浴 1', true],
    ['text', '一行\n两行', false],
    ['idCard', '11010519491231002X', true],
    ['idCard', '110105174912310021', false],
    ['positiveInteger', '0', false],
    ['positiveInteger', '120', true],
    ['intNumber99', '99', true],
    ['intNumber99', '100', false],
    ['intNumber199999', '0', false],
    ['intNumber1To100', '100', true],
    ['intNumber1To100', '101', false],
    ['intNumber9999999p', '9999999.99', true],
    ['voice', '', true],
    ['voice', '请3号技师，到前台！', true],
    ['voice', '呼叫😀', false],
    ['licensePlate', '京A12345', true],
    ['licensePlate', '粤B12345D', true],
    ['licensePlate', '京I12345', false],
  ]
  it.each(cases)('%s: %j matches %s', (key, text, ok) => {
    expect(set2[key].test(text)).toBe(ok)
  })

  it('money follows the shop decimals', () => {
    expect(buildPatternSet(0).money.test('1.5')).toBe(false)
    expect(buildPatternSet(1).money.test('1.5')).toBe(true)
    expect(buildPatternSet(1).money.test('1.55')).toBe(false)
  })
})

describe('the shop decimals', () => {
  // Only 0, 1 and 2 are kept, also when given as text such as '0'; negative, fractional, larger or
  // missing values become 2.
  it.each([
    [0, 0],
    [1, 1],
    [2, 2],
    ['0', 0],
    [3, 2],
    [-1, 2],
    [undefined, 2],
    [null, 2],
    [1.5, 2],
  ])('%j counts as %d', (raw, expected) => {
    expect(normalizeRetainDigit(raw)).toBe(expected)
  })

  it('are read from the currency store by its id, following it', () => {
    // A fresh Pinia has no currency store yet, so the first reading below gets the default of 2.
    setActivePinia(createPinia())
    expect(currentRetainDigit()).toBe(2)
    const useCurrency = defineStore('currency', () => ({ currencyInfo: ref<Record<string, unknown>>({}) }))
    const store = useCurrency()
    const { retainDigit, pattentMsg } = usePattentRules()
    // The store now exists, but its currencyInfo is empty, which still gives 2.
    expect(retainDigit.value).toBe(2)
    store.currencyInfo = { retainDigit: 0 }
    expect(retainDigit.value).toBe(0)
    // This wording comes from the composable's dictionary and differs from the factory's fixed
    // money message.
    expect(pattentMsg.value).toBe('请输入0-9999999范围的整数')
  })
})
