// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { useStandinSuite } from '../../__tests__/standinSuite.ts'
import { demoShop } from '../../seed/shop.ts'
import { smsMessages } from '../sms/billing.ts'

const suite = useStandinSuite('sms-test')

interface SmsState {
  balances: Record<string, number>
  records: { id: string; status: number; sendWay: number; sendParam: string; phoneNumber: number; smsNumber: number; successNumber: number; failureNumber: number; recipients: number; seeded?: boolean }[]
  testSends: { phoneNumber: string }[]
}
/**
 * Includes the seeded log, which the tests of the send log need; the filtered variant below suits
 * tests that count their own records.
 */
const fullState = async () => (await (await fetch(`${suite.t.standin.url}/__standin/sms/state`)).json()) as { data: SmsState }
/** The records the test made, without the demo log. */
const state = async () => {
  const answer = await fullState()
  return { data: { ...answer.data, records: answer.data.records.filter((r) => !r.seeded) } }
}
const target = (extra: Record<string, unknown> = {}) => ({ scode: demoShop.scode, type: 1, status: '1', ...extra })
/**
 * The defaults describe a valid send saved for ten minutes ahead, well past the five-minute
 * minimum. Because body is spread last, even an explicit undefined replaces the default, which is
 * how a test sends no time.
 */
const send = (body: Record<string, unknown>) =>
  suite.client.post('/public/sms/market/batchSend', { id: '', content: '您好<会员姓名>', sendWay: 2, sendTime: Date.now() + 600_000, sendParam: target(), ...body })
const balance = async () => ((await suite.client.get<{ remainingQuantity: number }>('/public/sms/sign/detail')).data).remainingQuantity

describe('the batch send', () => {
  // Each case breaks one rule of a valid send; 201 characters and four minutes lie just beyond
  // their limits.
  it.each([
    ['content over 200', { content: 'a'.repeat(201) }],
    ['a scheduled time under 5 minutes', { sendWay: 3, sendTime: Date.now() + 4 * 60_000 }],
    ['a scheduled send without a time', { sendWay: 3, sendTime: undefined }],
    ['a shop of another', { sendParam: target({ scode: 'x' }) }],
    ['no card status', { sendParam: target({ status: '' }) }],
  ])('refuses %s with a message', async (_name, body) => {
    const r = await send(body)
    expect(r.code).not.toBe(0)
    expect(r.msg).not.toBe('')
    // A refused send must not leave a record behind, not even an unsent one.
    expect((await state()).data.records).toHaveLength(0)
  })

  it('saves ways 2 and 3 as unsent records, and updates one by id', async () => {
    expect((await send({})).code).toBe(0)
    const [saved] = (await state()).data.records
    expect(saved).toMatchObject({ status: 0, sendWay: 2 })
    // The target is posted as an object but kept as JSON text, so it has to be parsed before
    // comparing.
    expect(JSON.parse(saved.sendParam)).toEqual(target())
    // Passing the id updates the saved record in place, including its way and target; the count of
    // 1 below shows that no second record was made.
    expect((await send({ id: saved.id, sendWay: 3, sendParam: target({ type: 2, sex: '1' }) })).code).toBe(0)
    const records = (await state()).data.records
    expect(records).toHaveLength(1)
    expect(records[0]).toMatchObject({ id: saved.id, status: 0, sendWay: 3 })
    expect(JSON.parse(records[0].sendParam)).toMatchObject({ type: 2, sex: '1' })
  })

  it('sends way 1 to the reachable members, bills messages × recipients and refuses the sent id', async () => {
    const before = await balance()
    // 36 of these characters are one more than a single message holds, so each recipient costs two
    // messages.
    const content = '好'.repeat(36)
    expect((await send({ content, sendWay: 1, sendTime: undefined })).code).toBe(0)
    const [sent] = (await state()).data.records
    expect(sent.status).toBe(1)
    expect(sent.phoneNumber).toBeGreaterThan(0)
    expect(sent.recipients).toBe(sent.phoneNumber)
    expect(sent.smsNumber).toBe(2 * sent.phoneNumber)
    // The balance drops by messages times recipients, not by the number of recipients: with 5
    // reachable members it would fall by 10.
    expect(await balance()).toBe(before - sent.smsNumber)
    // A record that was already sent cannot go out again, and the refusal must come without a
    // second charge, as the unchanged balance confirms.
    const again = await send({ id: sent.id, sendWay: 1 })
    expect(again.code).not.toBe(0)
    expect(await balance()).toBe(before - sent.smsNumber)
  })

  it('sends a saved record by its id without a new record, with the failing share', async () => {
    // Set before sending, because the share decides how many recipients of the send are counted as
    // failed.
    await suite.t.control('sms/fail-share', { share: 0.5 })
    await send({})
    const [saved] = (await state()).data.records
    expect((await send({ id: saved.id, sendWay: 1 })).code).toBe(0)
    const records = (await state()).data.records
    expect(records).toHaveLength(1)
    expect(records[0].status).toBe(1)
    // The failing share is rounded to whole recipients; for 7 members, 3.5 would become 4.
    expect(records[0].failureNumber).toBe(Math.round(records[0].phoneNumber * 0.5))
  })

  it('answers the log detail of its own records with the target count, and no other id', async () => {
    // The status is a comma-separated list, so this target covers members of either card status.
    await send({ sendParam: target({ status: '1,2' }) })
    const [saved] = (await state()).data.records
    const detail = await suite.client.get<{ vipNumber: number; sendParam: string; sign: string }>(`/public/sms/log/detail/${saved.id}`)
    expect(detail.code).toBe(0)
    expect(detail.data.vipNumber).toBeGreaterThan(0)
    expect(detail.data.sign).not.toBe('')
    expect((await suite.client.get('/public/sms/log/detail/999')).code).not.toBe(0)
  })
})

