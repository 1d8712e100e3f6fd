import { describe, expect, it } from 'vitest'
import { tickedOrderColumns, withRequiredOrderColumns } from '../orderTableColumns'
import { preOffClockRules } from '../preOffClockRules'

describe('the order table always keeps its three required columns', () => {
  it.each([
    ['handNo,remark', 'handNo,remark,columnNo,itemName,amount'],
    ['amount,handNo', 'amount,handNo,columnNo,itemName'],
    ['', 'columnNo,itemName,amount'],
    [',,itemName,,', 'itemName,columnNo,amount'],
    ['columnNo,itemName,amount', 'columnNo,itemName,amount'],
  ])('%o → %o', (stored, shown) => expect(withRequiredOrderColumns(stored)).toBe(shown))

  it('a new tick goes to the end, an untick keeps the rest in order, a required column cannot be unticked', () => {
    const list = 'handNo,remark,columnNo,itemName,amount'
    // The ticks arrive in another order than the list; the list's order wins and only price, which
    // is new, is appended.
    expect(tickedOrderColumns(list, ['columnNo', 'handNo', 'itemName', 'amount', 'remark', 'price'])).toBe(`${list},price`)
    expect(tickedOrderColumns(list, ['remark', 'columnNo', 'itemName', 'amount'])).toBe('remark,columnNo,itemName,amount')
    // itemName is missing from the ticks but required, so it keeps its place.
    expect(tickedOrderColumns(list, ['handNo', 'remark', 'columnNo', 'amount'])).toBe(list)
  })
})

/**
 * Runs the rules in order and returns the first message, or null when all pass. Rules without a
 * validator are only checked for `required`, so a bare `pattern` would go unjudged here.
 */
async function verdict(value: unknown): Promise<string | null> {
  const rules = preOffClockRules().preOffClockTime
  for (const rule of rules) {
    if (rule.required && (value === '' || value === null || value === undefined)) return String(rule.message)
    if (!rule.validator) continue
    const error = await new Promise<Error | undefined>((resolve) => (rule.validator as (r: unknown, v: unknown, cb: (e?: Error) => void) => void)(rule, value, resolve))
    if (error) return error.message
  }
  return null
}

describe('the minutes before an early clock-out', () => {
  it.each([
    ['0', null],
    ['7', null],
    ['10', null],
    ['59', null],
    ['60', null],
    ['05', '请输入0-60范围内的整数'],
    ['61', '请输入0-60范围内的整数'],
    ['1.5', '请输入0-60范围内的整数'],
    ['-1', '请输入0-60范围内的整数'],
    ['', '字段不能为空'],
    // A stored number stands until the field is edited.
    [75, null],
  ])('%o → %o', async (value, message) => expect(await verdict(value)).toBe(message))
})
