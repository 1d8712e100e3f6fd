// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { useStandinSuite } from '../../__tests__/standinSuite.ts'
import { encryptFor, nonce } from '../../testing/signedClient.ts'
import { MEMBER_COLUMNS } from '../member-import/rows.ts'
import { writeWorkbook, XLSX_TYPE } from '../member-import/workbook.ts'

const suite = useStandinSuite('member-page-actions-test')

type Row = Record<string, unknown> & { id: string }
const DAY = 86_400_000
/**
 * Expiry that stands for a card valid for ever. The extension tests compare with it exactly,
 * because adding days to such a card must leave it unchanged.
 */
const PERMANENT = 4102415999000

const post = (path: string, body: Record<string, unknown> = {}) => suite.client.post<unknown>(path, body)
/**
 * Turns any non-zero reply code into undefined, which lets the delete tests assert that a member
 * is gone without handling an error reply.
 */
async function row(id: string): Promise<Row | undefined> {
  const r = await suite.client.get<Row>(`/mem/profile/detail/${id}`)
  return r.code === 0 ? r.data : undefined
}
/**
 * Searches through the page endpoint and returns the first 50 rows at most. An empty keyword
 * applies no search, so element 0 is then the newest member of all.
 */
async function listed(keyword: string): Promise<Row[]> {
  return (await suite.client.post<{ list: Row[] }>('/mem/profile/page', { pageNum: 1, pageSize: 50, keyword, memTypeId: '' })).data.list
}
/**
 * Takes one right away from the member menu. Call it before the request under test, as the right
 * is looked up when that request arrives.
 */
const revoke = (code: string) => suite.t.control('permissions', { menu: '/Vip', revoke: code })
/**
 * Last second of the local day `back` days after today, with zero milliseconds; a positive number
 * lies in the future. The Date constructor carries an overflowing day into the next month, so day
 * 30 plus 5 needs no special handling.
 */
const localEnd = (back: number) => {
  const d = new Date()
  return new Date(d.getFullYear(), d.getMonth(), d.getDate() + back, 23, 59, 59).getTime()
}
/** 00:00 UTC of the local calendar day `ahead` days from today, as the client sends a picked date. */
const pickedDay = (ahead: number) => {
  const d = new Date()
  // Local date parts are fed into a UTC time on purpose. At 02:00 on 3 March in UTC+8 it is still
  // 2 March in UTC, yet pickedDay(0) gives 3 March 00:00 UTC, the day the user sees on the
  // calendar.
  return Date.UTC(d.getFullYear(), d.getMonth(), d.getDate() + ahead)
}

describe('card status', () => {
  it('sets one member and refuses an expired card with the notice text', async () => {
    expect((await post('/mem/profile/status/update/mem-2/3')).code).toBe(0)
    expect((await row('mem-2'))?.status).toBe(3)
    // An expired card keeps its status whatever is asked for, and the message carries the member's
    // name, card number and present state, so its exact wording is part of the contract.
    expect(await post('/mem/profile/status/update/mem-7/2')).toMatchObject({ code: 1405, msg: '会员钱过期，卡号VIP0007，当前为已过期状态，不可进行此操作' })
    expect((await row('mem-7'))?.status).toBe(1)
  })

  it('changes a batch but the expired members, and names those with 2001', async () => {
    // The expired mem-7 stands between two valid members, which shows that the batch goes on after
    // skipping it.
    const reply = await post('/mem/profile/status/updateBatch', { ids: ['mem-1', 'mem-7', 'mem-2'], status: 4 })
    // Code 2001 means partly done: the valid members have been changed although the code is not 0.
    expect(reply).toMatchObject({ code: 2001, msg: '以下会员已过期，不可修改卡状态：钱过期(VIP0007)' })
    expect([(await row('mem-1'))?.status, (await row('mem-2'))?.status, (await row('mem-7'))?.status]).toEqual([4, 4, 1])
    // The status may also arrive as a string; '2' is accepted just like a number.
    expect((await post('/mem/profile/status/updateBatch', { ids: ['mem-1'], status: '2' })).code).toBe(0)
  })

  // Unlike an expired member, an unknown id stops the whole batch. In the third case mem-1 is
  // valid and comes first, yet must keep status 1, so the ids have to be checked before the first
  // write.
  it.each([
    ['an unknown member', '/mem/profile/status/update/nobody/2', {}, 1404],
    ['a status out of range', '/mem/profile/status/update/mem-1/5', {}, 400],
    ['a batch naming an unknown member', '/mem/profile/status/updateBatch', { ids: ['mem-1', 'nobody'], status: 3 }, 1404],
    ['a batch without ids', '/mem/profile/status/updateBatch', { ids: [], status: 3 }, 400],
  ])('refuses %s and changes nothing', async (_what, path, body, code) => {
    expect((await post(path, body)).code).toBe(code)
    expect((await row('mem-1'))?.status).toBe(1)
  })
})