describe('the test send', () => {
  it('records a valid phone and refuses a bad one', async () => {
    expect((await suite.client.post('/public/sms/market/testSend', { phoneNumber: '13800000000', content: 'hi' })).code).toBe(0)
    // Differs from the accepted phone only in its second digit, so checking for eleven digits
    // would not be enough.
    expect((await suite.client.post('/public/sms/market/testSend', { phoneNumber: '12800000000', content: 'hi' })).code).not.toBe(0)
    expect((await state()).data.testSends.map((s) => s.phoneNumber)).toEqual(['13800000000'])
  })
})

describe('the message count', () => {
  // A Chinese character takes twice the room of a Latin letter: 70 letters or 35 such characters
  // fill one message. Once a text is split, a part holds less than a single message does: 68
  // characters weigh 136, which would fit into two parts of 70, yet the count is 3.
  it.each([
    ['', 0], ['a'.repeat(70), 1], ['a'.repeat(71), 2], ['中'.repeat(35), 1], ['中'.repeat(36), 2], ['中'.repeat(68), 3],
  ])('%j makes %i', (text, n) => expect(smsMessages(text)).toBe(n))
})

interface LogRow { id: string; status: number; sendWay: number; sendTime: number; successNumber: number; failureNumber: number }
interface Recipient { phone: string; addressee: string; sendStatus: number }
type Paged<T> = { list: T[]; totalCount: number }
/**
 * These ids have to stay strings. They exceed the range in which JavaScript numbers are exact, and
 * converted to numbers SAVED and SENT would become equal.
 */
const SAVED = '5600000000000000001'
const SENT = '5600000000000000003'
const logPage = (body: Record<string, unknown> = {}) =>
  suite.client.post<Paged<LogRow>>('/public/sms/log/page', { scode: demoShop.scode, pageNum: 1, pageSize: 20, keyword: '', type: 2, ...body })
const recipients = (body: Record<string, unknown> = {}) =>
  suite.client.post<Paged<Recipient>>('/public/sms/log/detailPage', { pageNum: 1, pageSize: 20, id: SENT, sendStatus: '', keyword: '', ...body })
/**
 * Withdraws one code of the /Market menu; the tests call it only after the steps that still need
 * that code.
 */
const revoke = (code: string) => suite.t.control('permissions', { menu: '/Market', revoke: code })

