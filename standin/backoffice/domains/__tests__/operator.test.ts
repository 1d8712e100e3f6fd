// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { encryptFor, loginAs, type SignedClient } from '../../testing/signedClient.ts'
import { startTestStandin, type TestStandin } from '../../__tests__/standinServer.ts'
import { isStrongPassword } from '../operator/passwordStrength.ts'
import { lockoutLeft, MAX_WRONG_ATTEMPTS, recordAttempt, resetPasswordAttempts, LOCKOUT_MS } from '../operator/passwordAttempts.ts'

/**
 * Set once in beforeAll and shared by the tests below, so the helpers that read it work only
 * inside a hook or a test.
 */
let t: TestStandin
const DEMO = 'demo8001'
const DEFAULT = '907281'

beforeAll(async () => {
  t = await startTestStandin()
})
// The optional call covers a failed start: t is then still undefined, and the teardown must not
// add a second error to the first.
afterAll(() => t?.stop())
beforeEach(async () => {
  await t.control('reset', {})
  resetPasswordAttempts()
})

const login = async (account: string, password: string): Promise<SignedClient> =>
  (await loginAs(t.standin.url, t.publicPem, { account, password, deviceCode: 'op-test' })).client
const enc = (text: string) => encryptFor(t.publicPem, text)

describe('new operator passwords must be strong', () => {
  // The rows mark the edges of the rule. One kind of character fails at six long, while two kinds
  // pass, and upper with lower case counts as two. Five characters fail even when mixed ('abc12'),
  // ten pass ('abcdefgh12') and eleven fail ('abcdefgh123').
  it.each([
    ['abcdef', false],
    ['ABCDEF', false],
    ['123456', false],
    ['abc12', false],
    ['abc123', true],
    ['abcDEF', true],
    ['ABC123', true],
    ['abcdefgh12', true],
    ['abcdefgh123', false],
  ])('%s → %s', (password, strong) => {
    expect(isStrongPassword(password)).toBe(strong)
  })

  it('refuses a weak password and keeps the old one', async () => {
    const client = await login('8001', DEMO)
    // The current password is right and both copies of the new one agree, so its weakness is the
    // one thing left for code 1012 to refuse.
    const r = await client.post('/public/oper/modify-pwd', { pwd: enc(DEMO), newPwd: enc('abcdef'), confirmPwd: enc('abcdef') })
    expect(r.code).toBe(1012)
    // Logging in with the old password shows that the refusal came before anything was stored.
    await expect(login('8001', DEMO)).resolves.toBeDefined()
  })

  it('a change away from the default password clears the default-password flag', async () => {
    // This account still has the default password, which is why the flag reads true before the
    // change.
    const client = await login('8006', DEFAULT)
    expect((await client.get<{ pwdFlag: boolean }>('/public/account/info')).data.pwdFlag).toBe(true)
    const r = await client.post('/public/oper/modify-pwd', { pwd: enc(DEFAULT), newPwd: enc('abc123'), confirmPwd: enc('abc123') })
    expect(r.code).toBe(0)
    // The same client asks again without a new login, so the session opened under the old password
    // must go on working and must see the new state.
    expect((await client.get<{ pwdFlag: boolean }>('/public/account/info')).data.pwdFlag).toBe(false)
    await expect(login('8006', 'abc123')).resolves.toBeDefined()
  })
})

