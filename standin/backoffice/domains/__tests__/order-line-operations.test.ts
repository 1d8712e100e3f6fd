// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { useStandinSuite } from '../../__tests__/standinSuite.ts'
import { ITEM, MAIN_DEPOT } from '../../seed/catalogue.ts'
import { findItem } from '../catalogue/state.ts'
import { placedLines } from '../orders.ts'
import { allTechnicians, findTech } from '../technicians/state.ts'

const V109 = '3500000000000000004'
/**
 * Builds the id of a seeded line from its number, padded to three digits: line(12) is
 * 4200000000000000012.
 */
const line = (n: number) => `4200000000000000${String(n).padStart(3, '0')}`

const suite = useStandinSuite('line-ops-test')
/**
 * Taken out once for the whole file, so the suite has to keep filling this same array; a new array
 * per test would leave the tests looking at an old one.
 */
const { pushed } = suite

/**
 * Reads the order state in process, not over HTTP, and looks the line up afresh at each call. An
 * unknown id gives undefined despite the type, and the test then fails at its next access.
 */
const lineOf = (id: string) => placedLines(V109).find((l) => l.id === id)!

/**
 * Takes the first technician who has no clock, is at status 0, is at work and has service type 0.
 * Placing a line for that person changes the answer, so callers keep the result and do not ask
 * twice.
 */
const freeTech = () => allTechnicians().find((x) => !x.clock && x.status === 0 && x.atWork && x.serviceType === 0)!

/** Places a foot massage for an idle technician with a related drink; answers the two line ids. */
async function placeGroup(): Promise<[string, string, string]> {
  // The id is fixed before placing, because afterwards this technician is no longer idle. The
  // shared itemGroupNo ties the two lines together and mainFlag says which one leads; the drink
  // goes in as given, at no charge.
  const techId = freeTech().id
  const reply = await suite.client.post('/biz-order/nocheck/order/place/1', {
    itemInfo: [
      { orderId: V109, itemId: ITEM.foot60, itemNo: 'FW001', itemName: '足疗60分钟', itemType: 0, amount: 1, price: 198, modifyMoney: '', itemStatus: 0, clockType: 2, selectTech: 1, techId, depotId: '', itemGroupNo: 'g1', mainFlag: 1 },
      { orderId: V109, itemId: ITEM.water, itemNo: 'SP001', itemName: '矿泉水', itemType: 1, amount: 1, price: 6, modifyMoney: 0, itemStatus: 2, depotId: '', itemGroupNo: 'g1', mainFlag: 0 },
    ],
  })
  expect(reply.code).toBe(0)
  // The ids come back in the order in which the lines were sent, which is what makes this
  // destructuring right.
  const [main, child] = reply.data as [string, string]
  return [main, child, techId]
}
const pushedTypes = () => pushed.map((m) => m.type)

describe('refunding a placed line from the order page', () => {
  it('part of a quantity splits off a refunded line and stock comes back; the whole turns the line refunded', async () => {
    const place = await suite.client.post('/biz-order/nocheck/order/place/1', { itemInfo: [{ orderId: V109, itemId: ITEM.water, itemNo: 'SP001', itemName: '矿泉水', itemType: 1, amount: 3, price: 6, modifyMoney: '', itemStatus: 0, depotId: '' }] })
    expect(place.code).toBe(0)
    const id = (place.data as string[])[0]
    // Read after the three bottles were placed, so the later figures count the refunds alone: one
    // more after the first, three more after both.
    const stock = findItem(ITEM.water).stock[MAIN_DEPOT]
    const refund = (amount: unknown) => suite.client.post(`/biz-order/nocheck/order-item/refund/${V109}`, { id, amount, remark: '' })
    // Four of three is more than the line holds and must change nothing, or the amounts checked
    // next would be off.
    expect((await refund(4)).code).not.toBe(0)
    expect((await refund(1)).code).toBe(0)
    // The original id keeps what is not refunded: 3 - 1 = 2 bottles at 6 make 12.00. The refunded
    // bottle sits on a new line with status 1.
    expect(lineOf(id)).toMatchObject({ amount: 2, status: 0, afterMoney: '12.00' })
    expect(placedLines(V109).filter((l) => l.itemId === ITEM.water && l.status === 1 && l.amount === 1)).toHaveLength(1)
    expect(findItem(ITEM.water).stock[MAIN_DEPOT]).toBe(stock + 1)
    // Two is now the whole remaining amount, so this time nothing is split off and the line itself
    // turns refunded.
    expect((await refund(2)).code).toBe(0)
    expect(lineOf(id).status).toBe(1)
    expect(findItem(ITEM.water).stock[MAIN_DEPOT]).toBe(stock + 3)
    expect(pushedTypes()).toEqual(expect.arrayContaining(['roomCardRefresh', 'techListRefresh']))
  })

  it.each([
    ['a refunded line', line(13), '已退项不支持该操作'],
    ['a settled line', line(20), '已付款项不支持该操作'],
  ])('%s is refused with its message', async (_name, id, msg) => {
    const reply = await suite.client.post(`/biz-order/nocheck/order-item/refund/${V109}`, { id, amount: 1, remark: '' })
    expect(reply).toMatchObject({ msg })
    expect(reply.code).not.toBe(0)
  })

  it('refunding a service line whole ends its technician\'s service', async () => {
    const [main, child, techId] = await placeGroup()
    // Looked up once and checked again after the refund, so the test relies on findTech handing
    // out the live record and not a copy.
    const tech = findTech(techId)!
    expect(tech.clock).toBeDefined()
    expect((await suite.client.post(`/biz-order/nocheck/order-item/refund/${V109}`, { id: main, amount: 1, remark: '' })).code).toBe(0)
    expect(lineOf(main).status).toBe(1)
    // The request names the main line alone; its child has to follow, or a free drink would stay
    // behind on a refunded service.
    expect(lineOf(child).status).toBe(1)
    expect(tech.clock).toBeUndefined()
    expect(tech.status).toBe(0)
  })
})

