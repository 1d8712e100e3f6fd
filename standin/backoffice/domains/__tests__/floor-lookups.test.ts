// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { encryptFor, loginAs, type SignedClient } from '../../testing/signedClient.ts'
import { startTestStandin, type TestStandin } from '../../__tests__/standinServer.ts'
import { addEmployeeSource } from '../employees.ts'
import { Router, type RequestContext } from '../../router.ts'
import { memberImportDomain } from '../member-import.ts'
import { writeWorkbook } from '../member-import/workbook.ts'
import { MEMBER_COLUMNS } from '../member-import/rows.ts'

/**
 * One server and one login serve the whole file. Tests are kept apart by the reset before each of
 * them, which leaves the login usable.
 */
let t: TestStandin
let client: SignedClient

beforeAll(async () => {
  // The server has to be running first, because the login needs its address and its public key.
  t = await startTestStandin()
  client = (await loginAs(t.standin.url, t.publicPem, { account: '8001', password: 'demo8001', deviceCode: 'floor-test' })).client
})
// The optional call keeps the clean-up from throwing a second error when the server failed to
// start and t was never set.
afterAll(() => t?.stop())
beforeEach(() => t.control('reset', {}))

type Row = Record<string, unknown>
/**
 * Keeps the order of the rows, so the toEqual checks on ids also fix the sort order.
 */
const ids = (rows: unknown) => (rows as Row[]).map((r) => r.id)

describe('employees by kind', () => {
  // Filters work the same as numbers or as numeric text, and a filter left out does not restrict
  // the list: without empType and status the cleaners also include emp-c3.
  it.each([
    ['cleaners in service', { empType: 1, floorPostType: 4, status: 0 }, ['emp-c1', 'emp-c2']],
    ['salesmen in service', { empType: 1, floorPostType: 2, status: 0 }, ['emp-s1', 'emp-s2']],
    ['filters sent as text', { empType: '1', floorPostType: '4', status: '0' }, ['emp-c1', 'emp-c2']],
    ['every cleaner', { floorPostType: 4 }, ['emp-c1', 'emp-c2', 'emp-c3']],
  ])('%s', async (_case, body, expected) => {
    const reply = await client.post('/base/baseData/emp/info/list', body)
    expect(reply.code).toBe(0)
    expect(ids(reply.data)).toEqual(expected)
  })

  it('refuses a filter that is not a number', async () => {
    expect(await client.post('/base/baseData/emp/info/list', { empType: 'x' })).toMatchObject({ code: 400 })
  })

  it('answers the employees of another source beside the floor staff', async () => {
    // The source is a function registered under a name, and its rows pass through the same empType
    // filter as the others.
    addEmployeeSource('test-technicians', () => [{ id: 'tech-x', name: '技师', workNo: 'J001', empType: 0, status: 0 }])
    // The seeded technicians come from their own domain's source.
    expect(ids((await client.post('/base/baseData/emp/info/list', { empType: 0 })).data)).toEqual(expect.arrayContaining(['tech-001', 'tech-x']))
    // The name is the same as above on purpose of replacement: under another name, the source
    // holding tech-x would stay registered beside the empty one.
    addEmployeeSource('test-technicians', () => [])
  })
})