describe('wrong password checks are limited', () => {
  it('after five misses even the right password is refused until the wait is over', async () => {
    const client = await login('8001', DEMO)
    // A wrong password is a normal answer here, code 0 with data false. The last miss of the loop
    // is still answered that way; the refusal starts with the check after it.
    for (let i = 0; i < MAX_WRONG_ATTEMPTS; i++) {
      expect(await client.post('/public/oper/valid-pwd', { pwd: enc('wrong1') })).toMatchObject({ code: 0, data: false })
    }
    // Sends the right password on purpose: the lock has to be looked at before the password is
    // compared, or this would answer true.
    const refused = await client.post('/public/oper/valid-pwd', { pwd: enc(DEMO) })
    expect(refused.code).toBe(1014)
    expect(refused.msg).toContain('密码错误次数过多')
    // All the misses were made on valid-pwd, yet modify-pwd is refused with the same code, so both
    // routes must obey one shared count.
    const change = await client.post('/public/oper/modify-pwd', { pwd: enc(DEMO), newPwd: enc('abc123'), confirmPwd: enc('abc123') })
    expect(change.code).toBe(1014)
  })

  // Works on the counting functions directly and passes the time in as a number, so no real
  // waiting is needed.
  it('a right password before the limit starts the count afresh', () => {
    // With a limit of five this makes four misses, one hit and four more misses. Eight misses in
    // all do not lock, because the hit in between put the count back to zero; the next miss is the
    // fifth in a row and does.
    for (let i = 0; i < MAX_WRONG_ATTEMPTS - 1; i++) recordAttempt('a', false, 0)
    recordAttempt('a', true, 0)
    for (let i = 0; i < MAX_WRONG_ATTEMPTS - 1; i++) recordAttempt('a', false, 0)
    expect(lockoutLeft('a', 0)).toBe(0)
    recordAttempt('a', false, 0)
    // The wait runs from the miss that reached the limit, here at time 0. At time 1 there is
    // LOCKOUT_MS - 1 left, and at exactly LOCKOUT_MS nothing is left, so the end moment already
    // counts as free.
    expect(lockoutLeft('a', 1)).toBe(LOCKOUT_MS - 1)
    expect(lockoutLeft('a', LOCKOUT_MS)).toBe(0)
  })
})

describe('old print parameters', () => {
  it('answers only the asked types', async () => {
    const client = await login('8001', DEMO)
    const all = await client.post<Array<{ paramType: number; paramKey: string }>>('/public/system/setting/param/query', { deviceCode: 'op-test', paramTypeList: [11, 12, 13] })
    expect(all.code).toBe(0)
    expect(all.data.map((p) => p.paramKey)).toContain('printAmountPayBill')
    const one = await client.post<Array<{ paramType: number }>>('/public/system/setting/param/query', { paramTypeList: [12] })
    expect(one.data.every((p) => p.paramType === 12)).toBe(true)
    // A type without entries gives an empty list as data, not an absent one, so callers can map
    // over it.
    const none = await client.post<unknown[]>('/public/system/setting/param/query', { paramTypeList: [9] })
    expect(none.data).toEqual([])
  })
})

describe('the parameter store', () => {
  const BOARD_KEYS = ['empSelPost', 'roomDisplay', 'roomDisplayType', 'roomHideConsumeMoney', 'roomHideConsumeTotalMoney', 'empDisplayClockAmount', 'businessRoomType', 'operatingMode', 'reverseCheckoutDays', 'autoClearRoom', 'roomButtonCommon']
  const byKey = async (client: SignedClient, keys: string[]) =>
    (await client.post<Array<{ paramKey: string; paramValue: string }>>('/public/system/setting/param/query', { deviceCode: 'op-test', paramKeyList: keys })).data

  it('answers every seeded key of the room board once, as texts', async () => {
    // Asks for thirteen keys, one of them unknown. Twelve come back: an unknown key is left out
    // silently and does not fail the query.
    const params = await byKey(await login('8001', DEMO), [...BOARD_KEYS, 'itemSelTechnician', 'noSuchKey'])
    // Sorting both sides leaves the order open, but comparing whole arrays still catches a key
    // that is answered twice.
    expect(params.map((p) => p.paramKey).sort()).toEqual([...BOARD_KEYS, 'itemSelTechnician'].sort())
    expect(params.every((p) => typeof p.paramValue === 'string')).toBe(true)
    expect(Object.fromEntries(params.map((p) => [p.paramKey, p.paramValue]))).toMatchObject({ operatingMode: '2', itemSelTechnician: '4', businessRoomType: '0' })
  })

  it('merges control parameters by key, removes a key given null, and keeps the old print parameters apart', async () => {
    const client = await login('8001', DEMO)
    // One call covers three cases: a seeded key gets a new value, a null removes its key, and a
    // key is sent without a paramType yet comes back below in group 26, so the store must already
    // know its group.
    await t.control('params', { params: [{ paramKey: 'operatingMode', paramValue: '3' }, { paramKey: 'roomDisplayType', paramValue: null }, { paramKey: 'technicianFunctionCommon', paramValue: 'onWork' }] })
    // Unlike the merge above, this call replaces the old print list: printAmountPayBill, present
    // after a reset, is asked for below and no longer answered.
    await t.control('params/old-print', { params: [{ paramType: 12, paramKey: 'printName', paramValue: '吧台打印机' }] })
    const params = await byKey(client, ['operatingMode', 'roomDisplayType', 'technicianFunctionCommon', 'printName', 'printAmountPayBill'])
    expect(params).toEqual([
      { paramType: 3, paramKey: 'operatingMode', paramValue: '3' },
      { paramType: 26, paramKey: 'technicianFunctionCommon', paramValue: 'onWork' },
      { paramType: 12, paramKey: 'printName', paramValue: '吧台打印机' },
    ])
  })

  it.each([
    ['a body without a list', {}],
    ['a new key without its group', { params: [{ paramKey: 'madeUp', paramValue: '1' }] }],
    ['a value that is a record', { params: [{ paramKey: 'operatingMode', paramValue: { v: 1 } }] }],
  ])('refuses %s and changes nothing', async (_n, body) => {
    expect((await t.control('params', body)).code).not.toBe(0)
    // '2' is the seeded mode, so reading it back proves that the refused body left the store as
    // the reset made it.
    expect((await byKey(await login('8001', DEMO), ['operatingMode']))[0].paramValue).toBe('2')
  })

  it('refuses a key list that is not a list', async () => {
    // A bare string must be refused outright and not be taken as a list of one key.
    const r = await (await login('8001', DEMO)).post('/public/system/setting/param/query', { paramKeyList: 'operatingMode' })
    expect(r.code).toBe(400)
  })
})