describe('the send log', () => {
  it('lists the seeded sends of each status and way, by time span, type and page', async () => {
    const all = await logPage()
    expect(all.code).toBe(0)
    // Reads as status/way: the two unsent records come first, then the two sent ones.
    expect(all.data.list.map((r) => `${r.status}/${r.sendWay}`)).toEqual(['0/2', '0/3', '1/1', '1/3'])
    const now = Date.now()
    // A window of the last seven days keeps one unsent and one sent record and drops the other
    // two.
    expect((await logPage({ startTime: now - 7 * 86_400_000, endTime: now })).data.list.map((r) => r.id)).toEqual([SAVED, SENT])
    expect((await logPage({ type: 1 })).data.totalCount).toBe(0)
    const second = await logPage({ pageNum: 2, pageSize: 3 })
    // Four rows at three a page leave one for page 2, while totalCount still reports all four.
    expect([second.data.list.length, second.data.totalCount]).toEqual([1, 4])
    // An unreadable start time is refused rather than ignored, which would silently return the
    // unfiltered log.
    expect((await logPage({ startTime: 'soon' })).code).not.toBe(0)
    expect((await logPage({ scode: 'x' })).code).not.toBe(0)
  })

  it('counts a saved send from its stored target and a sent one from its recipients', async () => {
    const saved = await suite.client.get<{ vipNumber: number; smsNumber: number }>(`/public/sms/log/detail/number/${SAVED}/1`)
    expect(saved.data.vipNumber).toBeGreaterThan(0)
    // Equal numbers mean that the stored content fits into one message per recipient.
    expect(saved.data.smsNumber).toBe(saved.data.vipNumber)
    expect((await suite.client.get(`/public/sms/log/detail/number/${SENT}/1`)).data).toEqual({ vipNumber: 7, smsNumber: 7 })
    expect((await suite.client.get('/public/sms/log/detail/number/999/1')).code).not.toBe(0)
  })

  it('deletes an unsent record only, with the delete code', async () => {
    // Runs while the delete code is still granted, so this refusal is about the record having been
    // sent.
    expect((await suite.client.get(`/public/sms/log/delete/${SENT}`)).code).not.toBe(0)
    expect((await suite.client.get(`/public/sms/log/delete/${SAVED}`)).code).toBe(0)
    expect((await fullState()).data.records.map((r) => r.id)).not.toContain(SAVED)
    // The second attempt answers 1404 because the first one removed the record.
    expect((await suite.client.get(`/public/sms/log/delete/${SAVED}`)).code).toBe(1404)
    // Without the code the reply is 1024, for a record this test has not touched before.
    await revoke('delete')
    expect((await suite.client.get('/public/sms/log/delete/5600000000000000002')).code).toBe(1024)
  })

  it('re-sends the failed recipients once: failures 0, successes and billing up, the balance lowered', async () => {
    const before = await balance()
    expect((await suite.client.post(`/public/sms/log/resend/${SENT}`, {})).code).toBe(0)
    const sent = (await fullState()).data.records.find((r) => r.id === SENT)
    // The send starts with 4 successes, 2 failures and 7 billed messages. Sending the 2 again
    // gives 4 + 2 = 6 successes, 0 failures and 7 + 2 = 9 billed messages.
    expect(sent).toMatchObject({ successNumber: 6, failureNumber: 0, smsNumber: 9 })
    expect(await balance()).toBe(before - 2)
    // No failed recipients are left, so a repeat is refused; the saved record below is refused
    // because it was never sent. Neither attempt changes the balance.
    expect((await suite.client.post(`/public/sms/log/resend/${SENT}`, {})).code).not.toBe(0)
    expect((await suite.client.post(`/public/sms/log/resend/${SAVED}`, {})).code).not.toBe(0)
    expect(await balance()).toBe(before - 2)
  })

  // An empty status and 3 both mean no filter; the other three split the same rows: 4 + 2 + 1 = 7.
  it.each([
    ['', 7], [3, 7], [1, 4], [0, 2], [2, 1],
  ])('lists the recipients with sendStatus %j: %i rows', async (sendStatus, n) => {
    expect((await recipients({ sendStatus })).data.totalCount).toBe(n)
  })

  it('finds recipients by name or phone, and needs the detail code', async () => {
    expect((await recipients({ keyword: '钱七' })).data.list).toEqual([expect.objectContaining({ phone: '13900001005', sendStatus: 2 })])
    // A part of the phone number is enough to match, just as the name is in the search above.
    expect((await recipients({ keyword: '1001' })).data.list.map((r) => r.addressee)).toEqual(['张三'])
    expect((await recipients({ sendStatus: 9 })).code).not.toBe(0)
    await revoke('detail')
    expect((await recipients()).code).toBe(1024)
    // Re-sending depends on its own code, separate from the detail code withdrawn just before.
    await revoke('replenish_send')
    expect((await suite.client.post(`/public/sms/log/resend/${SENT}`, {})).code).toBe(1024)
  })
})
