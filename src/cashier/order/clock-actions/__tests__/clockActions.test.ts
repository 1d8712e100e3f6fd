/*
 * Checks the rules behind the technician and clock buttons as plain functions, without a page or a
 * mounted component. The first group feeds order lines to clockRefusal, which answers with the
 * text to show, or an empty string when the action may go on. The second builds add-clock lines
 * from one main line and its children and checks prices, technician and order ids on the result.
 */
import { describe, expect, it } from 'vitest'
import type { OrderItem, RelationMap } from '../../lines'
import { buildAddClockLines, type AddClockChoice } from '../addClockLines'
import { clockRefusal, NO_RECORD, preDispatchRefused, type ClockAction } from '../clockChecks'

/**
 * A placed service line with a clock record and a technician, which 上钟 accepts as it is. A case
 * overrides just the fields that matter to it, so the refusal can be traced to them.
 */
const placed = (fields: Partial<OrderItem> = {}): Partial<OrderItem> => ({ uniqueId: 'u', status: 0, bizType: 0, itemType: 0, amount: 1, clockRecordId: 'r1', techId: 't1', ...fields })

describe('the technician and clock buttons run their tests in order', () => {
  // The order of the tests shows where a line fails more than one: 上钟 on goods also lacks a clock
  // record, yet the goods text must win over NO_RECORD. The empty object stands for no selected
  // line.
  it.each<[string, ClockAction, Partial<OrderItem>, string]>([
    ['上钟 without a line', 'beginClock', {}, '请选择需要上钟的数据'],
    ['上钟 on a package', 'beginClock', placed({ bizType: 2, itemType: 1 }), '当前品项不支持此操作'],
    ['上钟 on goods', 'beginClock', placed({ itemType: 1, clockRecordId: '' }), '非服务品项不允许上钟'],
    ['上钟 without a dispatched technician', 'beginClock', placed({ clockRecordId: '' }), NO_RECORD],
    ['上钟 with a record', 'beginClock', placed(), ''],
    ['加钟 on a sub-item', 'addClock', placed({ bizType: 3 }), '当前品项不支持此操作'],
    ['加钟 on goods', 'addClock', placed({ itemType: 1 }), '非服务品项不允许加钟'],
    ['加钟 without technician', 'addClock', placed({ techId: '' }), NO_RECORD],
    ['下钟 without a line', 'endClock', {}, '请选择需要下钟的数据'],
    ['下钟 on goods', 'endClock', placed({ itemType: 2 }), '非服务品项不允许下钟'],
    ['换技师 without a record', 'changeTech', placed({ clockRecordId: undefined }), NO_RECORD],
    ['换项目 on a coupon line', 'changeItem', placed({ couponRecordId: 'c' }), '该品项不能进行该操作'],
    ['换项目 on a package', 'changeItem', placed({ bizType: 2 }), '当前品项不支持此操作'],
    ['换项目 on an unplaced line', 'changeItem', placed({ status: -1 }), '只能对已落单的服务项目换项目'],
    ['换项目 on goods', 'changeItem', placed({ itemType: 1 }), '非服务项目不允许换项目'],
    ['换项目 without technician', 'changeItem', placed({ techId: '' }), '只能对已选技师的项目进行更换'],
    ['换项目 on 1.5 clocks', 'changeItem', placed({ amount: 1.5 }), '半钟不能更换项目'],
    ['换项目 on a gift line', 'changeItem', placed({ status: 2 }), ''],
    ['选技师 without a line', 'selectTech', {}, '请选择项目'],
    ['选技师 on a refunded line', 'selectTech', placed({ status: 1 }), '当前品项不支持此操作'],
    ['选技师 on a line placed without technician', 'selectTech', placed({ selectTech: 0 }), '当前品项不支持此操作'],
    ['选技师 on a line taking a technician', 'selectTech', placed({ selectTech: 1, techId: '' }), ''],
  ])('%s', (_name, action, line, text) => {
    expect(clockRefusal(action, line)).toBe(text)
  })

  // Both conditions are needed for a refusal: a pre-dispatched technician and a noAddClock of 0.
  // With 1 the same technician passes.
  it.each([
    [true, 0, true],
    [true, 1, false],
    [false, 0, false],
  ])('a pre-dispatched technician (%s) with noAddClock %s is refused: %s', (preFlag, noAddClock, refused) => {
    expect(preDispatchRefused(preFlag, noAddClock)).toBe(refused)
  })
})

