/*
 * Checks the saved column layouts of tables and the query of the operation log, both served by the
 * same domain and called through its router without an HTTP server. Layouts are saved per company
 * and table key and read back through two routes, one giving just the ordered keys and one also
 * listing the columns left out. The layouts are module state and are reset before each test, while
 * the log tests only read a fixed set of 36 entries.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { Router, type ApiReply, type RequestContext, type Session } from '../../router.ts'
import { tableFieldsDomain } from '../table-fields.ts'

const router = new Router()
tableFieldsDomain.register(router)

const session: Session = { accountId: 'a1', enterpriseCode: '1001', account: '8001', deviceCode: 'd', token: 't' }

/**
 * The path may carry a query string, which is split off because the router matches on the bare
 * path. Passing undefined for who selects the default session, since that is how default
 * parameters work, so this helper cannot make a call without a session.
 */
async function call(method: 'GET' | 'POST', pathAndQuery: string, body: Record<string, unknown> = {}, who: Session | undefined = session) {
  const [path, search = ''] = pathAndQuery.split('?')
  const found = router.match(method, path)
  if (!found) throw new Error(`route missing: ${method} ${path}`)
  const ctx: RequestContext = { method, path, params: found.params, query: new URLSearchParams(search), body, headers: {}, session: who }
  return (await found.route.handler(ctx)) as ApiReply
}

/**
 * The company code goes into the path and not the body, so a test can name a company other than
 * the session's.
 */
const save = (columns: unknown, tableKey: unknown = 'pub_syslog_info', ccode = '1001') =>
  call('POST', `/public/dataTable/fields/setting/${ccode}`, { tableKey, columns })

beforeEach(() => tableFieldsDomain.reset())

describe('stand-in table field settings', () => {
  it('answers nothing saved, then the saved order by position', async () => {
    expect((await call('GET', '/public/dataTable/fields/fieldInfo/1001?tableKey=pub_syslog_info')).data).toEqual([])
    // The columns are sent out of order on purpose: positions 1, 2 and 0 have to come back as
    // funcModule, optName, createTime.
    const reply = await save([
      { columnKey: 'optName', columnSort: 1 },
      { columnKey: 'createTime', columnSort: 2 },
      { columnKey: 'funcModule', columnSort: 0 },
    ])
    expect(reply.code).toBe(0)
    expect((await call('GET', '/public/dataTable/fields/fieldInfo/1001?tableKey=pub_syslog_info')).data).toEqual([
      'funcModule',
      'optName',
      'createTime',
    ])
    const fields = (await call('GET', '/public/dataTable/fields/get/1001?tableKey=pub_syslog_info')).data as {
      all: Array<{ columnKey: string; cancel: number }>
      show: string[]
    }
    expect(fields.show).toEqual(['funcModule', 'optName', 'createTime'])
    // In the full list, cancel 0 marks a column that is shown and 1 a column that is offered but
    // was not saved, such as ip here.
    expect(fields.all.find((f) => f.columnKey === 'funcModule')?.cancel).toBe(0)
    expect(fields.all.find((f) => f.columnKey === 'ip')?.cancel).toBe(1)
  })

  it('keeps each table key apart', async () => {
    // Saves under another table key, so a store that ignored the key would return name for the log
    // table.
    await save([{ columnKey: 'name', columnSort: 0 }], 'base_inventory_depot')
    expect((await call('GET', '/public/dataTable/fields/fieldInfo/1001?tableKey=pub_syslog_info')).data).toEqual([])
  })

  // Covers a missing key, a wrong type, a missing position, a duplicate and a column that is not
  // on offer. The last case keeps a layout from naming fields the table does not have.
  it.each([
    ['no table key', [{ columnKey: 'ip', columnSort: 0 }], ''],
    ['columns not a list', 'ip', 'pub_syslog_info'],
    ['a column without a sort', [{ columnKey: 'ip' }], 'pub_syslog_info'],
    ['a repeated column', [{ columnKey: 'ip', columnSort: 0 }, { columnKey: 'ip', columnSort: 1 }], 'pub_syslog_info'],
    ['a column the table does not offer', [{ columnKey: 'password', columnSort: 0 }], 'pub_syslog_info'],
  ])('refuses %s and keeps what was saved', async (_name, columns, tableKey) => {
    // Stores a valid layout first; the final read has to return it unchanged, so a refused save
    // must not clear or partly overwrite it.
    await save([{ columnKey: 'ip', columnSort: 0 }])
    const reply = await save(columns, tableKey)
    expect(reply.code).toBe(400)
    expect((await call('GET', '/public/dataTable/fields/fieldInfo/1001?tableKey=pub_syslog_info')).data).toEqual(['ip'])
  })

  it('refuses another company than the session’s', async () => {
    // The session belongs to 1001, so naming 2002 in the path is refused with 1024 for saving and
    // for reading.
    expect((await save([{ columnKey: 'ip', columnSort: 0 }], 'pub_syslog_info', '2002')).code).toBe(1024)
    expect((await call('GET', '/public/dataTable/fields/get/2002?tableKey=pub_syslog_info')).code).toBe(1024)
  })
})

describe('stand-in operation log query', () => {
  type Page = { list: Array<Record<string, unknown>>; totalCount: number }
  const query = async (body: Record<string, unknown>) => (await call('POST', '/public/system/log/query', body)).data as Page

  it('pages the log and counts every match', async () => {
    const first = await query({ pageNum: 1, pageSize: 20, clientType: 'CASHIER' })
    const second = await query({ pageNum: 2, pageSize: 20, clientType: 'CASHIER' })
    // totalCount covers all matches and not just the page: 36 entries make 20 on the first page
    // and 16 on the second.
    expect(first.totalCount).toBe(36)
    expect(first.list).toHaveLength(20)
    expect(second.list).toHaveLength(16)
    expect(second.list[0].id).not.toBe(first.list[0].id)
  })

  // Each filter comes with a check that has to hold for the returned rows. menuName takes several
  // menu keys separated by commas, although the rows carry the translated names, and state 1
  // selects entries whose result is not 0.
  it.each([
    [{ menuName: 'menu.cashier.room,menu.cashier.hand' }, (r: Record<string, unknown>) => ['房台', '手牌'].includes(String(r.funcModule))],
    [{ state: '1' }, (r: Record<string, unknown>) => r.result !== 0],
    [{ settleNo: 'S2026' }, (r: Record<string, unknown>) => String(r.settleNo).startsWith('S2026')],
    [{ keyword: '营业参数' }, (r: Record<string, unknown>) => r.funcModule === '营业参数'],
  ])('filters by %j', async (filter, holds) => {
    const page = await query({ pageNum: 1, pageSize: 100, ...filter })
    // The two bounds give the last check its meaning: every passes on an empty list, and a filter
    // that was ignored would return all 36.
    expect(page.totalCount).toBeGreaterThan(0)
    expect(page.totalCount).toBeLessThan(36)
    expect(page.list.every(holds)).toBe(true)
  })

  it('takes a time span in epoch milliseconds', async () => {
    const all = await query({ pageNum: 1, pageSize: 100 })
    const times = all.list.map((r) => Number(r.createTime))
    // The log runs from newest to oldest, so index 5 is the earlier bound. Both ends are included,
    // which gives the entries at 1 to 5, five in all.
    const page = await query({ pageNum: 1, pageSize: 100, startTime: times[5], endTime: times[1] })
    expect(page.totalCount).toBe(5)
  })
})