describe('station parameters', () => {
  const QUERY = '/public/system/setting/param/query'
  const KEY = 'fastSettleButtonCommon'
  // Gives the values on success and the bare code on failure, so one comparison can tell an empty
  // text [''], no record [] and a refusal such as 500 apart.
  const read = async (client: SignedClient, deviceCode: string) => {
    const r = await client.post<{ paramKey: string; paramValue: string }[]>(QUERY, { paramKeyList: [KEY], deviceCode })
    return r.code === 0 ? r.data.map((p) => p.paramValue) : r.code
  }

  // An empty text is a stored value and must come back as one; null is what leaves the station
  // without a record. Code that tests the value for truthiness would mix up the two.
  it.each([
    ['its own value', 'billQuery,itemReversal', ['billQuery,itemReversal']],
    ['an empty value', '', ['']],
    ['no record at all', null, []],
  ])('a station with %s answers it; another keeps the shop value', async (_what, value, answer) => {
    const client = await login('8001', DEMO)
    // The shop's answer is read before the write, so the later comparison does not depend on what
    // the seed holds.
    const shop = await read(client, 'other-station')
    // The deviceCode limits this write to one station; the control call without it, used further
    // up, changes the shop's values.
    await t.control('params', { deviceCode: 'bar-station', params: [{ paramKey: KEY, paramValue: value }] })
    expect(await read(client, 'bar-station')).toEqual(answer)
    expect(await read(client, 'other-station')).toEqual(shop)
  })

  it('a refused key refuses every query that asks for it, until switched off', async () => {
    const client = await login('8001', DEMO)
    await t.control('params/refuse', { key: KEY, code: 500, msg: '查询失败' })
    expect(await read(client, 'bar-station')).toBe(500)
    // A query that does not name the refused key is still answered, so the refusal hangs on the
    // key and not on the route.
    expect((await client.post(QUERY, { paramKeyList: ['wholeZeroMethod'] })).code).toBe(0)
    await t.control('params/refuse', { key: KEY, on: false })
    expect(await read(client, 'bar-station')).not.toBe(500)
  })
})

describe('operator list', () => {
  it('lists every operator of the caller\'s shop, the disabled one included, and only them', async () => {
    const branch = await login('8001', DEMO)
    const answer = await branch.get('/public/oper/query/list', { pageNum: '1', pageSize: '9999' })
    expect(answer.code).toBe(0)
    const list = (answer.data as { list: Array<{ id: string; userName: string }> }).list
    // The array comparison fixes the order as well as the names, and someone from another shop
    // would make it fail.
    expect(list.map((o) => o.userName)).toEqual(['演示店长', '前台小李', '收银员小王', '离职员工', '无权限员工', '新员工'])
    // An exact match: a row carries the id and the name, and a further field with a value would
    // break this.
    expect(list[0]).toEqual({ id: '1900000000000008001', userName: '演示店长' })
    const head = await login('8010', DEMO)
    expect(((await head.get('/public/oper/query/list', { pageNum: '1', pageSize: '9999' })).data as { list: unknown[] }).list).toEqual([
      { id: '1900000000000008010', userName: '总部管理员' },
    ])
    // The paging values are required, and a query without them is refused instead of falling back
    // to a default page.
    expect((await branch.get('/public/oper/query/list')).code).toBe(400)
  })
})