describe('pay password', () => {
  const verify = (id: string, plain: string) => post('/mem/profile/password/verify', { id, password: encryptFor(suite.t.publicPem, plain) })

  it('stores the decrypted password so that the card checks it from then on', async () => {
    expect((await post('/mem/profile/password/update', { id: 'mem-2', password: encryptFor(suite.t.publicPem, '86420135') })).code).toBe(0)
    expect((await verify('mem-2', '86420135')).code).toBe(0)
    // 1031 is the answer for a wrong password. Without this check the test would also pass if
    // verification accepted anything.
    expect((await verify('mem-2', '123456')).code).toBe(1031)
    expect((await row('mem-2'))?.passwordFlag).toBe(1)
  })

  it('takes a stopped card, refuses a lost or frozen one', async () => {
    // Card state decides here: the stopped mem-5 may get a new password, while the frozen mem-4
    // and the lost mem-3 answer 1405.
    expect((await post('/mem/profile/password/update', { id: 'mem-5', password: encryptFor(suite.t.publicPem, '654321') })).code).toBe(0)
    expect(await post('/mem/profile/password/update', { id: 'mem-4', password: encryptFor(suite.t.publicPem, '654321') }))
      .toMatchObject({ code: 1405, msg: '会员李冻结，卡号VIP0004，当前为冻结状态，不可进行此操作' })
    expect((await post('/mem/profile/password/update', { id: 'mem-3', password: encryptFor(suite.t.publicPem, '654321') })).code).toBe(1405)
  })

  // The passwords are functions because vitest builds this table while collecting tests, before
  // hooks run; encryption with the suite's key has to wait until the test itself. Five and nine
  // digits sit just outside the accepted lengths, six and eight being taken in the tests above.
  it.each([
    ['sent in the clear', () => '654321'],
    ['of five digits', () => encryptFor(suite.t.publicPem, '12345')],
    ['of nine digits', () => encryptFor(suite.t.publicPem, '123456789')],
    ['with a letter', () => encryptFor(suite.t.publicPem, '12345a')],
  ])('refuses a password %s and keeps the old one', async (_what, password) => {
    expect((await post('/mem/profile/password/update', { id: 'mem-1', password: password() })).code).toBe(400)
    // Verifying the seeded password proves that the refused request did not overwrite it.
    expect((await verify('mem-1', '123456')).code).toBe(0)
  })
})

