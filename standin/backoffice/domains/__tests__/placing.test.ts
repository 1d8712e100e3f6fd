// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { useStandinSuite } from '../../__tests__/standinSuite.ts'
import { ITEM, MAIN_DEPOT } from '../../seed/catalogue.ts'
import { findItem } from '../catalogue/state.ts'
import { placedLines } from '../orders.ts'
import { findTech } from '../technicians/state.ts'
import { handCardByNo } from '../hand-cards/state.ts'
import { listRooms } from '../rooms/state.ts'

const ORDER_V109 = '3500000000000000004'
const PLACE = '/biz-order/nocheck/order/place/1'

const suite = useStandinSuite('place-test')
const { pushed } = suite

/**
 * A valid line of one iced tea at 8. The given fields are spread last, so a test states just what
 * differs.
 */
const goods = (fields: Record<string, unknown> = {}) => ({ orderId: ORDER_V109, itemId: ITEM.tea, itemNo: 'SP002', itemName: '冰红茶', itemType: 1, amount: 1, price: 8, modifyMoney: '', itemStatus: 0, goodsInventoryId: '4000000000000000021', depotId: '', ...fields })
/**
 * The counterpart for a service, with no technician named and selectTech at 0; tests that want one
 * set both techId and selectTech.
 */
const service = (fields: Record<string, unknown> = {}) => ({ orderId: ORDER_V109, itemId: ITEM.foot60, itemNo: 'FW001', itemName: '足疗60分钟', itemType: 0, amount: 1, price: 198, modifyMoney: '', itemStatus: 0, clockType: 2, techId: '', techSex: '', techName: '', techNo: '', selectTech: 0, depotId: '', ...fields })

describe('placing lines', () => {
  it('places goods and a service with its technician: ids, money, stock, clock record and pushes', async () => {
    // New lines go to the end of the order, so the old length is all it takes to cut out the added
    // ones afterwards.
    const before = placedLines(ORDER_V109).length
    const reply = await suite.client.post(PLACE, { itemInfo: [goods({ amount: 2, modifyMoney: '7.5' }), service({ techId: 'tech-001', selectTech: 1 })] })
    expect(reply.code).toBe(0)
    const added = placedLines(ORDER_V109).slice(before)
    expect(added).toHaveLength(2)
    // A modifyMoney takes the place of the unit price and may be a text: 2 at 7.5 make 15.00,
    // where the list price of 8 would give 16.00.
    expect(added[0]).toMatchObject({ oriOrderId: ORDER_V109, status: 0, afterMoney: '15.00' })
    expect(added[0].placeTime).toEqual(expect.any(Number))
    // The seeded stock is three, so two sold leave one.
    expect(findItem(ITEM.tea).stock[MAIN_DEPOT]).toBe(1)
    const tech = findTech('tech-001')!
    expect(tech.status).toBe(2)
    // The request sent an empty techName, so the name on the line must have been looked up from
    // the technician's id.
    expect(added[1]).toMatchObject({ techId: 'tech-001', techName: '李娜', clockRecordId: tech.clock!.recordId })
    expect(pushed.map((m) => m.type)).toEqual(expect.arrayContaining(['roomCardRefresh', 'techListRefresh']))
    const card = pushed.find((m) => m.type === 'roomCardRefresh')!.data as Record<string, unknown>
    expect((card.openRoom as Record<string, unknown>).technicianNames).toContain('李娜')
  })

  it('a line over stock refuses the whole request with 2030 and places nothing', async () => {
    const before = placedLines(ORDER_V109).length
    const reply = await suite.client.post(PLACE, { itemInfo: [service({ techId: 'tech-001' }), goods({ amount: 4 })] })
    expect(reply).toMatchObject({ code: 2030, msg: '冰红茶库存不足' })
    expect(placedLines(ORDER_V109)).toHaveLength(before)
    expect(findTech('tech-001')!.status).toBe(0)
    expect(findItem(ITEM.tea).stock[MAIN_DEPOT]).toBe(3)
  })

  it.each([
    ['unknown order', [goods({ orderId: '3599999999999999999' })], 1404],
    ['empty list', [], 400],
  ])('%s is refused', async (_name, itemInfo, code) => {
    expect((await suite.client.post(PLACE, { itemInfo })).code).toBe(code)
  })

  it('wheel clocks left to the arrangement take the next idle technicians; selectTech 0 takes none', async () => {
    const before = placedLines(ORDER_V109).length
    // The same line is sent three times without a techId. Each copy has to find the technician of
    // the copy before it already taken, within one request; otherwise the set below would hold
    // fewer than three ids.
    const wheel = service({ clockType: 1, selectTech: 1 })
    expect((await suite.client.post(PLACE, { itemInfo: [wheel, wheel, wheel, service({ clockType: 1, selectTech: 0 })] })).code).toBe(0)
    const added = placedLines(ORDER_V109).slice(before)
    const techs = added.slice(0, 3).map((l) => l.techId)
    expect(new Set(techs).size).toBe(3)
    expect(techs.every((id) => typeof id === 'string' && id !== '')).toBe(true)
    // The clock type is the same as in the first three lines, so it is selectTech at 0 that leaves
    // this one without a technician.
    expect(added[3].techId).toBe('')
  })

  it('children of a group get the main line id', async () => {
    const before = placedLines(ORDER_V109).length
    await suite.client.post(PLACE, { itemInfo: [service({ itemGroupNo: 'u1', mainFlag: 1, refType: 0 }), goods({ itemId: ITEM.water, goodsInventoryId: '', itemStatus: 2, itemGroupNo: 'u1', mainFlag: 0, refType: 0 })] })
    const [main, child] = placedLines(ORDER_V109).slice(before)
    expect(child).toMatchObject({ mainId: main.id, status: 2, afterMoney: '0.00' })
  })

  it('a package line names its package ticket; its sub-items at 0.00 hang under it, and a ticket id is no item elsewhere', async () => {
    const before = placedLines(ORDER_V109).length
    // With mainFlag 1 and refType 1 the itemId is read as a package ticket, not as an item of the
    // catalogue.
    const pkg = { orderId: ORDER_V109, itemId: '4100000000000000001', itemNo: 'TP001', itemName: '双人足疗套票', amount: 1, price: 368, modifyMoney: 368, itemStatus: 0, goodsInventoryId: '', depotId: '', itemGroupNo: 'p1', mainFlag: 1, refType: 1 }
    const reply = await suite.client.post(PLACE, { itemInfo: [pkg, service({ modifyMoney: '0.00', itemGroupNo: 'p1', mainFlag: 0, refType: 1 })] })
    expect(reply.code).toBe(0)
    const [main, sub] = placedLines(ORDER_V109).slice(before)
    expect(main).toMatchObject({ itemName: '双人足疗套票', bizType: 2, afterMoney: '368.00' })
    // The parts of a package stand at 0.00 because the main line already carries the full 368.00;
    // a price here would count the service twice.
    expect(sub).toMatchObject({ bizType: 3, mainId: main.id, afterMoney: '0.00' })
    // The same ticket id without the main flag would be an ordinary item id, and no such item
    // exists.
    expect((await suite.client.post(PLACE, { itemInfo: [{ ...pkg, mainFlag: 0 }] })).code).not.toBe(0)
  })
})

