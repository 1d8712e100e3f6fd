/*
 * Checks the technician menu in two halves: which entries a state, overtime flag and shop rule let
 * through, and what happens when one entry is run. The first half calls the filter directly and
 * compares keys in menu order. The second drives the action with a mocked clock API and mocked
 * messages, while a small host records the dialogs it is asked to open. Permissions and recorded
 * dialogs are reset before each run test, so a test only changes what it needs.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { iconSet } from '@/widgets/icon/sprite/mountSprite'
import { techMenuEntries, TECH_CARD_MENU, TECH_MENU_ICONS, type TechCardMenuKey } from '../techMenu'
import { useTechMenuAction, type TechDialogRequest } from '../runTechMenuAction'

/**
 * Vitest lifts vi.mock above the imports, so the mocks its factories use must be created with
 * vi.hoisted or they would not exist yet.
 */
const api = vi.hoisted(() => ({ workInfo: vi.fn(), endWork: vi.fn() }))
const msg = vi.hoisted(() => ({ warning: vi.fn(), error: vi.fn(), success: vi.fn() }))
vi.mock('@/core/api/clock', () => ({ clockTechWorkInfo: api.workInfo, clockTechHandleEndWork: api.endWork }))
vi.mock('@/widgets/message', () => ({ message: msg }))

const keys = (status: number, overtimeFlag = 0, extra: { preFlag?: boolean } = {}, noAddClock?: number) =>
  techMenuEntries({ status, overtimeFlag, ...extra }, { noAddClock }).map((e) => e.key)

describe('technician menu rows by state and overtime', () => {
  // Order matters in the expected lists, since filtering keeps the order of TECH_CARD_MENU. The
  // last row shows that cancelOverTime looks at the flag alone: state 9 matches no state list, yet
  // flag 3 still offers it.
  it.each<[string, number, number, TechCardMenuKey[]]>([
    ['idle', 0, 0, ['yuyue', 'circleHand', 'offWork', 'overTime', 'leaveWork']],
    ['on clock', 1, 0, ['xiazhong', 'huanjishi', 'huanxiangmu', 'tuizhong', 'jiazhong', 'xiugaishijian', 'huanleixing', 'yuyue', 'circleHand', 'overTime', 'leaveWork']],
    ['on clock with rest-day overtime', 1, 2, ['xiazhong', 'huanjishi', 'huanxiangmu', 'tuizhong', 'jiazhong', 'xiugaishijian', 'huanleixing', 'yuyue', 'circleHand', 'cancelOverTime', 'leaveWork']],
    ['preparing', 2, 0, ['shangzhong', 'huanjishi', 'huanxiangmu', 'tuizhong', 'jiazhong', 'huanleixing', 'yuyue', 'circleHand', 'overTime', 'leaveWork']],
    ['circle card', 3, 0, ['cancelCircleHand', 'offWork', 'overTime', 'leaveWork']],
    ['off work', 4, 0, ['onWork', 'overTime', 'leaveWork']],
    ['on leave', 5, 0, ['yuyue', 'destroy']],
    ['on leave with overtime', 5, 1, ['yuyue', 'cancelOverTime', 'destroy']],
    ['an unknown state with overtime', 9, 3, ['cancelOverTime']],
  ])('%s', (_name, status, overtime, expected) => {
    expect(keys(status, overtime)).toEqual(expected)
  })

  // Only preFlag true together with noAddClock 0 removes the entry. A missing noAddClock is not
  // read as 0, so the entry stays.
  it.each([
    [true, 0, false],
    [true, 1, true],
    [true, undefined, true],
    [false, 0, true],
  ])('pre-assigned %s with noAddClock %o offers 加钟: %s', (preFlag, noAddClock, offered) => {
    // State 1 already allows this entry, so the result depends on the rule alone.
    expect(keys(1, 0, { preFlag }, noAddClock).includes('jiazhong')).toBe(offered)
  })

  it('names every entry with distinct icons for normal and hovered', () => {
    // Adding or removing a menu entry means changing this count as well.
    expect(TECH_CARD_MENU).toHaveLength(17)
    for (const e of TECH_CARD_MENU) expect(e.icon).not.toBe(e.activeIcon)
  })

  // The eight names after the spread are not menu icons, so TECH_MENU_ICONS would not cover them.
  it.each([...TECH_MENU_ICONS, 'nan', 'nan2', 'nv', 'fangjian', 'shoupai-bai', 'youlun', 'zhuangtaixuanzhong', 'jiaban'])('the sprite draws %s', (name) => {
    expect(iconSet[name]).toBeDefined()
  })
})