describe('validity extension', () => {
  // mem-p1 runs to a day ahead, mem-p2 is valid for ever, mem-p3 was never activated, mem-p4 has expired.
  const one = (over: Record<string, unknown>) => post('/mem/profile/extension', { way: 0, duration: '', permanentFlag: '', expTime: pickedDay(0), ...over })

  // With way 0 only the duration counts, and the date that the helper sends by default is ignored.
  // Ten days move the expiry by exactly 10 * 86,400,000 ms from its present value, not from today.
  it('adds days to the present expiry', async () => {
    const before = Number((await row('mem-p1'))?.expTime)
    expect((await one({ id: 'mem-p1', duration: '10' })).code).toBe(0)
    expect((await row('mem-p1'))?.expTime).toBe(before + 10 * DAY)
    // A permanent card accepts the request with code 0 but stays at the permanent value instead of
    // moving ten days past it.
    expect((await one({ id: 'mem-p2', duration: '10' })).code).toBe(0)
    expect((await row('mem-p2'))?.expTime).toBe(PERMANENT)
  })

  it('sets a picked day, valid to its end here, and brings an expired card back', async () => {
    // With way 1 the date counts and the duration is not even validated, hence the 'x'.
    expect((await one({ id: 'mem-p4', way: 1, expTime: pickedDay(5), duration: 'x' })).code).toBe(0)
    // The picked midnight UTC is stored as 23:59:59 local time of the same calendar day, so the
    // card can be used throughout that day. The expired card becomes active again in the same
    // step.
    expect(await row('mem-p4')).toMatchObject({ expTime: localEnd(5), activateStatus: 2, expEnable: '1' })
  })

  it('makes a card valid for ever whatever date is shown', async () => {
    // The permanent flag outranks the date: today's date is sent along and must not become the
    // expiry.
    expect((await one({ id: 'mem-p1', way: 1, permanentFlag: 1, expTime: pickedDay(0) })).code).toBe(0)
    expect((await row('mem-p1'))?.expTime).toBe(PERMANENT)
  })

  it('refuses a card that was never activated with the notice text', async () => {
    const reply = await one({ id: 'mem-p3', duration: '30' })
    expect(reply.code).toBe(1405)
    // The name is left open by the pattern, whereas the card number and the state are fixed.
    expect(reply.msg).toMatch(/^会员.+，卡号8800000003，当前为未激活状态，不可进行此操作$/)
  })

  // Days must be a whole number from 1 to 99999 without a leading zero, and a picked date must be
  // a midnight UTC no earlier than today. An hour past midnight fails even though the day itself
  // lies ahead.
  it.each([
    ['no days', { duration: '' }],
    ['zero days', { duration: '0' }],
    ['a leading zero', { duration: '012' }],
    ['100000 days', { duration: '100000' }],
    ['a fraction', { duration: '1.5' }],
    ['a past day', { way: 1, expTime: pickedDay(-1) }],
    ['a time that is not a midnight UTC', { way: 1, expTime: pickedDay(3) + 3_600_000 }],
    ['no date and no permanence', { way: 1, expTime: null }],
    ['a way out of range', { way: 2, duration: '5' }],
  ])('refuses %s', async (_what, over) => {
    const before = await row('mem-p1')
    // The case's fields are spread over the helper's defaults, so `expTime: null` really replaces
    // the default date.
    expect((await one({ id: 'mem-p1', ...over })).code).toBe(400)
    expect((await row('mem-p1'))?.expTime).toBe(before?.expTime)
  })

  it('takes "99999" days', async () => {
    // The upper bound is inclusive, as 100000 is refused above. The value goes out as a number
    // here, so both forms are accepted.
    expect((await one({ id: 'mem-p1', duration: 99999 })).code).toBe(0)
  })

  it('extends every member of the list request with dataFlag 1, leaving out cards never activated', async () => {
    // The request asks for page 2 of 10, but dataFlag 1 acts on everything the filter matches. The
    // lookup below therefore asks for page 1 with room for 100 rows and expects all of them to be
    // handled.
    const param = { pageNum: 2, pageSize: 10, keyword: '1365550', memTypeId: 'mt-2', status: 1 }
    const found = (await suite.client.post<{ list: Row[] }>('/mem/profile/page', { ...param, pageNum: 1, pageSize: 100 })).data.list
    expect(found.length).toBeGreaterThan(1)
    const reply = await post('/mem/profile/extensionBatch', { ids: [], dataFlag: 1, way: 1, permanentFlag: 1, duration: '', expTime: pickedDay(0), param })
    expect(reply.code).toBe(0)
    // The rows in `found` were read before the batch, so r.expTime is the old expiry. Cards with
    // activateStatus 1 were never activated and must keep it.
    for (const r of found) expect((await row(r.id))?.expTime).toBe(r.activateStatus === 1 ? r.expTime : PERMANENT)
    // A member outside the filter guards against a batch that extends everybody.
    expect((await row('mem-1'))?.expTime).not.toBe(PERMANENT)
  })

  it('extends the listed members with dataFlag 0 and refuses a batch without members or filter', async () => {
    expect((await post('/mem/profile/extensionBatch', { ids: ['mem-p1', 'mem-p4'], dataFlag: 0, way: 1, expTime: pickedDay(2), param: {} })).code).toBe(0)
    expect((await row('mem-p4'))?.expTime).toBe(localEnd(2))
    // Neither form may fall back to all members: dataFlag 0 needs ids, and dataFlag 1 needs the
    // filter in param.
    expect((await post('/mem/profile/extensionBatch', { ids: [], dataFlag: 0, way: 0, duration: '3', param: {} })).code).toBe(400)
    expect((await post('/mem/profile/extensionBatch', { ids: [], dataFlag: 1, way: 0, duration: '3' })).code).toBe(400)
  })
})

