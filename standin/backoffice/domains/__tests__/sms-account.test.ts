// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { useStandinSuite } from '../../__tests__/standinSuite.ts'
import { demoShop } from '../../seed/shop.ts'

const suite = useStandinSuite('sms-account-test')

type Reminder = {
  id: string
  remindFlag: number
  threshold: number
  phone: string
  remainingQuantity: number
  scode: string
}
interface Recharge {
  ddNo: string
  remainingQuantity: number
  quantity: number
  payMethod: number
}
const post = <T>(path: string, body: Record<string, unknown> = {}) => suite.client.post<T>(`/public/sms/${path}`, body)
const reminder = async () => (await post<Reminder>('balance/select')).data
const recharges = async () => (await post<Recharge[]>('recharge/record')).data
/**
 * Reads the balance from the signature route, a second source that the reminder and purchase
 * figures are checked against.
 */
const signBalance = async () => (await suite.client.get<{ remainingQuantity: number }>('/public/sms/sign/detail')).data.remainingQuantity
/**
 * Defaults to buying package pkg-1 with a payPrice of 0; a custom quantity needs type 2 and its
 * quantity as text.
 */
const pay = (body: Record<string, unknown>) => post<{ qrUrl: string; tradeNo: string }>('recharge/pay', { type: 1, packageId: 'pkg-1', quantity: '', payPrice: 0, ...body })
/**
 * The optional chaining yields undefined when a reply has no data, so a refused poll fails the
 * comparison instead of throwing.
 */
const status = async (tradeNo: string) => (await suite.client.get<{ status: number }>(`/public/sms/recharge/status/${tradeNo}`)).data?.status
const trades = async () =>
  ((await (await fetch(`${suite.t.standin.url}/__standin/trades/state`)).json()) as { data: { trades: { tradeNo: string; price: string }[] } }).data.trades

describe('the reminder', () => {
  it('answers the stored record with the balance the sends spend', async () => {
    const r = await reminder()
    expect(r).toMatchObject({ remindFlag: 1, threshold: 50, scode: demoShop.scode })
    expect(r.id).not.toBe('')
    expect(r.remainingQuantity).toBe(await signBalance())
  })

  // Each case changes one field of an otherwise valid record, so the refusal can only come from
  // that field. '05' would be 5 as a number and the phone has the usual eleven digits, so neither
  // a conversion nor a length check is enough.
  it.each([
    ['a threshold of 1000', { threshold: 1000 }],
    ['a leading zero', { threshold: '05' }],
    ['an empty threshold', { threshold: '' }],
    ['a phone that is no mobile number', { phone: '12345678901' }],
    ['a switch that is neither 0 nor 1', { remindFlag: 3 }],
  ])('refuses %s and keeps the stored record', async (_, change) => {
    const before = await reminder()
    const r = await post('balance/edit', { ...before, ...change })
    expect(r.code).not.toBe(0)
    expect(r.msg).not.toBe('')
    // Compares the whole record, which rules out a partly saved edit.
    expect(await reminder()).toEqual(before)
  })

  it('saves by the stored id, replaces the record when sent without one, and refuses a stale id', async () => {
    const first = await reminder()
    // The threshold may arrive as text and is read back as a number; 0 and an empty phone are both
    // accepted.
    expect((await post('balance/edit', { ...first, threshold: '0', phone: '' })).code).toBe(0)
    expect(await reminder()).toMatchObject({ id: first.id, threshold: 0, phone: '' })
    // Sent without an id, the record is replaced and receives a new id, which turns first.id into
    // the stale one used below.
    expect((await post('balance/edit', { remindFlag: 0, threshold: 10, phone: '', remainingQuantity: 10 })).code).toBe(0)
    const replaced = await reminder()
    expect(replaced).toMatchObject({ remindFlag: 0, threshold: 10, phone: '', scode: demoShop.scode })
    expect(replaced.id).not.toBe(first.id)
    // Everything but the id comes from the current record, so the outdated id alone causes the
    // refusal.
    expect((await post('balance/edit', { ...replaced, id: first.id })).code).not.toBe(0)
  })

  it('needs the code edit of the account page', async () => {
    // Leaves account 8001 with no codes at all; saving the reminder and starting a purchase are
    // then both refused with 1024.
    await suite.t.control('permissions/account', { account: '8001', codes: [] })
    const r = await post('balance/edit', { ...(await reminder()) })
    expect(r.code).toBe(1024)
    expect((await pay({})).code).toBe(1024)
  })
})