describe('giving a placed line', () => {
  it('gives (status 2, nothing to pay), takes back, and a scenario can refuse one line', async () => {
    // An operationType of 0 gives the line away and 1 takes the gift back.
    const give = (id: string, operationType: number) => suite.client.post(`/biz-order/nocheck/order-item/give/${V109}`, { id, operationType, remark: '' })
    expect((await give(line(12), 0)).code).toBe(0)
    expect(lineOf(line(12))).toMatchObject({ status: 2, afterMoney: '0.00' })
    expect((await give(line(12), 1)).code).toBe(0)
    // The full 128.00 returns, so giving a line must not lose the price it had before.
    expect(lineOf(line(12))).toMatchObject({ status: 0, afterMoney: '128.00' })
    // Marks a single line id. The call that succeeded above is now refused, and the line stays at
    // status 0.
    await suite.t.control('orders/refuse-give', { id: line(12) })
    const refused = await give(line(12), 0)
    expect(refused.code).not.toBe(0)
    expect(lineOf(line(12)).status).toBe(0)
    expect(pushedTypes()).toEqual(expect.arrayContaining(['roomCardRefresh', 'techListRefresh']))
  })
})

describe('technician and item of a placed service line', () => {
  it('selectTech puts the technician on a preparing record; itemChange changes the line and its record', async () => {
    // Placed with an empty techId, so that the selectTech call below has a line still waiting for
    // its technician.
    const place = await suite.client.post('/biz-order/nocheck/order/place/1', { itemInfo: [{ orderId: V109, itemId: ITEM.foot60, itemNo: 'FW001', itemName: '足疗60分钟', itemType: 0, amount: 1, price: 198, modifyMoney: '', itemStatus: 0, clockType: 2, selectTech: 1, techId: '', depotId: '' }] })
    const id = (place.data as string[])[0]
    const free = freeTech()
    const reply = await suite.client.post(`/biz-order/nocheck/order-item/selectTech/${V109}`, { id, clockType: 2, techId: free.id, techName: free.name, techSex: free.sex, remark: '' })
    expect(reply.code).toBe(0)
    expect(free.status).toBe(2)
    // The line and the technician must point at the same clock record; later changes to the line
    // find the record through this link.
    expect(lineOf(id)).toMatchObject({ techId: free.id, clockRecordId: free.clock!.recordId, clockType: 2 })
    // This path takes the line id and the body takes the order id, the other way round from the
    // refund, give and selectTech routes.
    const change = await suite.client.post(`/biz-order/nocheck/order/itemChange/${id}`, { orderId: V109, itemType: 0, itemId: ITEM.shoulder, itemNo: 'FW005', itemName: '肩颈理疗', clockType: 2 })
    expect(change.code).toBe(0)
    expect(lineOf(id)).toMatchObject({ itemId: ITEM.shoulder, itemName: '肩颈理疗' })
    // The item name is kept on the line and on the clock record, so a change has to reach both or
    // the two would disagree.
    expect(free.clock!.itemName).toBe('肩颈理疗')
  })
})

describe('adding clocks from the order page', () => {
  it('the main line and a related child, each tied by oriId, clock type 3: the record gains clocks', async () => {
    const [mainId, childId, techId] = await placeGroup()
    const tech = findTech(techId)!
    const before = tech.clock!.amount
    // Starts from the placed line and overrides what differs; the later fields win. The oriId
    // names the line being extended.
    const main = { ...lineOf(mainId), orderId: V109, orderBizId: V109, oriId: mainId, amount: 1, price: 98, modifyMoney: 98, clockType: 3, mainFlag: 0, selectTech: 1, itemStatus: 0 }
    const child = { ...lineOf(childId), orderId: V109, orderBizId: V109, oriId: childId, amount: 1, price: 6, modifyMoney: 0, clockType: 3, mainFlag: 0, selectTech: 0, itemStatus: 0 }
    expect((await suite.client.post('/biz-order/nocheck/order/place/2', { itemInfo: [main, { ...child, oriId: line(12) }] })).code).not.toBe(0)
    const count = placedLines(V109).length
    expect((await suite.client.post('/biz-order/nocheck/order/place/2', { itemInfo: [main, child] })).code).toBe(0)
    // Two lines of clock type 3 were placed, but just the service adds a clock. As the starting
    // figure was read before the refused try, a gain of exactly one also shows that the try left
    // the record alone.
    expect(tech.clock!.amount).toBe(before + 1)
    // New lines are appended, so slicing at the old length gives the added ones in the order sent.
    expect(placedLines(V109).slice(count).map((l) => [l.itemId, l.clockType, l.oriId])).toEqual([
      [ITEM.foot60, 3, mainId],
      [ITEM.water, 3, childId],
    ])
  })
})