describe('delete', () => {
  it('deletes a member without money and refuses one with a balance by its own code', async () => {
    expect((await post('/mem/profile/delete/mem-12')).code).toBe(0)
    expect(await row('mem-12')).toBeUndefined()
    // The list is checked as well as the record, because a deleted member has to vanish from both
    // endpoints.
    expect(await listed('HY1012')).toEqual([])
    expect(await post('/mem/profile/delete/mem-2')).toMatchObject({ code: 1410, msg: '会员张四，卡号VIP0002尚有余额120.50元，不可删除' })
    expect(await row('mem-2')).toBeDefined()
    // Deleting twice is not silently accepted; the second call finds no member and answers 1404.
    expect((await post('/mem/profile/delete/mem-12')).code).toBe(1404)
  })

  it('deletes the others of a batch and names the members kept with 2001', async () => {
    // mem-1 has a balance and stands in the middle, so the deletion of mem-21 shows that a kept
    // member does not end the batch.
    const reply = await post('/mem/profile/deleteBatch', { ids: ['mem-12', 'mem-1', 'mem-21'] })
    expect(reply).toMatchObject({ code: 2001, msg: '以下会员尚有余额，未删除：张三(VIP0001)' })
    expect([await row('mem-12'), await row('mem-21')]).toEqual([undefined, undefined])
    expect(await row('mem-1')).toBeDefined()
    expect((await post('/mem/profile/deleteBatch', { ids: ['mem-20'] })).code).toBe(0)
  })
})

describe('SMS switch', () => {
  it('switches one member and a batch', async () => {
    expect((await post('/mem/profile/sms/enable/mem-1/0')).code).toBe(0)
    expect((await row('mem-1'))?.smsEnable).toBe(0)
    // mem-1 is already off at this point; repeating a setting counts as success.
    expect((await post('/mem/profile/sms/enableBatch', { ids: ['mem-1', 'mem-2'], smsEnable: 0 })).code).toBe(0)
    expect((await row('mem-2'))?.smsEnable).toBe(0)
    expect((await post('/mem/profile/sms/enableBatch', { ids: ['mem-1'], smsEnable: 1 })).code).toBe(0)
    expect((await row('mem-1'))?.smsEnable).toBe(1)
  })

  it.each([
    ['a flag out of range', '/mem/profile/sms/enable/mem-1/2', {}, 400],
    ['an unknown member', '/mem/profile/sms/enable/nobody/1', {}, 1404],
    ['a batch without a flag', '/mem/profile/sms/enableBatch', { ids: ['mem-1'] }, 400],
  ])('refuses %s', async (_what, path, body, code) => {
    expect((await post(path, body)).code).toBe(code)
  })
})

describe('card types', () => {
  const types = async (body: Record<string, unknown>) => (await suite.client.post<Array<{ id: string }>>('/mem/type/list', body)).data.map((t) => t.id)

  // The two filtered lists split the twelve types without overlap, ten without level rules and two
  // with them. The flag works as a number and as a string.
  it('lists every type, or only those with or without level rules', async () => {
    expect(await types({})).toHaveLength(12)
    expect(await types({ levelFlag: 0 })).toEqual(['mt-2', 'mt-4', 'mt-5', 'mt-6', 'mt-7', 'mt-8', 'mt-9', 'mt-10', 'mt-11', 'mt-12'])
    expect(await types({ levelFlag: '1' })).toEqual(['mt-1', 'mt-3'])
    expect((await post('/mem/type/list', { levelFlag: 3 })).code).toBe(400)
  })

  it('moves a member of any card state to a type without level rules', async () => {
    // mem-4 is the frozen card whose password change is refused above; its state does not block a
    // change of type.
    expect((await post('/mem/profile/update/memType', { id: 'mem-4', memTypeId: 'mt-5' })).code).toBe(0)
    // The type name has to follow the id, otherwise the list would show the old card name.
    expect(await row('mem-4')).toMatchObject({ memTypeId: 'mt-5', memTypeName: '储值卡' })
  })

  it.each([
    ['its own type', { id: 'mem-2', memTypeId: 'mt-2' }, 400],
    ['a type with level rules', { id: 'mem-2', memTypeId: 'mt-3' }, 400],
    ['an unknown type', { id: 'mem-2', memTypeId: 'mt-99' }, 1404],
    ['no type', { id: 'mem-2', memTypeId: '' }, 400],
    ['an unknown member', { id: 'nobody', memTypeId: 'mt-5' }, 1404],
  ])('refuses %s', async (_what, body, code) => {
    expect((await post('/mem/profile/update/memType', body)).code).toBe(code)
    expect((await row('mem-2'))?.memTypeId).toBe('mt-2')
  })
})