describe('what placed lines carry', () => {
  const V109_ID = '3100000000000000109'
  // Reads the room again at each call, so checks made before and after a request do not share an
  // old result.
  const roomFields = () => listRooms({}).rooms.find((r) => r.fields.id === V109_ID)!.fields
  const roomPushes = () => pushed.filter((m) => m.type === 'roomCardRefresh').map((m) => m.data as Record<string, unknown>).filter((d) => d.id === V109_ID)
  // Adds up in whole cents, as sums of decimal fractions can drift: '15.00' and '8.00' become 1500
  // + 800 = 2300, then 23. Refunded lines (status 1) are left out.
  const sumOf = (orderIds: string[]) => orderIds.flatMap((id) => placedLines(id)).filter((l) => l.status !== 1).reduce((sum, l) => sum + Math.round(Number(l.afterMoney) * 100), 0) / 100

  it('a line on a card linked to a room rolls into the room\'s consumption with a push, beside the room\'s own lines', async () => {
    const card = handCardByNo('A003')!
    const cardOrder = card.opening!.orderBizId
    // The test depends on this link in the seed: without it the card's line would have no room to
    // roll into.
    expect(card.roomId).toBe(V109_ID)
    expect((await suite.client.post(PLACE, { itemInfo: [goods({ orderId: cardOrder, amount: 2 })] })).code).toBe(0)
    // Worked out after the placing, so it already includes the two new teas. It covers the room's
    // own order and the card's order.
    const expected = sumOf([ORDER_V109, cardOrder]).toFixed(2)
    expect(roomPushes().at(-1)).toMatchObject({ consumptionAmount: expected })
    expect(roomFields().consumptionAmount).toBe(expected)
    // A line of the room's own order keeps the card's part in the total.
    expect((await suite.client.post(PLACE, { itemInfo: [goods({ amount: 1 })] })).code).toBe(0)
    // One more tea at its list price adds 8 to the earlier total.
    expect(roomFields().consumptionAmount).toBe((Number(expected) + 8).toFixed(2))
  })

  it('a card\'s line carries the card, its category and the operator; its clock names the room, the card and the operator', async () => {
    const card = handCardByNo('A003')!
    const cardOrder = card.opening!.orderBizId
    const before = placedLines(cardOrder).length
    const reply = await suite.client.post(PLACE, { itemInfo: [service({ orderId: cardOrder, techId: 'tech-001', selectTech: 1 }), goods({ orderId: cardOrder })] })
    expect(reply.code).toBe(0)
    const [massage, tea] = placedLines(cardOrder).slice(before)
    expect(massage).toMatchObject({ handNo: 'A003', typeName: '足疗', opName: '演示店长' })
    expect(tea).toMatchObject({ handNo: 'A003', typeName: '茶饮', opName: '演示店长' })
    const tech = findTech('tech-001')!
    const info = (await suite.client.post<Record<string, unknown>>('/clock/reception/tech/work-info', { techId: tech.id, recordId: tech.clock!.recordId })).data
    expect(info).toMatchObject({ roomNo: 'V109', roomName: '水仙厅', handNo: 'A003', handName: card.handName })
    const ready = (await suite.client.post<Array<Record<string, unknown>>>('/clock/reception/tech/room/pre-info')).data
    // The ready list can hold other technicians, so the entry is found by the clock's record id.
    expect(ready.find((r) => r.recordId === tech.clock!.recordId)).toMatchObject({ roomNo: 'V109', handNo: 'A003', placeOrderOper: '演示店长' })
  })

  it('a guest room keeps its fee in the consumption when lines are placed', async () => {
    // Kept across the request and read again afterwards, so this test needs listRooms to hand out
    // the live fields, unlike the helper above that asks again.
    const k303 = listRooms({}).rooms.find((r) => r.fields.no === 'K303')!.fields
    expect(k303.roomCategory).toBe(1)
    const order = String(k303.orderBizId)
    expect((await suite.client.post(PLACE, { itemInfo: [goods({ orderId: order })] })).code).toBe(0)
    // A room can have several orders, listed in one text with commas. The expected total is the
    // room fee plus the lines of all of them, so recounting the lines must not drop the fee.
    expect(k303.consumptionAmount).toBe((Number(k303.roomFee) + sumOf(String(k303.orderBizIds).split(','))).toFixed(2))
  })

  it('a line of the room\'s own order names no card', async () => {
    const before = placedLines(ORDER_V109).length
    await suite.client.post(PLACE, { itemInfo: [goods()] })
    expect(placedLines(ORDER_V109)[before]).toMatchObject({ handNo: '', typeName: '茶饮', opName: '演示店长' })
  })
})

