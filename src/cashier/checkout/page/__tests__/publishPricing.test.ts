/*
 * Tests prices written on plain objects and shown afterwards. The first suite changes the raw
 * objects behind a reactive tree, hands the earlier snapshot to publishChanges and watches through
 * Vue effects which readers run again. The second runs recalculateList on a rich tree and compares
 * the result with a clone, so a field pricing changes outside the published lists fails here. The
 * order is snapshot, write, publish: a snapshot taken after the writes would find no difference
 * and nothing would be shown.
 */
import { describe, expect, it } from 'vitest'
import { effect, reactive, toRaw } from 'vue'
import { emptyDiscountsData, type SettleAccount } from '../../model'
import { recalculateList } from '../../pricing'
import { card, ctx, line, member, room } from '../../pricing/__tests__/fixtures'
import { PRICED_ACCOUNT_FIELDS, PRICED_LINE_FIELDS, publishChanges, snapshotTree } from '../publishPricing'

type Fields = Record<string, unknown>

/**
 * Card h1 has no eraseMoney, so writing it later adds a key instead of replacing a value.
 */
function tree(): SettleAccount[] {
  return reactive([
    {
      id: 'r1', openType: '1', totalMoneyShow: '10.00',
      itemList: [{ id: 'l1', totalPriceShow: '10.00', reduceMoney: 0 }],
      handList: [{ id: 'h1', openType: '2', totalMoneyShow: '5.00', itemList: [{ id: 'l2', totalPriceShow: '5.00' }] }],
    },
  ] as unknown as SettleAccount[])
}

describe('pricing written on the plain tree', () => {
  it('shows every changed field, added ones too, and leaves the others untouched', () => {
    const shown = tree()
    const seen: string[] = []
    const line = shown[0].itemList![0]
    const card = shown[0].handList![0]
    effect(() => seen.push(`line ${String(line.totalPriceShow)} ${String(line.reduceMoney)}`))
    effect(() => seen.push(`card ${String(card.itemList![0].totalPriceShow)} ${String(card.eraseMoney)}`))
    effect(() => seen.push(`room ${String(shown[0].totalMoneyShow)}`))
    // Each effect already ran once when it was created; those entries are dropped so only later
    // triggers count.
    seen.length = 0

    const raw = toRaw(shown)
    const before = snapshotTree(raw)
    raw[0].itemList![0].totalPriceShow = '8.00'
    raw[0].itemList![0].reduceMoney = '2.00'
    // Written with the value it already had, so publishing must skip it.
    raw[0].handList![0].itemList![0].totalPriceShow = '5.00'
    raw[0].handList![0].eraseMoney = '0.30'
    // Nothing shows until the changes are handed over.
    expect(seen).toEqual([])

    // In the field list reduceMoney comes before totalPriceShow, so the line effect first reruns
    // when the raw total already reads 8.00, then again for the total. The same entry can appear
    // twice, which toContain accepts.
    publishChanges(before)
    expect(line.totalPriceShow).toBe('8.00')
    expect(seen).toContain('line 8.00 2.00')
    expect(seen).toContain('card 5.00 0.30')
    expect(seen.some((entry) => entry.startsWith('room'))).toBe(false)
  })

  it('a field set to what it was triggers nothing', () => {
    const shown = tree()
    let runs = 0
    effect(() => {
      runs += 1
      return shown[0].itemList![0].totalPriceShow
    })
    const raw = toRaw(shown)
    const before = snapshotTree(raw)
    raw[0].itemList![0].totalPriceShow = '3.00'
    raw[0].itemList![0].totalPriceShow = '10.00'
    publishChanges(before)
    // The price went from 10.00 to 3.00 and back, so it equals the snapshot; the one run is the
    // effect's first.
    expect(runs).toBe(1)
  })
})

describe('the fields pricing writes', () => {
  const now = 1_700_000_000_000
  const rate85 = { discountType: '2', discountRate: 85 }
  const priceLevel = { discountType: '1', memPriceType: '1' }

  function richTree(): SettleAccount[] {
    return [
      room({
        roomFeeLimit: 200, roomMoney: 50, extraBedMoney: 10, reduceMoney: '5.00',
        itemList: [line({ id: 'a', price: '180.60', modifyPrice: '170.30', vipPrice1: '150.00' }), line({ id: 'b', price: '12.34', amount: 3 })],
        handList: [card({ id: 'h', minimumConsumption: 300, lowConsumptionMode: '2', noChargeMinutes: 1, createTime: now - 3_600_000, itemList: [line({ id: 'c', price: '33.33', donateFlag: '1' })] })],
      }),
      card({ id: 'h2', itemList: [line({ id: 'd', price: '9.99', discountFlag: '1' })] }),
    ]
  }

  function discounts() {
    const data = emptyDiscountsData()
    Object.assign(data.item, { discountsTotalMoney: '10.00', shareMoney: '100.00' })
    Object.assign(data.room, { discountsTotalMoney: '6.00', shareMoney: '60.00' })
    return data
  }

  // Pairs accounts, cards and lines by index, so pricing must keep their order and number. Taking
  // the keys of both sides also catches a field that exists only afterwards, unless its value is
  // undefined.
  function changedKeys(before: SettleAccount[], after: SettleAccount[]): { line: Set<string>; account: Set<string> } {
    const found = { line: new Set<string>(), account: new Set<string>() }
    const compare = (into: Set<string>, a: object, b: object) => {
      for (const key of new Set([...Object.keys(a), ...Object.keys(b)])) {
        // Their contents are compared entry by entry below; the cloned arrays would differ by
        // identity every time.
        if (key === 'itemList' || key === 'handList') continue
        if (!Object.is((a as Fields)[key], (b as Fields)[key])) into.add(key)
      }
    }
    before.forEach((account, i) => {
      compare(found.account, account, after[i])
      account.itemList?.forEach((l, j) => compare(found.line, l, after[i].itemList![j]))
      account.handList?.forEach((c, j) => {
        compare(found.account, c, after[i].handList![j])
        c.itemList?.forEach((l, k) => compare(found.line, l, after[i].handList![j].itemList![k]))
      })
    })
    return found
  }

  it.each([
    { case: 'a rate member, reductions and rounding', extra: { member: member(rate85), params: { singleZeroMethod: '1', singleZeroRounding: '2', modifyPriceIntoReduce: '1' } } },
    { case: 'a price-level member on a low balance', extra: { member: member({ ...priceLevel, totalMoney: 1, balanceLowDiscount: '1' }) } },
    { case: 'no member', extra: {} },
  ])('with $case stay within the published lists', ({ extra }) => {
    const tree = richTree()
    // Pricing writes into the tree itself, so the comparison needs a deep copy made first.
    const before = structuredClone(tree)
    recalculateList(tree, ctx({ now, discounts: discounts(), ...extra }))
    const found = changedKeys(before, tree)
    // Without a changed line field the check on the lines below would pass without proving
    // anything.
    expect(found.line.size).toBeGreaterThan(0)
    expect([...found.line].filter((key) => !(PRICED_LINE_FIELDS as readonly string[]).includes(key))).toEqual([])
    expect([...found.account].filter((key) => !(PRICED_ACCOUNT_FIELDS as readonly string[]).includes(key))).toEqual([])
  })
})