describe('rights', () => {
  // Each action has a right of its own, and single and batch forms are separate. The password case
  // sends an empty password and still gets 1024 rather than 400, so the right is checked before
  // the body.
  it.each([
    ['edit_mem_status', '/mem/profile/status/update/mem-1/2', {}],
    ['batch_edit_mem_status', '/mem/profile/status/updateBatch', { ids: ['mem-1'], status: 2 }],
    ['edit_pwd', '/mem/profile/password/update', { id: 'mem-1', password: '' }],
    ['extension', '/mem/profile/extension', { id: 'mem-p1', way: 0, duration: '1' }],
    ['batch_extension', '/mem/profile/extensionBatch', { ids: ['mem-p1'], dataFlag: 0, way: 0, duration: '1', param: {} }],
    ['delete', '/mem/profile/delete/mem-12', {}],
    ['batch_delete', '/mem/profile/deleteBatch', { ids: ['mem-12'] }],
    ['sms_operate', '/mem/profile/sms/enable/mem-1/0', {}],
    ['batch_sms_operate', '/mem/profile/sms/enableBatch', { ids: ['mem-1'], smsEnable: 0 }],
    ['edit_mem_type', '/mem/profile/update/memType', { id: 'mem-2', memTypeId: 'mt-5' }],
  ])('refuses without %s', async (code, path, body) => {
    await revoke(code)
    expect((await post(path, body)).code).toBe(1024)
    expect((await row('mem-12'))?.id).toBe('mem-12')
  })
})

describe('import', () => {
  // Bypasses the suite's client because the workbook travels as multipart form data, so the client
  // headers are built by hand with a fresh timestamp and nonce. No content type is set: fetch adds
  // it together with the boundary it has chosen.
  async function upload(bytes: Buffer, fileName = '会员.xlsx') {
    const form = new FormData()
    form.set('file', new Blob([new Uint8Array(bytes)], { type: XLSX_TYPE }), fileName)
    const r = await fetch(`${suite.t.standin.url}/api/mem/profile/import`, {
      method: 'POST',
      headers: { 'x-client-type': 'CASHIER', 'x-timestamp': String(Date.now()), 'x-nonce': nonce(), 'x-sign': '', 'x-token': suite.client.token },
      body: form,
    })
    return (await r.json()) as { code: number; msg: string }
  }
  // Puts the column titles in front of the given rows, so the cells of a row must follow the order
  // of MEMBER_COLUMNS.
  const book = (...rows: string[][]) => writeWorkbook('会员导入', [[...MEMBER_COLUMNS], ...rows])

  it('lists the members it took in, newest first, by their card type', async () => {
    expect((await upload(book(['9100001', '倪导入', '15011112222', '女', '银卡', '1991-03-04', '']))).code).toBe(0)
    const [found] = await listed('倪导入')
    // The workbook holds display texts that the import translates: 女 becomes sex 0 and 银卡 becomes
    // type mt-2.
    expect(found).toMatchObject({ cardNo: '9100001', phone: '15011112222', sex: 0, memTypeId: 'mt-2', customerSource: 2 })
    // Read as a local date, the birthday must still be the 4th; a shift between time zones could
    // turn it into the 3rd.
    expect(new Date(Number(found.birthday)).getDate()).toBe(4)
    expect((await listed(''))[0].id).toBe(found.id)
  })

  it('answers 1020 for a phone a member holds already', async () => {
    expect((await upload(book(['', '重号', '13900000001', '男', '金卡', '', '']))).code).toBe(1020)
  })

  it('needs the import right', async () => {
    await revoke('import')
    expect((await upload(book(['', '无权', '15011113333', '男', '金卡', '', '']))).code).toBe(1024)
  })
})

describe('seeding for the benchmark', () => {
  it('replaces the page members by as many as asked, until the reset', async () => {
    const total = async () => (await suite.client.post<{ totalCount: number }>('/mem/profile/page', { pageNum: 1, pageSize: 10 })).data.totalCount
    const before = await total()
    const seeded = (await suite.t.control('members/seed', { count: 300 })).data as { totalCount: number }
    // Seeding replaces the page members instead of adding to them. Asking for 300 raises the total
    // by 260, so 40 were there before and were dropped.
    expect(seeded.totalCount).toBe(before + 260)
    expect(await total()).toBe(before + 260)
    expect((await suite.t.control('members/seed', { count: -1 })).code).toBe(500)
    // The reset must bring back the original number, or the seeded rows would distort later
    // totals.
    await suite.t.control('reset', {})
    expect(await total()).toBe(before)
  })
})
