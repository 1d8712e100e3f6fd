/*
 * Pins down how lines drawing on one holding share its uses, what commission text a line gets, and
 * what the request built from those lines carries. Lines come from newLine and then get their uses
 * set by hand, as an edit would do. recomputeRemain writes its result into the lines and holdings
 * passed in, so the tests read the same objects again after the call instead of a return value.
 */
import { describe, expect, it } from 'vitest'
import { capUses, commissionOf, newLine, recomputeRemain, type CountedHolding, type HoldingKind } from '../countedLines'
import { countedRequest } from '../countedRequest'

const holding = (fields: Partial<CountedHolding>): CountedHolding => ({ amount: 5, remainAmount: 5, ...fields })

/**
 * newLine starts each line at one use, so the wanted count is set afterwards. remainAmount stays
 * as newLine left it until recomputeRemain runs.
 */
function lineOn(kind: HoldingKind, h: CountedHolding, item: Record<string, unknown>, uses: number, n: number) {
  const l = newLine(kind, item, h, `l${n}`)
  l.itemAmount = uses
  return l
}

describe('remaining uses per holding', () => {
  const service = holding({ categoryId: 'cat-service', categoryName: '服务项目', amount: 6, remainAmount: 6 })
  const foot = { itemId: 'foot', categoryId: 'cat-foot', categoryParentId: 'cat-service' }
  const massage = { itemId: 'massage', categoryId: 'cat-massage', categoryParentId: 'cat-service' }
  // The holding has 6 uses, so 3 + 2 leaves 1, 4 + 2 leaves 0 and 2 leaves 4. The cases share one
  // holding object and still don't affect each other, because the rest is computed from amount,
  // which never changes, and not from the previous remainAmount.
  it.each([
    ['two child categories on one parent holding share it', [[foot, 3], [massage, 2]], 1],
    ['the parent holding used up by two child categories', [[foot, 4], [massage, 2]], 0],
    ['one line', [[foot, 2]], 4],
  ] as const)('%s', (_name, picks, left) => {
    const holdings = [service]
    const lines = picks.map(([item, uses], n) => lineOn(2, service, item, uses, n))
    recomputeRemain(lines, holdings, 2, lines[lines.length - 1])
    expect(lines.map((l) => l.remainAmount)).toEqual(lines.map(() => left))
    expect(service.remainAmount).toBe(left)
  })

  it('a second line beyond what is left is capped at the rest', () => {
    const h = holding({ itemId: 'foot', amount: 5 })
    const lines = [lineOn(0, h, { itemId: 'foot' }, 3, 1), lineOn(0, h, { itemId: 'foot' }, 3, 2)]
    // The other line holds 3 of 5 uses, and 3 + 3 exceeds 5, so the cap is 5 - 3 = 2. Once the
    // line takes 2 the sum is exactly 5, which fits and gives undefined.
    expect(capUses(lines, lines[1])).toBe(2)
    lines[1].itemAmount = 2
    expect(capUses(lines, lines[1])).toBeUndefined()
    recomputeRemain(lines, [h], 0, lines[1])
    expect([lines[0].remainAmount, lines[1].remainAmount, h.remainAmount]).toEqual([0, 0, 0])
  })
})

describe('commission of a line', () => {
  it.each([
    [{ marketId: 'e1', itemAmount: 3, salesCommissions: '0.1' }, '0.30'],
    [{ marketId: 'e1', itemAmount: 2, salesCommissions: 10 }, '20.00'],
    [{ marketId: '', itemAmount: 2, salesCommissions: 10 }, ''],
  ])('%o gives %s', (line, expected) => expect(commissionOf(line)).toBe(expected))
})

describe('the counted consumption request', () => {
  it('sends each line twice, the deduction negative and tied to it, with no money', () => {
    const h = holding({ itemId: 'foot', itemNo: 'FW001', itemName: '足疗', retailPrice: '198.00', salesCommissions: 10 })
    const line = lineOn(0, h, { ...h }, 2, 1)
    let n = 0
    // The id factory runs once per line, for the deduction only, so the first deduction is d1
    // while the consumption keeps the line's own id.
    const body = countedRequest([line], 0, 'mem-1', () => `d${++n}`, 1000)
    expect(body.itemList.map((i) => [i.id, i.bizType, i.amount, 'offsetId' in i ? i.offsetId : undefined])).toEqual([['l1', 0, 2, undefined], ['d1', '6', -2, 'l1']])
    expect(body.deductItemList).toEqual([{ itemId: 'foot', useAmount: 2 }])
    expect(body).toMatchObject({ shouldMoney: 0, actualMoney: 0, memActualMoney: 0, payMethod: [], smsFlag: 1, orderSource: '3', deductType: 0, settleTime: 1000 })
  })

  // The uses count as parent uses only when the held category equals the item's categoryParentId.
  // In both cases deductItemList names the held category, not the item.
  it.each([
    ['an item of a child category on its parent holding', 'cat-service', 3],
    ['an item of the held category itself', 'cat-foot', 0],
  ])('%s sends deductParentAmount %i', (_n, held, expected) => {
    const h = holding({ categoryId: held })
    const line = lineOn(2, h, { itemId: 'foot', categoryId: 'cat-foot', categoryParentId: 'cat-service' }, 3, 1)
    const body = countedRequest([line], 2, 'm', () => 'd', 0)
    expect((body.itemList[1] as Record<string, unknown>).deductParentAmount).toBe(expected)
    expect(body.deductItemList).toEqual([{ itemId: held, useAmount: 3 }])
  })
})
