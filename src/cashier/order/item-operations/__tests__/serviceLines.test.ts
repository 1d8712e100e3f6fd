/*
 * Checks how one confirmed service becomes order lines: first the child lines made from related
 * records, then the main line with its copies and relation entries. Most cases feed the result of
 * relatedLines into serviceAddition, as the order page does. Both functions return plain data, so
 * no mocks or page state are needed.
 */
import { describe, expect, it } from 'vitest'
import { newOrderLine, type OrderItem } from '../../lines'
import { relatedLines, serviceAddition } from '../serviceLines'

/**
 * Base service of 198 with an add-clock price of 98; a case overrides just the fields it is about.
 */
const foot = (over: Partial<OrderItem> = {}): OrderItem => ({
  ...newOrderLine({ itemId: 'foot60', itemName: '足疗60分钟', itemType: 0, price: 198, retailPrice: 198, addClockPrice: 98, headClockDuration: 60, refItem: ['water'] }),
  ...over,
})
/**
 * The towel's amount of 0 is deliberate: a zero quantity has to fall back to 1, giving 2 × 1 =
 * 2.00, while water gives 6 × 2 = 12.00.
 */
const relatedRecords = [
  { id: 'water', name: '矿泉水', type: 1, retailPrice: 6, amount: 2 },
  { id: 'towel', name: '毛巾', type: 1, retailPrice: 2, amount: 0 },
]

describe('adding a service with related items', () => {
  it('builds the children with their quantity and total; a gift main gives gift children', () => {
    const main = foot()
    const children = relatedLines(relatedRecords, main, '收银员')
    expect(children.map((c) => [c.itemId, c.amount, c.prices, c.mainId, c.groupId])).toEqual([
      ['water', 2, '12.00', main.uniqueId, 'foot60'],
      ['towel', 1, '2.00', main.uniqueId, 'foot60'],
    ])
    // A given main zeroes the children's price and total, but their quantities are left alone.
    const gifts = relatedLines(relatedRecords, foot({ giveFlag: 1 }), '收银员')
    expect(gifts.every((c) => c.price === 0 && c.prices === '0.00' && c.itemStatus === '2' && c.bizType === 5)).toBe(true)
  })

  it('a wheel clock of 3 under automatic arrangement becomes three lines, each with fresh related lines', () => {
    const main = foot()
    const related = relatedLines(relatedRecords, main, '')
    const { lines, relations } = serviceAddition({ form: { clockType: 1, amount: 3, techId: '' }, itemInfo: main, autoFlag: 0, related, handNo: '', opName: '' })
    const mains = lines.filter((l) => l.itemId === 'foot60')
    expect(mains).toHaveLength(3)
    expect(mains.every((m) => m.amount === 1 && m.prices === '198.00')).toBe(true)
    expect(mains[0].uniqueId).toBe(main.uniqueId)
    // Three copies with two children make nine lines, and no id may repeat, because the relation
    // map is keyed by it.
    expect(new Set(lines.map((l) => l.uniqueId)).size).toBe(lines.length)
    for (const copy of mains) {
      const children = relations[copy.uniqueId].child!
      expect(children).toHaveLength(2)
      for (const id of children) {
        expect(relations[id]).toEqual({ main: copy.uniqueId })
        expect(lines.find((l) => l.uniqueId === id)!.mainId).toBe(copy.uniqueId)
      }
    }
    expect(lines.map((l) => l.itemId)).toEqual(['foot60', 'water', 'towel', 'foot60', 'water', 'towel', 'foot60', 'water', 'towel'])
  })

  // Splitting needs clock type 1 together with autoFlag 0; each row breaks one of the two
  // conditions. The total becomes 3 × 198 = 594.00, while the children keep their recorded
  // quantities of 2 and 1 and are not multiplied by 3.
  it.each([
    ['manual arrangement', 1, 1],
    ['point clock', 2, 0],
  ])('%s stays one line of quantity 3', (_name, clockType, autoFlag) => {
    const main = foot()
    const { lines, relations } = serviceAddition({ form: { clockType, amount: 3 }, itemInfo: main, autoFlag, related: relatedLines(relatedRecords, main, ''), handNo: 'A01', opName: '' })
    expect(lines.map((l) => [l.itemId, l.amount])).toEqual([['foot60', 3], ['water', 2], ['towel', 1]])
    expect(lines[0]).toMatchObject({ prices: '594.00', handNo: 'A01', groupId: 'foot60', serviceDuration: 60 })
    expect(relations[main.uniqueId].child).toHaveLength(2)
  })

  // The form's 150 must lose to the service's own 98, in the total as well as in both price
  // fields. An empty add-clock price counts as 0 and does not fall back to 198.
  it('an add clock takes the add-clock price whatever the form says; 0 without one', () => {
    const { lines } = serviceAddition({ form: { clockType: 3, amount: 1, modifyMoney: '150' }, itemInfo: foot(), autoFlag: 1, related: [], handNo: '', opName: '' })
    expect(lines[0]).toMatchObject({ price: 98, modifyMoney: 98, prices: '98.00' })
    const none = serviceAddition({ form: { clockType: 3, amount: 1 }, itemInfo: foot({ addClockPrice: '' }), autoFlag: 1, related: [], handNo: '', opName: '' })
    expect(none.lines[0]).toMatchObject({ price: 0, prices: '0.00' })
  })
})