describe('technician picker answers', () => {
  it('skills: a technician with a skill list serves only those items', async () => {
    const reply = await suite.client.post<Array<{ itemId: string; skill: boolean }>>('/base/baseData/technician/skill/validate', { empId: 'tech-001', itemIds: [ITEM.foot60, ITEM.massage] })
    expect(reply.data).toEqual([{ itemId: ITEM.foot60, skill: true }, { itemId: ITEM.massage, skill: false }])
  })

  it('pages and filters the list', async () => {
    const idle = await suite.client.post<{ list: Array<{ status: number }>; totalPage: number }>('/clock/reception/tech/page/info', { pageNum: 1, pageSize: 5, status: 0, postIds: [], sex: 2, baseSkill: 1, itemId: ITEM.massage })
    expect(idle.data.list.every((t) => t.status === 0)).toBe(true)
    // This technician cannot do the massage, as the skills test shows, so asking with that item
    // has to leave them out even while idle.
    expect(idle.data.list.some((t) => (t as unknown as { id: string }).id === 'tech-001')).toBe(false)
    const women = await suite.client.post<{ list: Array<{ sex: number }> }>('/clock/reception/tech/page/info', { pageNum: 1, pageSize: 49, statusList: [0, 1, 2], sex: 0, postIds: ['post-foot'] })
    // An empty list would pass the next check without proving anything, so there must be at least
    // one match.
    expect(women.data.list.length).toBeGreaterThan(0)
    expect(women.data.list.every((t) => t.sex === 0)).toBe(true)
  })
})

describe('placed line updates', () => {
  it('change the marketer and manual number of a line of an open order; unknown lines are refused', async () => {
    const path = `/biz-order/nocheck/order-item/update/${ORDER_V109}`
    // The amount of 9 is sent to show that this route ignores it: the line keeps its 1 while the
    // number and the marketer change.
    expect((await suite.client.post(path, { id: '4200000000000000011', manualNo: 'M1', marketId: 'emp-f1', amount: 9 })).code).toBe(0)
    expect(placedLines(ORDER_V109).find((l) => l.id === '4200000000000000011')).toMatchObject({ manualNo: 'M1', marketId: 'emp-f1', amount: 1 })
    expect((await suite.client.post(path, { id: 'nope' })).code).toBe(1404)
    // This line does exist, so it is refused with 400 and not 1404: it is already refunded and can
    // no longer be changed.
    expect((await suite.client.post(path, { id: '4200000000000000013', manualNo: 'x' })).code).toBe(400)
  })
})