describe('member search and pay password', () => {
  const search = (body: Row) => client.post<{ list: Row[]; totalCount: number }>('/mem/profile/search', body)

  // One keyword is matched against name, phone and card number. No match gives an empty list with
  // a total of 0, not an error.
  it.each([
    ['a shared name', '张', ['mem-1', 'mem-2', 'mem-3'], 3],
    ['a phone', '13911110008', ['mem-8'], 1],
    ['a card number', 'VIP0004', ['mem-4'], 1],
    ['nothing matching', '不存在', [], 0],
  ])('by %s', async (_case, keyword, expected, total) => {
    const reply = await search({ pageNum: 1, pageSize: 10, keyword })
    expect(ids(reply.data.list)).toEqual(expected)
    expect(reply.data.totalCount).toBe(total)
  })

  it('pages the hits and counts them all', async () => {
    // Seven members match; page 2 at two rows holds the third and fourth, and totalCount still
    // reports all seven hits, not the size of the page.
    const reply = await search({ pageNum: 2, pageSize: 2, keyword: '13900' })
    expect(ids(reply.data.list)).toEqual(['mem-3', 'mem-4'])
    expect(reply.data.totalCount).toBe(7)
  })

  it('carries every card status and activation', async () => {
    // An empty keyword matches without restriction and the page size of 99 brings the members in
    // one page. Comparing sets ignores repeats but fails on a missing or an additional value.
    const { list } = (await search({ pageNum: 1, pageSize: 99, keyword: '' })).data
    expect(new Set(list.map((m) => m.status))).toEqual(new Set([1, 2, 3, 4]))
    expect(new Set(list.map((m) => m.activateStatus))).toEqual(new Set([1, 2, 3]))
  })

  // The codes tell the failures apart: 1031 for a wrong password, 1032 for a member who has none,
  // 1404 for an unknown member.
  it.each([
    ['the right password', 'mem-1', '123456', 0],
    ['a wrong password', 'mem-1', '654321', 1031],
    ['a member without one', 'mem-2', '123456', 1032],
    ['an unknown member', 'mem-x', '123456', 1404],
  ])('checks %s', async (_case, id, password, code) => {
    // The password travels encrypted with the server's public key. Sent in the clear, even the
    // right one is answered with 1031, as the last test of this group shows.
    const reply = await client.post('/mem/profile/password/verify', { id, password: encryptFor(t.publicPem, password) })
    expect(reply.code).toBe(code)
    if (code !== 0) expect(reply.msg).not.toBe('')
  })

  it('finds the members the import took in', async () => {
    // The import handler runs on a router of its own in this process, yet the search over HTTP
    // finds the new member, so both work on the same member state.
    const router = new Router()
    memberImportDomain.register(router)
    // The first row holds the column titles and the second the member; its cells have to follow
    // the order of MEMBER_COLUMNS.
    const content = writeWorkbook('会员导入', [[...MEMBER_COLUMNS], ['IMP001', '周导入', '13722220001', '男', '普通卡', '', '']])
    const found = router.match('POST', '/mem/profile/import')!
    // Calling the handler directly skips the server's request handling, so the session and the
    // uploaded file have to be supplied by hand.
    const ctx: RequestContext = {
      method: 'POST', path: '/mem/profile/import', params: {}, query: new URLSearchParams(), headers: {},
      // The demo manager, who holds the member page's import right.
      session: { accountId: '1900000000000008001', enterpriseCode: '1001', account: '8001', deviceCode: 'lookups', token: 't' },
      body: { file: { fileName: 'm.xlsx', size: content.length, content, contentType: 'application/octet-stream' } },
    }
    expect(await found.route.handler(ctx)).toMatchObject({ code: 0 })
    const reply = await search({ pageNum: 1, pageSize: 10, keyword: '周导入' })
    expect(reply.data.list).toMatchObject([{ cardNo: 'IMP001', phone: '13722220001', status: 1 }])
  })

  it('refuses a password sent in the clear', async () => {
    expect((await client.post('/mem/profile/password/verify', { id: 'mem-1', password: '123456' })).code).toBe(1031)
  })
})

describe('hand cards by number', () => {
  it('answers a seeded card, and an unknown number without a card', async () => {
    expect((await client.post('/base/reception/cashier/handInfo/search/A001')).data).toMatchObject({ handNo: 'A001', handName: 'A001', no: 'A001' })
    const unknown = await client.post('/base/reception/cashier/handInfo/search/Z999')
    expect(unknown.code).toBe(0)
    // An unknown number is still answered with code 0. A caller has to look for handId to know
    // whether a card was found.
    expect(unknown.data).not.toHaveProperty('handId')
  })
})
