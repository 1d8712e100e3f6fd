// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { useStandinSuite } from '../../__tests__/standinSuite.ts'
import { loginAs } from '../../testing/signedClient.ts'
import { demoShop, headOfficeShop } from '../../seed/shop.ts'
import { SEEDED_LOG_COUNTS } from '../table-fields/systemLog.ts'

const suite = useStandinSuite('LOG-1')
const DAY = 86_400_000

interface Node { menuName: string; children: Node[] }
interface LogPage { list: Array<Record<string, unknown>>; totalCount: number }

/**
 * Flattens the tree from the top down: each node's name comes before the names of its children.
 */
const flat = (nodes: Node[]): string[] => nodes.flatMap((n) => [n.menuName, ...flat(n.children)])
/**
 * Asks for the cashier's log, 100 entries on one page, unless `body` says otherwise. A check on
 * `list` therefore sees at most 100 entries, while `totalCount` covers all that match.
 */
const log = async (body: Record<string, unknown>) => (await suite.client.post<LogPage>('/public/system/log/query', { pageNum: 1, pageSize: 100, clientType: 'CASHIER', ...body })).data

describe('the menu tree the operation log keys on', () => {
  it('names every node with a menuName of its own, and the log files its seed under them', async () => {
    const names = flat((await suite.client.get<Node[]>('/public/web/authorize/tree', { clientType: 'CASHIER' })).data)
    expect(names.length).toBeGreaterThan(40)
    // Keeps each name whose first position is an earlier one, which means the repeats. Comparing
    // with an empty list makes a failure print the names at fault, as a plain true or false would
    // not; the check on logged names works the same way.
    expect(names.filter((name, i) => names.indexOf(name) !== i)).toEqual([])
    const logged = new Set((await log({})).list.map((entry) => String(entry.menuName)))
    expect([...logged].filter((name) => !names.includes(name))).toEqual([])
  })
})

describe('the seeded log, dated back from the reset', () => {
  // 28 and 31 days must give the same count, and so must 89 and 92. Seeded entries therefore may
  // not be dated between these limits: one placed 30 days back would count in a long month and not
  // in a short one, and the tests would depend on the date they run.
  it.each([
    ['seven days', 7 * DAY, SEEDED_LOG_COUNTS.sevenDays],
    ['a short month', 28 * DAY, SEEDED_LOG_COUNTS.oneMonth],
    ['a long month', 31 * DAY, SEEDED_LOG_COUNTS.oneMonth],
    ['three short months', 89 * DAY, SEEDED_LOG_COUNTS.threeMonths],
    ['three long months', 92 * DAY, SEEDED_LOG_COUNTS.threeMonths],
  ])('counts the same over %s on any date', async (_, span, count) => {
    // Read once, so that both ends of the range come from the same moment and the span is exact.
    const now = Date.now()
    expect((await log({ startTime: now - span, endTime: now })).totalCount).toBe(count)
  })

  it('starts with a save of a settings page, newest first', async () => {
    // Saving writes a log entry of its own. Being newer than the seeded ones, it must come first
    // even when a second menu is asked for along with it.
    const saved = await suite.client.post('/public/system/setting/param/save', {
      menuName: 'menu.setting.1', deviceCode: 'LOG-1', params: [{ paramType: 3, paramKey: 'operatingMode', paramValue: '1' }],
    })
    expect(saved.code).toBe(0)
    const { list } = await log({ menuName: 'menu.setting.1,menu.cashier.room' })
    expect(list[0]).toMatchObject({ menuName: 'menu.setting.1', funcModule: '营业参数', optName: '演示店长', deviceId: 'LOG-1' })
    const times = list.map((entry) => Number(entry.createTime))
    // Sorts a copy, because sorting in place would change `times` and compare it with itself.
    // Entries with equal times are accepted.
    expect(times).toEqual([...times].sort((a, b) => b - a))
  })
})

describe('the operation log’s option lists', () => {
  it('lists the operators of the caller’s own shop and refuses another shop', async () => {
    // The shop in the path does not widen the caller's access: its own shop is listed, while the
    // head office is refused with 1024.
    const operators = (await suite.client.get<Array<{ id: string; userName: string }>>(`/public/oper/simple/query/list/${demoShop.scode}`)).data
    expect(operators).toEqual(expect.arrayContaining([{ id: '1900000000000008001', userName: '演示店长' }, { id: '1900000000000008002', userName: '前台小李' }]))
    expect(operators.map((o) => o.userName)).not.toContain('总部管理员')
    expect(await suite.client.get(`/public/oper/simple/query/list/${headOfficeShop.scode}`)).toMatchObject({ code: 1024 })
  })

  it('lists the unlock employees in service, whom the seeded log names', async () => {
    const employees = (await suite.client.post<Array<{ unlockOptId: string; unlockOptName: string }>>('/base/baseData/emp/info/unlock/query', { scode: demoShop.scode, type: 0 })).data
    // `arrayContaining` allows further employees, so the one who must be missing needs the
    // separate check below.
    expect(employees).toEqual(expect.arrayContaining([{ unlockOptId: 'emp-f1', unlockOptName: '杨磊' }, { unlockOptId: 'emp-s1', unlockOptName: '张伟' }]))
    expect(employees.map((e) => e.unlockOptId)).not.toContain('emp-c3')
    const unlocked = (await log({ unlockOptId: 'emp-s1' })).list
    // Needed because `every` is true for an empty list; without it a filter that finds nothing
    // would pass.
    expect(unlocked.length).toBeGreaterThan(0)
    expect(unlocked.every((entry) => entry.unlockOptName === '张伟')).toBe(true)
  })

  // Leaving the shop out is refused like naming another one and does not fall back to the caller's
  // own. The last case has the right shop, so its 400 comes from the type.
  it.each([
    ['another shop', { scode: headOfficeShop.scode, type: 0 }, 1024],
    ['no shop', { type: 0 }, 1024],
    ['another type', { scode: demoShop.scode, type: 1 }, 400],
  ])('refuses the unlock list for %s', async (_, body, code) => {
    expect(await suite.client.post('/base/baseData/emp/info/unlock/query', body)).toMatchObject({ code })
  })

  it('gives the head-office operator only the operators of its shop', async () => {
    // A second login, since the suite's client belongs to the demo shop and is refused this list.
    // The exact comparison proves that no demo shop operator slips in.
    const { client } = await loginAs(suite.t.standin.url, suite.t.publicPem, { account: '8010', password: 'demo8001', deviceCode: 'LOG-2' })
    const operators = (await client.get<Array<{ userName: string }>>(`/public/oper/simple/query/list/${headOfficeShop.scode}`)).data
    expect(operators.map((o) => o.userName)).toEqual(['总部管理员'])
  })
})
