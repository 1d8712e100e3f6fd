/*
 * Pins the two renamings that start an order: a room record into the order target, and an item
 * record into line fields. The target carries each value under both its short and its
 * room-prefixed name, so callers may read either.
 */
import { describe, expect, it } from 'vitest'
import { itemToOrderLine, toOrderTarget } from '..'

describe('toOrderTarget', () => {
  it.each([
    ['a room record', { id: 'r1', no: '101', name: '牡丹', orderBizIds: 'o1,o2' }, ['r1', '101', '牡丹', 'o1,o2']],
    ['a record named the other way', { roomId: 'r2', roomNo: '102', roomName: '兰', orderBizId: 'o3' }, ['r2', '102', '兰', 'o3']],
    ['both names, the short one wins', { id: 'a', roomId: 'b', no: '1', roomNo: '2', name: 'x', roomName: 'y' }, ['a', '1', 'x', undefined]],
    ['orderBizId before orderBizIds', { id: 'r', orderBizId: 'one', orderBizIds: 'one,two' }, ['r', undefined, undefined, 'one']],
    ['an empty orderBizId falls back', { id: 'r', orderBizId: '', orderBizIds: 'two' }, ['r', undefined, undefined, 'two']],
  ])('%s', (_case, record, [id, no, name, orderBizId]) => {
    const target = toOrderTarget(record)
    // One expected value is checked under both names, so a row fails if either copy is missing or
    // the two disagree. When a record holds both, id 'a' beats roomId 'b' and is written to roomId
    // as well.
    expect(target).toMatchObject({ id, roomId: id, no, roomNo: no, name, roomName: name, orderBizId })
    // The order ids stay under their own name too.
    expect(target.orderBizIds).toBe((record as { orderBizIds?: string }).orderBizIds)
  })

  it('keeps every other field and leaves the record alone', () => {
    const room = { id: 'r1', status: 7, openRoom: { id: 'open-1' }, openIds: 'open-1' }
    const target = toOrderTarget(room)
    expect(target).toMatchObject({ status: 7, openRoom: { id: 'open-1' }, openIds: 'open-1' })
    expect(room).toEqual({ id: 'r1', status: 7, openRoom: { id: 'open-1' }, openIds: 'open-1' })
  })

  it.each([[null], [undefined], [{}]])('%j gives an empty target', (record) => {
    // toEqual treats a key holding undefined like an absent one, so this proves that no value is
    // invented for null, undefined or an empty record, not that the keys exist.
    expect(toOrderTarget(record)).toEqual({
      id: undefined, roomId: undefined, no: undefined, roomNo: undefined, name: undefined, roomName: undefined, orderBizId: undefined,
    })
  })
})

describe('itemToOrderLine', () => {
  it('renames the item fields and starts at full price', () => {
    const line = itemToOrderLine({ id: 'i1', no: 'A01', name: '足疗', type: 1, retailPrice: 98, typeName: '足浴', salesCommissions: 5, unit: '次' })
    // The full comparison shows that no, name, type and retailPrice remain beside their renamed
    // copies, while a leftover id would fail it.
    expect(line).toEqual({
      no: 'A01', name: '足疗', type: 1, retailPrice: 98, typeName: '足浴', salesCommissions: 5, unit: '次',
      itemId: 'i1', itemNo: 'A01', itemName: '足疗', itemType: 1, price: 98, discount: '100%', marketCommission: 5,
    })
  })

  it('a missing type name or commission becomes empty text', () => {
    expect(itemToOrderLine({ id: 'i2' })).toMatchObject({ typeName: '', marketCommission: '' })
  })
})
