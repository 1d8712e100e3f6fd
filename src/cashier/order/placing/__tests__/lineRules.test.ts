/*
 * Checks the pure rules that shape order lines around placing, without any request or mock.
 * `prepareLine` returns a changed copy, so its results are read from the return value;
 * `applyTechAtPlacing` writes into the lines it is given, so those same objects are inspected
 * afterwards. Relation maps are built by hand from the lines' unique ids.
 */
import { describe, expect, it } from 'vitest'
import { newOrderLine, toPlaceOrderLines, type OrderItem } from '../../lines'
import { applyTechAtPlacing, prepareLine, unservedPrompt } from '../lineRules'

const line = (over: Partial<OrderItem>): OrderItem => ({ ...newOrderLine({ itemId: 'i', itemType: 1, price: 10 }), ...over })
const room = { orderBizId: 'room-order', memId: 'm1' }

describe('line rules before placing', () => {
  // Without a technician, `selectTech` is 1 only when clock type 1 meets `autoFlag` 0; the third
  // row changes just the flag to 1 and gets 0.
  it.each([
    ['technician chosen', { techId: 't1', clockType: 2 }, 0, 1],
    ['wheel clock arranged by the shop', { techId: '', clockType: 1 }, 0, 1],
    ['wheel clock, manual arrangement', { techId: '', clockType: 1 }, 1, 0],
    ['no technician', { techId: '', clockType: 2 }, 0, 0],
  ])('service %s: selectTech', (_name, fields, autoFlag, selectTech) => {
    const out = prepareLine(line({ itemType: 0, remark: 'x', ...fields }), { roomInfo: room, autoFlag, refItemsData: {}, list: [] })
    expect(out).toMatchObject({ selectTech, remark: '', memId: 'm1', orderId: 'room-order' })
  })

  it('the order: the line\'s own, else the ticked virtual card\'s, else the room\'s', () => {
    const ctx = { roomInfo: room, autoFlag: 1, refItemsData: {}, list: [] }
    expect(prepareLine(line({ orderBizId: 'hand-order' }), { ...ctx, virtualOrderId: 'v' }).orderId).toBe('hand-order')
    expect(prepareLine(line({}), { ...ctx, virtualOrderId: 'v' }).orderId).toBe('v')
    // With no member on the room, `memId` must be an empty string and not undefined.
    expect(prepareLine(line({}), { ...ctx, roomInfo: {} })).toMatchObject({ memId: '' })
  })

  it('a child of a given group goes as a gift under its main; prices fall back to the list price', () => {
    const main = line({ itemType: 0, giveFlag: 1, groupId: 'i' })
    // With neither `modifyMoney` nor `price` set, both fall through to `retailPrice`, hence 6 and
    // 6 below.
    const child = line({ groupId: 'i', mainId: main.uniqueId, modifyMoney: '', price: '', retailPrice: 6 })
    const map = { [main.uniqueId]: { child: [child.uniqueId] }, [child.uniqueId]: { main: main.uniqueId } }
    const ctx = { roomInfo: room, autoFlag: 1, refItemsData: map, list: [main, child] }
    // The main carries `giveFlag` 1 yet keeps `itemStatus` 0: only a line whose map entry names a
    // given main becomes a gift through its group.
    expect(prepareLine(main, ctx)).toMatchObject({ mainFlag: 1, itemGroupNo: main.uniqueId, refType: 0, itemStatus: 0 })
    expect(prepareLine(child, ctx)).toMatchObject({ mainFlag: 0, itemGroupNo: main.uniqueId, refType: 0, itemStatus: 2, modifyMoney: 6, price: 6 })
    // `status` and `uniqueId` serve the page alone and must not reach the request body.
    const [sent] = toPlaceOrderLines([prepareLine(child, ctx)])
    expect(sent).not.toHaveProperty('status')
    expect(sent).not.toHaveProperty('uniqueId')
  })

  it('package lines go with refType 1', () => {
    // The relation map is empty here, so `refType` comes from `bizType` alone; that rule runs
    // after the group rules and would override their 0.
    expect(prepareLine(line({ bizType: 3 }), { roomInfo: room, autoFlag: 1, refItemsData: {}, list: [] }).refType).toBe(1)
  })
})

describe('the technician chosen at placing', () => {
  it('writes the technician into served services only; goods stay untouched', () => {
    const a = line({ itemType: 0, itemId: 'A' })
    const b = line({ itemType: 0, itemId: 'B' })
    const goods = line({ itemType: 1 })
    // Item B is in the unserved set: it first receives the technician like A, then has the
    // technician fields emptied, while clock type 2 stays.
    applyTechAtPlacing([a, b, goods], { techId: 't1', techName: '李娜', techNo: '101', techSex: '0', clockType: 2 }, 1, new Set(['B']))
    expect(a).toMatchObject({ techId: 't1', clockType: 2 })
    expect(b).toMatchObject({ techId: '', techName: '', clockType: 2 })
    expect(goods.techId).toBeUndefined()
    expect(unservedPrompt(['B项目'])).toBe('当前技师不能服务 {B项目}，是否继续落单？')
  })

  it('without a technician every service takes the clock type and the sex asked for', () => {
    const a = line({ itemType: 0, techId: 'old' })
    // The earlier technician `old` has to be cleared, or the line would still be sent with it.
    applyTechAtPlacing([a], { techId: '', clockType: 1, techSex: '1' }, 0)
    expect(a).toMatchObject({ techId: '', clockType: 1, techSex: '1', autoFlag: 0 })
  })
})