describe('the purchase', () => {
  it('offers packages with and without a discount and a unit price', async () => {
    const { data } = await post<{ packageList: { discount: number }[]; unitPrice: string; remainingQuantity: number }>('buy/message')
    expect(data.packageList.map((p) => p.discount)).toEqual(expect.arrayContaining([85, 100]))
    expect(data.unitPrice).toBe('0.1')
    expect(data.remainingQuantity).toBe(await signBalance())
  })

  // The price is worked out on the server side: pkg-1 costs 85.00 although 1 was sent, and 333
  // messages at 0.1 make 33.30 although 0.01 was sent.
  it.each([
    ['a package', { packageId: 'pkg-1', payPrice: 1 }, '85.00'],
    ['a custom quantity, priced exactly', { type: 2, quantity: '333', payPrice: 0.01 }, '33.30'],
  ])('prices %s itself, whatever payPrice says', async (_, body, price) => {
    const r = await pay(body)
    expect(r.code).toBe(0)
    expect(r.data.qrUrl).toContain(r.data.tradeNo)
    expect((await trades()).find((t) => t.tradeNo === r.data.tradeNo)?.price).toBe(price)
  })

  // 99 and 100000 lie just outside the accepted range of 100 to 99999.
  it.each([
    ['an unknown package', { packageId: 'pkg-x' }],
    ['a custom quantity under 100', { type: 2, quantity: '99' }],
    ['a custom quantity over 99999', { type: 2, quantity: '100000' }],
  ])('refuses %s', async (_, body) => {
    expect((await pay(body)).code).not.toBe(0)
  })

  it('follows the script: paid after two polls books one record and raises the balance once', async () => {
    // The script is set before the purchase, so the trade opened below follows it.
    await suite.t.control('trades/script', { kind: 'sms', outcome: 'paid', afterPolls: 2 })
    const before = await signBalance()
    const { data } = await pay({ type: 2, quantity: '500' })
    // The awaits in the array run one after another, so this is four polls in order: two answer 0,
    // the third reports the payment, and the fourth repeats 1 without booking again.
    expect([await status(data.tradeNo), await status(data.tradeNo), await status(data.tradeNo), await status(data.tradeNo)]).toEqual([0, 0, 1, 1])
    expect(await signBalance()).toBe(before + 500)
    const [latest] = await recharges()
    // The record keeps the balance from before the purchase, not the raised one, and the newest
    // record comes first.
    expect(latest).toMatchObject({ ddNo: data.tradeNo, remainingQuantity: before, quantity: 500, payMethod: 1 })
    expect((await recharges()).filter((r) => r.ddNo === data.tradeNo)).toHaveLength(1)
  })

  // With afterPolls at 1, a failed trade answers 0 once and then stays at 2, while one that never
  // completes stays at 0 however often it is polled.
  it.each([
    ['failed', [0, 2, 2]],
    ['never', [0, 0, 0]],
  ] as const)('a %s trade books nothing', async (outcome, statuses) => {
    await suite.t.control('trades/script', { kind: 'sms', outcome, afterPolls: 1 })
    const before = await signBalance()
    // Failed and unfinished trades must leave both the balance and the number of records as they
    // were, so both are noted before paying.
    const count = (await recharges()).length
    const { data } = await pay({})
    expect([await status(data.tradeNo), await status(data.tradeNo), await status(data.tradeNo)]).toEqual(statuses)
    expect(await signBalance()).toBe(before)
    expect(await recharges()).toHaveLength(count)
  })

  it('knows no unknown trade', async () => {
    expect((await suite.client.get('/public/sms/recharge/status/SMS0')).code).not.toBe(0)
  })
})
