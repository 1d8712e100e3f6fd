// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { useStandinSuite } from '../../__tests__/standinSuite.ts'
import { demoShop } from '../../seed/shop.ts'
import { smsMessages } from '../sms/billing.ts'

const suite = useStandinSuite('sms-test')

interface SmsState {
  balances: Record<string, number>
  records: { id: string; status: number; sendWay: number; sendParam: string; phoneNumber: number; smsNumber: number; failureNumber: number; recipients: number }[]
  testSends: { phoneNumber: string }[]
}
const state = async () => (await (await fetch(`${suite.t.standin.url}/__standin/sms/state`)).json()) as { data: SmsState }
const target = (extra: Record<string, unknown> = {}) => ({ scode: demoShop.scode, type: 1, status: '1', ...extra })
const send = (body: Record<string, unknown>) =>
  suite.client.post('/public/sms/market/batchSend', { id: '', content: '您好<会员姓名>', sendWay: 2, sendTime: Date.now() + 600_000, sendParam: target(), ...body })
const balance = async () => ((await suite.client.get<{ remainingQuantity: number }>('/public/sms/sign/detail')).data).remainingQuantity

describe('the batch send', () => {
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
    expect((await state()).data.records).toHaveLength(0)
  })

  it('saves ways 2 and 3 as unsent records, and updates one by id', async () => {
    expect((await send({})).code).toBe(0)
    const [saved] = (await state()).data.records
    expect(saved).toMatchObject({ status: 0, sendWay: 2 })
    expect(JSON.parse(saved.sendParam)).toEqual(target())
    expect((await send({ id: saved.id, sendWay: 3, sendParam: target({ type: 2, sex: '1' }) })).code).toBe(0)
    const records = (await state()).data.records
    expect(records).toHaveLength(1)
    expect(records[0]).toMatchObject({ id: saved.id, status: 0, sendWay: 3 })
    expect(JSON.parse(records[0].sendParam)).toMatchObject({ type: 2, sex: '1' })
  })

  it('sends way 1 to the reachable members, bills messages × recipients and refuses the sent id', async () => {
    const before = await balance()
    const content = '好'.repeat(36)
    expect((await send({ content, sendWay: 1, sendTime: undefined })).code).toBe(0)
    const [sent] = (await state()).data.records
    expect(sent.status).toBe(1)
    expect(sent.phoneNumber).toBeGreaterThan(0)
    expect(sent.recipients).toBe(sent.phoneNumber)
    expect(sent.smsNumber).toBe(2 * sent.phoneNumber)
    expect(await balance()).toBe(before - sent.smsNumber)
    const again = await send({ id: sent.id, sendWay: 1 })
    expect(again.code).not.toBe(0)
    expect(await balance()).toBe(before - sent.smsNumber)
  })

  it('sends a saved record by its id without a new record, with the failing share', async () => {
    await suite.t.control('sms/fail-share', { share: 0.5 })
    await send({})
    const [saved] = (await state()).data.records
    expect((await send({ id: saved.id, sendWay: 1 })).code).toBe(0)
    const records = (await state()).data.records
    expect(records).toHaveLength(1)
    expect(records[0].status).toBe(1)
    expect(records[0].failureNumber).toBe(Math.round(records[0].phoneNumber * 0.5))
  })

  it('answers the log detail of its own records with the target count, and no other id', async () => {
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
    expect((await suite.client.post('/public/sms/market/testSend', { phoneNumber: '12800000000', content: 'hi' })).code).not.toBe(0)
    expect((await state()).data.testSends.map((s) => s.phoneNumber)).toEqual(['13800000000'])
  })
})

describe('the message count', () => {
  it.each([
    ['', 0], ['a'.repeat(70), 1], ['a'.repeat(71), 2], ['中'.repeat(35), 1], ['中'.repeat(36), 2], ['中'.repeat(68), 3],
  ])('%j makes %i', (text, n) => expect(smsMessages(text)).toBe(n))
})
