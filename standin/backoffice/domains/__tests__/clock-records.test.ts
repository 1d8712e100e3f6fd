/*
 * Exercises the running clock records without a server: a router holds the handlers of five
 * domains, and call() looks one up and runs it with a hand-built session. A typical test reads a
 * technician's record with record(), sends its ids back to a handler, then checks the outcome by
 * reading the record again or by looking at the technician's state through findTech. Handlers and
 * assertions share the domains' module state, so it is reset before each test together with the
 * list of captured pushes.
 */
import { beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { Router, type ApiReply, type RequestContext } from '../../router.ts'
import { installPushSender, type SocketMessage } from '../../push.ts'
import { ITEM } from '../../seed/catalogue.ts'
import { resetAccounts } from '../accounts/state.ts'
import { catalogueDomain } from '../catalogue.ts'
import { CLOCK_CODE, clockRecordsDomain, startClockRecord } from '../clock-records.ts'
import { ordersDomain, placedLines } from '../orders.ts'
import { techniciansDomain } from '../technicians.ts'
import { techniciansQueueDomain } from '../technicians-queue.ts'
import { findTech } from '../technicians/state.ts'

const router = new Router()
for (const d of [techniciansDomain, techniciansQueueDomain, catalogueDomain, ordersDomain, clockRecordsDomain]) d.register(router)

const pushed: SocketMessage[] = []
// Collects the messages that would go out over the socket, so a test can check what the boards
// were told.
installPushSender((m) => {
  pushed.push(m)
  return 1
})

const ALL_RIGHTS = '1900000000000008001'

/**
 * Looks up the route as the server would, so path parameters such as the order id are parsed by
 * the router and not passed in by the test.
 */
async function call(path: string, body: Record<string, unknown> = {}, method: 'GET' | 'POST' = 'POST'): Promise<ApiReply> {
  const found = router.match(method, path)
  // Fails with the path in the message; without this, a missing route would only show up as an
  // error on undefined.
  if (!found) throw new Error(`route missing: ${path}`)
  const session = { accountId: ALL_RIGHTS, enterpriseCode: '1001', account: '', deviceCode: 'd', token: 't' }
  const ctx: RequestContext = { method, path, params: found.params, query: new URLSearchParams(), body, headers: {}, session }
  return (await found.route.handler(ctx)) as ApiReply
}

type Rec = Record<string, unknown> & { id: string; recordId: string; serviceId: string; orderId: string; amount: number }
/**
 * Follows the technician's current clock to find the record, so after a change of technician the
 * new holder's id leads to the same record. Someone with no clock is asked for with an empty
 * record id.
 */
const record = async (techId: string) => {
  const tech = findTech(techId)!
  return (await call('/clock/reception/tech/work-info', { techId, recordId: tech.clock?.recordId ?? '' })).data as Rec
}
/**
 * The id of a record is the technician's id; the record's own id is in recordId. Swapping the two
 * would address the wrong thing.
 */
const ids = (r: Rec) => ({ recordId: r.recordId, techId: r.id })

beforeAll(() => resetAccounts())
// The pushed array is emptied in place because the installed sender keeps writing to this same
// array.
beforeEach(() => {
  for (const d of [techniciansDomain, catalogueDomain, ordersDomain, clockRecordsDomain]) d.reset()
  pushed.length = 0
})

describe('stand-in running clock records', () => {
  it('answers the record in full: technician id, order line, item, times and opening', async () => {
    const r = await record('tech-002')
    // The record carries the technician's id twice, as id and as techId, beside the item and room
    // data.
    expect(r).toMatchObject({ id: 'tech-002', techId: 'tech-002', name: '王芳', itemId: ITEM.foot60, amount: 1, roomNo: 'V108', roomName: '豪华包', itemTime: 60 })
    expect(typeof r.workTime).toBe('number')
    expect(typeof r.openTime).toBe('number')
    expect(r.serviceId).not.toBe('')
    expect((await record('tech-014')).amount).toBe(3)
    // Counts need not be whole: this record stands at 2.5.
    expect((await record('tech-016')).amount).toBe(2.5)
    // A technician who is still preparing has no times yet, and they come as empty strings where a
    // running record has numbers.
    expect((await record('tech-005'))).toMatchObject({ openTime: '', appShowItem: 1, handNo: 'A008', workTime: '' })
  })

  it('on clock turns a preparing technician on clock once and tells the boards', async () => {
    const r = await record('tech-005')
    expect((await call('/clock/reception/tech/handle/begin-work', ids(r))).code).toBe(0)
    expect(findTech('tech-005')!.status).toBe(1)
    // The whole array is compared, so a second or different message would fail as well.
    expect(pushed).toEqual([{ type: 'techListRefresh', data: null }])
    // The same ids are refused the second time, because the technician is on clock by now.
    expect((await call('/clock/reception/tech/handle/begin-work', ids(r))).code).toBe(CLOCK_CODE.wrongState)
  })

  it('replace hands the record to the chosen idle technician, or to the next idle one when none is named', async () => {
    const r = await record('tech-002')
    // The refused attempt must leave the record where it is: the same ids are used again on the
    // next line and succeed.
    expect((await call('/clock/reception/tech/handle/replace', { ...ids(r), targetTechId: 'tech-003' })).code).toBe(CLOCK_CODE.wrongState)
    expect((await call('/clock/reception/tech/handle/replace', { ...ids(r), targetTechId: 'tech-004' })).code).toBe(0)
    // The former holder becomes idle and loses the clock, while the new one takes over the status
    // and the same record id.
    expect(findTech('tech-002')).toMatchObject({ status: 0, clock: undefined })
    expect(findTech('tech-004')).toMatchObject({ status: 1, clock: { recordId: r.recordId } })
    // The order line stays the same through the handover; only the technician changes.
    expect((await record('tech-004')).serviceId).toBe(r.serviceId)
    const next = await record('tech-011')
    // An empty target leaves the choice to the handler. The test checks that the former holder is
    // freed, not who took over.
    expect((await call('/clock/reception/tech/handle/replace', { ...ids(next), targetTechId: '' })).code).toBe(0)
    expect(findTech('tech-011')!.status).toBe(0)
  })

  it('refund lowers the count and at zero frees the technician', async () => {
    const r = await record('tech-014')
    // Takes unknown amounts because the route accepts both text such as '2.00' and plain numbers.
    const refund = (amount: unknown, extra: Record<string, unknown> = {}) =>
      call(`/biz-order/nocheck/order-item/refund/${r.orderId}`, { id: r.serviceId, itemName: r.itemName, amount, remark: '', ...extra })
    // The record starts at 3, so 3.50 is more than it holds. The three refusals come first and
    // must not change the count.
    expect((await refund('3.50')).code).toBe(CLOCK_CODE.badRequest)
    expect((await refund('x'.repeat(3))).code).toBe(CLOCK_CODE.badRequest)
    expect((await refund('1', { remark: 'x'.repeat(51) })).code).toBe(CLOCK_CODE.badRequest)
    // 3 − 2 leaves 1, so the technician stays on the clock; refunding that last 1 below reaches
    // zero and removes the clock.
    expect((await refund('2.00')).code).toBe(0)
    expect((await record('tech-014')).amount).toBe(1)
    expect((await refund(1)).code).toBe(0)
    expect(findTech('tech-014')).toMatchObject({ status: 0, clock: undefined })
  })

  it('an item change edits the record in place; the current item and a half clock are refused', async () => {
    const r = await record('tech-002')
    const change = (itemId: string, no: string, name: string) =>
      call(`/biz-order/nocheck/order/itemChange/${r.serviceId}`, { orderId: r.orderId, itemType: 0, itemId, itemNo: no, itemName: name, clockType: r.clockType })
    // Changing to the item already on the record is refused, unlike a change to the same clock
    // type further down.
    expect((await change(ITEM.foot60, 'FW001', '足疗60分钟')).code).toBe(CLOCK_CODE.badItem)
    expect((await change(ITEM.spa, 'FW004', '精油SPA')).code).toBe(0)
    // The new item brings its own duration: 60 minutes before, 80 after.
    expect(await record('tech-002')).toMatchObject({ itemId: ITEM.spa, itemName: '精油SPA', itemTime: 80 })
    const half = await record('tech-006')
    // The item is the one just accepted for tech-002, so the refusal here is due to the half clock
    // and not to the item.
    expect((await call(`/biz-order/nocheck/order/itemChange/${half.serviceId}`, { orderId: half.orderId, itemType: 0, itemId: ITEM.spa, itemNo: 'FW004', itemName: '精油SPA', clockType: half.clockType })).code).toBe(CLOCK_CODE.badItem)
  })

  it('add clock adds count and time to the record and keeps the lines on the order', async () => {
    const r = await record('tech-002')
    // The end time is copied as a number before the call, so the added time can be measured as a
    // difference.
    const before = findTech('tech-002')!.clock!.endsAt
    const main = { orderId: r.orderId, amount: 2, price: 98, modifyMoney: 98, itemType: 0, itemId: ITEM.massage, itemNo: 'FW003', itemName: '全身推拿按摩', selectTech: 1, itemStatus: 0, mainFlag: 1, techId: 'tech-002', techNo: '102', clockType: 3, addClockType: 0, oriId: r.serviceId, itemGroupNo: 'g1', refType: 0 }
    // A linked line copies the main line, including its group number and oriId, and differs by
    // mainFlag 0 and its own item.
    const linked = { ...main, mainFlag: 0, amount: 4, itemId: ITEM.shoulder, itemNo: 'FW005', itemName: '肩颈理疗', price: 60, modifyMoney: 60 }
    // Lines of one request must share the group of the main line. This refusal and the next must
    // add nothing, or the totals below would be too high.
    expect((await call('/biz-order/nocheck/order/place/2', { itemInfo: [main, { ...linked, itemGroupNo: 'other' }] })).code).toBe(CLOCK_CODE.badRequest)
    expect((await call('/biz-order/nocheck/order/place/2', { itemInfo: [{ ...main, addClockType: 1 }] })).code).toBe(CLOCK_CODE.badRequest)
    expect((await call('/biz-order/nocheck/order/place/2', { itemInfo: [main, linked] })).code).toBe(0)
    // 1 clock before plus 2 from the main line gives 3; the linked line's amount of 4 does not
    // count.
    expect((await record('tech-002')).amount).toBe(3)
    // Two added clocks of 45 minutes move the end by 90 minutes, or 5,400,000 ms. Again the linked
    // line contributes nothing.
    expect(findTech('tech-002')!.clock!.endsAt - before).toBe(2 * 45 * 60_000)
    // The order already has lines, so only the last two are compared. Both point back through
    // oriId to the line that was extended.
    expect(placedLines(r.orderId).slice(-2).map((l) => [l.itemName, l.amount, l.oriId])).toEqual([['全身推拿按摩', 2, r.serviceId], ['肩颈理疗', 4, r.serviceId]])
  })

  // Columns are the offset from the opening and the length of the clock, both in milliseconds,
  // then the expected code. Both limits are inclusive: starting exactly at the opening and lasting
  // exactly 12 hours (43,200,000 ms) are accepted, while one millisecond earlier or one second
  // longer is refused. A clock of zero length is refused too.
  it.each([
    ['before the opening', -1, 60 * 60_000, CLOCK_CODE.badTime],
    ['at the opening', 0, 60 * 60_000, 0],
    ['off clock equal to on clock', 0, 0, CLOCK_CODE.badTime],
    ['exactly twelve hours', 0, 12 * 3_600_000, 0],
    ['twelve hours and a second', 0, 12 * 3_600_000 + 1000, CLOCK_CODE.badTime],
  ])('change of times %s', async (_name, fromOpening, span, code) => {
    const r = await record('tech-002')
    // The cast holds because tech-002 is running; a preparing technician has an empty string here.
    const begin = (r.openTime as number) + fromOpening
    expect((await call('/clock/reception/tech/handle/change-work-time', { ...ids(r), workTime: begin, preOffWorkTime: begin + span })).code).toBe(code)
  })

  it('the type changes in place, the same type included', async () => {
    const r = await record('tech-002')
    // Sending the present type again is accepted as a valid change.
    expect((await call('/clock/reception/tech/handle/change-clock-type', { ...ids(r), clockType: r.clockType })).code).toBe(0)
    expect((await call('/clock/reception/tech/handle/change-clock-type', { ...ids(r), clockType: 6 })).code).toBe(CLOCK_CODE.badRequest)
    expect((await call('/clock/reception/tech/handle/change-clock-type', { ...ids(r), clockType: 5 })).code).toBe(0)
    expect((await record('tech-002')).clockTypeName).toBe('选钟')
  })

  it('candidates are the idle technicians of the main queue; a placed line starts a record', async () => {
    const reply = await call('/clock/reception/tech/simple-info', { serviceType: 0, priorityFlag: 0, itemId: ITEM.foot60, statusList: [0] })
    const list = reply.data as Array<{ id: string; status: number }>
    // Needed before the next check, since every() is true for an empty list.
    expect(list.length).toBeGreaterThan(0)
    expect(list.every((t) => t.status === 0)).toBe(true)
    // Called directly, the way other domain code can use it. The technician gets status 2, still
    // preparing, and becomes 1 only through begin-work.
    const started = startClockRecord({ techId: 'tech-004', orderId: 'o1', serviceId: 's1', itemId: ITEM.spa })
    expect(started).toMatchObject({ id: 'tech-004', status: 2, itemName: '精油SPA', serviceId: 's1', orderId: 'o1', amount: 1 })
    // The technician now holds a record, so a second line cannot start another one. This function
    // throws where the routes answer with a code.
    expect(() => startClockRecord({ techId: 'tech-004', orderId: 'o1', serviceId: 's2', itemId: ITEM.spa })).toThrow()
  })
})
