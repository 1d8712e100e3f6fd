/*
 * Pins the two stock rules applied when goods are added to an order. The check refuses a request
 * when the quantities of one item, requested and already listed, exceed its stock, and the mode
 * decides which listed lines count. The warning refuses nothing; it reports items whose remaining
 * stock would fall below their lower limit. Both sum by item rather than by line.
 */
import { describe, expect, it, vi } from 'vitest'
import { findSellingOutGoods, validateStock, warnSellingOutGoods } from '..'

const goods = (fields: Record<string, unknown> = {}) => ({ itemId: 'g1', itemType: 1, showInventory: '1', inventoryCount: 5, amount: 1, ...fields })
/**
 * The uniqueId is built from the amount, so two lines of equal amount need an explicit one to stay
 * distinct.
 */
const unplaced = (amount: number, fields: Record<string, unknown> = {}) => goods({ uniqueId: `u${amount}`, status: -1, amount, ...fields })

describe('stock check while negative stock is forbidden', () => {
  it.each(['1', undefined, '', 'no', 1])('never refuses when the parameter is %s', (allow) => {
    // Only '0' turns the check on; an unset or unknown parameter lets 99 pieces pass against a
    // stock of 5.
    expect(validateStock({ items: [goods({ amount: 99 })], selectedList: [], allowNegativeInventory: allow })).toEqual({ valid: true })
  })

  it.each([
    ['stock 5, 3 on the list, 2 more', [unplaced(3)], [goods({ amount: 2 })], true],
    ['stock 5, 3 on the list, 3 more', [unplaced(3)], [goods({ amount: 3 })], false],
    ['two requested lines of one item are summed', [], [goods({ amount: 3 }), goods({ amount: 3 })], false],
    ['placed lines do not count in the order mode', [goods({ status: 0, amount: 5 })], [goods({ amount: 5 })], true],
    ['a service is never checked', [], [goods({ itemType: 0, amount: 50 })], true],
    ['an item hiding its stock is never checked', [], [goods({ showInventory: '0', amount: 50 })], true],
    ['a dish is checked', [], [goods({ itemType: 2, amount: 6 })], false],
    ['an item without key is ignored', [], [goods({ itemId: undefined, amount: 50 })], true],
    ['a stock that is not a number counts 0', [], [goods({ inventoryCount: 'x', amount: 1 })], false],
  ])('%s', (_name, selectedList, items, valid) => {
    // Reaching the stock exactly is allowed: 3 listed and 2 more make 5 of 5, while 3 more make 6
    // and are refused.
    expect(validateStock({ items, selectedList, allowNegativeInventory: '0' }).valid).toBe(valid)
  })

  it('names the first item of the key that exceeds its stock', () => {
    const first = goods({ amount: 4, name: 'first' })
    const verdict = validateStock({ items: [first, goods({ amount: 4 })], selectedList: [], allowNegativeInventory: '0' })
    // Each line of 4 would fit alone, but together they need 8 of 5; the verdict carries the first
    // requested line of that item, not the one that tipped the sum.
    expect(verdict).toEqual({ valid: false, item: first })
  })

  it('leaves out the old quantity of the line being edited', () => {
    const editing = unplaced(4, { uniqueId: 'edit' })
    // The edited line's old 4 is replaced by the new 5, which fits. Without the exclusion both
    // would count, 9 against 5.
    expect(validateStock({ items: [goods({ amount: 5 })], selectedList: [editing], allowNegativeInventory: '0', excludeUniqueId: 'edit' }).valid).toBe(true)
    expect(validateStock({ items: [goods({ amount: 5 })], selectedList: [editing], allowNegativeInventory: '0' }).valid).toBe(false)
  })

  it.each([
    ['a refunded line', { status: 1 }, true],
    ['a settled line', { status: 3 }, true],
    ['a line refunded by item status', { status: 0, itemStatus: '1' }, true],
    ['a placed line', { status: 0 }, false],
  ])('the quick mode skips %s: %s', (_name, fields, valid) => {
    // In quick mode placed lines count too, so 3 + 3 = 6 exceeds 5; a refunded or settled line
    // drops out and leaves 3.
    const verdict = validateStock({ items: [goods({ amount: 3 })], selectedList: [goods({ amount: 3, ...fields })], allowNegativeInventory: '0', mode: 'quick' })
    expect(verdict.valid).toBe(valid)
  })
})

describe('low-stock warning', () => {
  it.each([
    ['no limit is never reported', { amount: 5 }, false],
    ['limit 2, stock 5, quantity 3', { inventoryLowerLimit: 2, amount: 3 }, false],
    ['limit 2, stock 5, quantity 4', { inventoryLowerLimit: 2, amount: 4 }, true],
    ['an empty limit counts 0', { inventoryLowerLimit: '', amount: 6 }, true],
    ['a service is not reported', { itemType: 0, inventoryLowerLimit: 2, amount: 4 }, false],
  ])('%s', (_name, fields, reported) => {
    // The remainder must be below the limit, not equal to it: 5 - 3 = 2 passes a limit of 2, 5 - 4
    // = 1 is reported.
    expect(findSellingOutGoods([goods(fields)], []).length > 0).toBe(reported)
  })

  it('counts the list holding the change and reports each item once', () => {
    const item = goods({ inventoryLowerLimit: 2, amount: 1 })
    const list = [unplaced(2, { inventoryLowerLimit: 2 }), unplaced(2, { uniqueId: 'x', inventoryLowerLimit: 2 })]
    // The item's own quantity of 1 would leave 4, so it is the list's 2 + 2, leaving 1, that
    // triggers the report; passing the item twice still yields one entry.
    expect(findSellingOutGoods([item, item], list)).toEqual([item])
  })

  it('shows one warning per item about to sell out', () => {
    const proxy = { warning: vi.fn() }
    warnSellingOutGoods(proxy, [goods({ inventoryLowerLimit: 3, amount: 3 }), goods({ itemId: 'g2', inventoryLowerLimit: 3, amount: 3 })], [])
    // Both items keep 2 against a limit of 3, and the text names no item, so the same message
    // appears twice.
    expect(proxy.warning).toHaveBeenCalledTimes(2)
    expect(proxy.warning).toHaveBeenCalledWith('该商品即将卖完，请及时补充库存')
  })
})