describe('add-clock lines', () => {
  const main = { uniqueId: 'm', status: 0, itemOrderId: 'L1', itemId: 'I1', itemType: 0, price: 198, techId: 't1', techNo: '7', techSex: 1, marketCommission: 8, refItem: ['L2', 'L3', 'L4'] } as OrderItem
  const service = { uniqueId: 's', status: 0, itemOrderId: 'L2', itemId: 'I2', itemType: 0, price: 128 } as OrderItem
  const goods = { uniqueId: 'g', status: 0, itemOrderId: 'L3', itemId: 'I3', itemType: 1, price: 6 } as OrderItem
  // The only child with an order id of its own, which must survive where the others take O1.
  const zero = { uniqueId: 'z', status: 0, itemOrderId: 'L4', itemId: 'I4', itemType: 1, price: 8, orderBizId: 'O-own' } as OrderItem
  const list = [main, service, goods, zero]
  // `gone` has no line in the list and must be skipped without an error.
  const map: RelationMap = { m: { child: ['s', 'g', 'z', 'gone'] } }
  const related = [
    { id: 'I2', name: '肩颈', type: 0, retailPrice: 128, addClockPrice: 60 },
    { id: 'I3', name: '水', type: 1, retailPrice: 6, addClockPrice: '' },
    { id: 'I4', name: '茶', type: 1, retailPrice: 8, addClockPrice: 0 },
  ]
  // The dialog's price is text and stays text in the lines: '98', not 98.
  const whole: AddClockChoice = { amount: 2, addClockType: 0, addClockPrice: '98', marketCommission: 8 }
  const build = (choice: AddClockChoice, withRelated = true) =>
    buildAddClockLines({ line: main, choice, order: { orderBizId: 'O1' }, memId: 'mem-1', list, map, related: withRelated ? related : undefined })

  it('the main line takes the answer, clock type 3 and the order; each child present follows', () => {
    const lines = build(whole)
    // The price is the dialog's 98 and not the line's own 198, and oriId points back to the placed
    // line through its itemOrderId.
    expect(lines[0]).toMatchObject({ price: '98', modifyMoney: '98', marketCommission: 8, selectTech: 1, itemStatus: 0, mainFlag: 0, memId: 'mem-1', oriId: 'L1', amount: 2, clockType: 3, orderBizId: 'O1', orderId: 'O1' })
    // Four lines from five ids: the main line and three children, in the order of the map's child
    // list.
    expect(lines.map((l) => l.oriId)).toEqual(['L1', 'L2', 'L3', 'L4'])
  })

  // The number is the place in the result, where 0 is the main line. The three children cover an
  // add-clock price of 60, a blank one and a 0; blank falls back to the child's price, while 0
  // counts as a real answer for modifyMoney.
  it.each([
    ['a service child: its add-clock price and the main technician', 1, { price: 60, modifyMoney: 60, selectTech: 1, techId: 't1', techNo: '7', techSex: 1, orderId: 'O1', amount: 2, clockType: 3 }],
    ['a child without add-clock price: its own price twice', 2, { price: 6, modifyMoney: 6, selectTech: 0, orderId: 'O1' }],
    ['an add-clock price of 0: the child price and nothing to pay', 3, { price: 8, modifyMoney: 0, selectTech: 0, orderBizId: 'O-own' }],
  ])('%s', (_name, index, fields) => {
    expect(build(whole)[index]).toMatchObject(fields)
  })

  it('without related items read only the main line goes', () => {
    expect(build({ amount: 0.5, addClockType: 1, addClockPrice: '49', marketCommission: 4 }, false)).toHaveLength(1)
  })
})