describe('running a menu entry', () => {
  const ALL = TECH_CARD_MENU.map((e) => e.code)
  const entry = (key: TechCardMenuKey) => TECH_CARD_MENU.find((e) => e.key === key)!
  const tech = { id: 't1', workNo: '101', recordId: 'r1', status: 1 }
  let opened: TechDialogRequest[]
  let granted: string[]
  // Every run() builds a new action with its own record of running entries. The host's functions
  // read the variables when called, so arrays reassigned in beforeEach or in a test are the ones
  // used.
  const run = () => useTechMenuAction({ permissions: () => granted, open: (r) => opened.push(r), reload: () => undefined }).runTechMenuAction

  beforeEach(() => {
    opened = []
    granted = ALL
    // This clears recorded calls but not the answers set on the mocks, so a test that needs an
    // answer sets its own.
    vi.clearAllMocks()
  })

  it('without the code only warns', async () => {
    granted = ALL.filter((c) => c !== 'end_clock')
    await run()(entry('xiazhong'), tech)
    expect(msg.warning).toHaveBeenCalledWith('请先开通权限')
    expect(api.endWork).not.toHaveBeenCalled()
  })

  it('fetches the running record first and opens the dialog with it', async () => {
    api.workInfo.mockResolvedValue({ code: 0, data: { id: 'r1', amount: 1 }, msg: '' })
    await run()(entry('tuizhong'), tech)
    expect(api.workInfo).toHaveBeenCalledWith({ recordId: 'r1', techId: 't1' })
    expect(opened).toEqual([{ kind: 'record', key: 'tuizhong', tech, workInfo: { id: 'r1', amount: 1 } }])
  })

  // Each row passes its mock setup as a function, which runs inside the test after beforeEach
  // rather than while the table is built. The amount 0.5 is below 1, which stops this entry before
  // any dialog opens.
  it.each([
    ['a refusal shows its msg', () => api.workInfo.mockResolvedValue({ code: 3102, data: null, msg: '没有服务' }), 'error', '没有服务'],
    ['a half clock cannot change item', () => api.workInfo.mockResolvedValue({ code: 0, data: { amount: 0.5 }, msg: '' }), 'warning', '半钟不能更换项目'],
    ['a network failure says so', () => api.workInfo.mockRejectedValue(new Error('Network Error')), 'error', 'Network Error'],
  ] as const)('换项目: %s and opens nothing', async (_name, arrange, kind, text) => {
    arrange()
    vi.spyOn(console, 'error').mockImplementation(() => {})
    await run()(entry('huanxiangmu'), tech)
    expect(msg[kind]).toHaveBeenCalledWith(text)
    expect(opened).toEqual([])
  })

  it('a failed record fetch logs the failure by its text, never the error with its request config', async () => {
    // Object.assign makes config an enumerable property, so logging the error object itself would
    // bring the token into the JSON text checked below.
    const failure = Object.assign(new Error('timeout of 60000ms exceeded'), { config: { headers: { 'X-Token': 'secret-token' } } })
    api.workInfo.mockRejectedValue(failure)
    const logged = vi.spyOn(console, 'error').mockImplementation(() => {})
    await run()(entry('huanxiangmu'), tech)
    expect(logged).toHaveBeenCalledWith('clock record fetch failed', 'timeout of 60000ms exceeded')
    expect(JSON.stringify(logged.mock.calls)).not.toContain('secret-token')
  })

  it('下钟 ends the clock from the front desk at once, and a double click sends it once', async () => {
    let answer: (v: unknown) => void = () => {}
    // The answer is held back so that the first call is still running when the second one arrives.
    api.endWork.mockReturnValue(new Promise((r) => (answer = r)))
    // Both calls must come from the same action; a second run() would have an empty record of
    // running entries and send the request again.
    const runIt = run()
    const first = runIt(entry('xiazhong'), tech)
    // This returns at once because 'xiazhong:t1' is already running. Were it sent, the await would
    // never finish, as the answer is given only afterwards.
    await runIt(entry('xiazhong'), tech)
    answer({ code: 0, data: null, msg: '' })
    await first
    expect(api.endWork).toHaveBeenCalledTimes(1)
    expect(api.endWork).toHaveBeenCalledWith({ recordId: 'r1', techId: 't1', offWorkMode: 0 })
    expect(msg.success).toHaveBeenCalledWith('操作成功')
  })

  // Three rows preselect the id 't1', but destroy passes the work number '101'. The leave rows
  // expect no operationType.
  it.each<[TechCardMenuKey, Partial<TechDialogRequest>]>([
    ['circleHand', { selectTechId: 't1', operationType: 'circleHand' }],
    ['overTime', { selectTechId: 't1', operationType: 'overTime' }],
    ['leaveWork', { selectTechId: 't1', actionMode: 'add' }],
    ['destroy', { selectTechId: '101' }],
  ])('%s opens its dialog with the technician preselected', async (key, expected) => {
    await run()(entry(key), tech)
    expect(opened[0]).toMatchObject({ kind: 'workState', key, ...expected })
  })

  it('预约 is still being built', async () => {
    await run()(entry('yuyue'), tech)
    expect(msg.warning).toHaveBeenCalledWith('开发中，敬请期待~')
  })
})
