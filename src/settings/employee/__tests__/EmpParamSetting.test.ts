/*
 * Drives the employee parameters page through its checkboxes and radios and judges it by the
 * parameters it sends on save. mountPage prepares the mocked answers, mounts the page and waits
 * for the load; box and tick find a control by its visible label; saved clicks the save button and
 * returns the parameters of the latest request. The helpers share one wrapper, which a second
 * mount replaces.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import ElementPlus from 'element-plus'
import EmpParamSetting from '../EmpParamSetting.vue'

const api = vi.hoisted(() => ({
  systemSettingParamQuery: vi.fn(),
  systemSettingParamSave: vi.fn(),
  webAuthorizeBtn: vi.fn(),
  technicianPostList: vi.fn(),
}))
vi.mock('@/core/api/systemSettings', () => api)
vi.mock('@/core/api/account', () => api)
vi.mock('@/core/api/technicians', () => api)
vi.mock('@/widgets/message', () => ({ message: { success: vi.fn(), warning: vi.fn(), error: vi.fn(), info: vi.fn() } }))

const ok = <T>(data: T) => Promise.resolve({ code: 0, data, msg: '' })
const POSTS = [
  { id: 'p1', postName: '足疗师' },
  { id: 'p2', postName: '按摩师' },
  { id: 'p3', postName: '搓澡工' },
]

let wrapper: VueWrapper | undefined
afterEach(() => {
  wrapper?.unmount()
  wrapper = undefined
  document.body.innerHTML = ''
  vi.clearAllMocks()
})

/**
 * posts is a promise, so a test can pass a refused answer in place of the list.
 */
async function mountPage(stored: Array<{ paramKey: string; paramValue: string }> = [], posts: Promise<unknown> = ok(POSTS)) {
  setActivePinia(createPinia())
  // The load after a save reads nothing new, so the form keeps what the test ticked.
  api.systemSettingParamQuery.mockImplementation(() => ok([]))
  // Used up by the first query; after that the empty answer set above applies.
  api.systemSettingParamQuery.mockImplementationOnce(() => ok(stored.map((p) => ({ paramType: 20, ...p }))))
  api.systemSettingParamSave.mockImplementation(() => ok(null))
  api.webAuthorizeBtn.mockImplementation(() => ok(['edit']))
  api.technicianPostList.mockImplementation(() => posts)
  wrapper = mount(EmpParamSetting, { props: { pageId: '4', selectedMenu: { id: '4', menuName: 'menu.setting.4', path: '4', parentId: 'set' } }, global: { plugins: [ElementPlus] }, attachTo: document.body })
  await flushPromises()
  return wrapper
}

/**
 * Throws with the label, so a missing box is named in the failure.
 */
const box = (group: string, label: string) => {
  const found = wrapper!.findAll(`[data-test="param-${group}"] .el-checkbox`).find((el) => el.text() === label)
  if (!found) throw new Error(`no box ${label}`)
  return found
}
/**
 * A click toggles: on a ticked box it takes the value out of the list.
 */
const tick = async (group: string, label: string) => {
  await box(group, label).find('input').trigger('click')
  await flushPromises()
}
/**
 * Expects that a save was sent; with none recorded, the index throws.
 */
const saved = async () => {
  await wrapper!.find('[data-test="param-frame-save"]').trigger('click')
  await flushPromises()
  return api.systemSettingParamSave.mock.calls.at(-1)![0].params as Array<{ paramType: number; paramKey: string; paramValue: string }>
}
const valueOf = (params: Array<{ paramKey: string; paramValue: string }>, key: string) => params.find((p) => p.paramKey === key)?.paramValue

describe('the employee parameters page', () => {
  it('saves the ten keys in order with the defaults of a never-saved shop', async () => {
    await mountPage()
    const params = await saved()
    // Lists travel as comma-joined text: [1, 2, 5, 4] becomes "1,2,5,4" and the empty post list
    // becomes "".
    expect(params).toEqual([
      { paramType: 18, paramKey: 'empBasicChangeItemAddTime', paramValue: '0' },
      { paramType: 18, paramKey: 'empBasicAutoWork', paramValue: '0' },
      { paramType: 18, paramKey: 'empBasicAutoOffClock', paramValue: '0' },
      { paramType: 18, paramKey: 'empBasicAheadNoticeTime', paramValue: '5' },
      { paramType: 19, paramKey: 'empCommissionPlaceSelf', paramValue: '0' },
      { paramType: 19, paramKey: 'empCommissionPlaceSalesman', paramValue: '0' },
      { paramType: 20, paramKey: 'empDisplayClockAmount', paramValue: '1,2,5,4' },
      { paramType: 21, paramKey: 'empSelSex', paramValue: '2' },
      { paramType: 21, paramKey: 'defaultAssignGender', paramValue: '2' },
      { paramType: 21, paramKey: 'empSelPost', paramValue: '' },
    ])
  })

  it('keeps both lists in click order, refuses a fifth clock box and keeps the last ticked one', async () => {
    // The empty piece in "5,,2" is dropped, leaving 5 and 2. The two ticks below add 1 and 3,
    // which makes the four allowed.
    await mountPage([
      { paramKey: 'empDisplayClockAmount', paramValue: '5,,2' },
      { paramKey: 'empSelPost', paramValue: 'p3' },
    ])
    await tick('empDisplayClockAmount', '轮钟')
    await tick('empDisplayClockAmount', '加钟')
    // Four are ticked, so the only box left, clock type 4, is locked.
    expect(box('empDisplayClockAmount', 'Call钟').classes()).toContain('is-disabled')
    await tick('empSelPost', '足疗师')
    expect(valueOf(await saved(), 'empDisplayClockAmount')).toBe('5,2,1,3')
    // Takes out 5, 2 and 1. Only 3 is left, and its box is then locked so that the list cannot
    // become empty.
    for (const label of ['选钟', '点钟', '轮钟']) await tick('empDisplayClockAmount', label)
    expect(box('empDisplayClockAmount', '加钟').classes()).toContain('is-disabled')
    // A click on the locked box must change nothing, so "3" is still saved.
    await tick('empDisplayClockAmount', '加钟')
    const params = await saved()
    expect(valueOf(params, 'empDisplayClockAmount')).toBe('3')
    // The stored p3 stays in front of p1, which was ticked later, although p1 is listed first.
    expect(valueOf(params, 'empSelPost')).toBe('p3,p1')
  })

  it('locks the dispatch gender to a picker limited to women, and keeps it when the picker is open again', async () => {
    await mountPage()
    const radio = (group: string, label: string) => wrapper!.findAll(`[data-test="param-${group}"] .el-radio`).find((el) => el.text() === label)!
    // This sets the picker to 0, and the dispatch gender has to follow from its default 2 to 0.
    await radio('empSelSex', '仅展示女技师').find('input').setValue(true)
    await flushPromises()
    expect(radio('defaultAssignGender', '女').classes()).toContain('is-checked')
    expect(['不限', '男'].map((label) => radio('defaultAssignGender', label).classes().includes('is-disabled'))).toEqual([true, true])
    await radio('empSelSex', '不限').find('input').setValue(true)
    await flushPromises()
    expect(radio('defaultAssignGender', '不限').classes()).not.toContain('is-disabled')
    const params = await saved()
    // Opening the picker again unlocks the choices but does not bring back the earlier 2: the
    // dispatch gender stays 0.
    expect([valueOf(params, 'empSelSex'), valueOf(params, 'defaultAssignGender')]).toEqual(['2', '0'])
  })

  it('Reset ticks every listed post in list order; a refused list keeps the stored posts', async () => {
    await mountPage([{ paramKey: 'empSelPost', paramValue: 'p2' }])
    await wrapper!.find('[data-test="param-frame-reset"]').trigger('click')
    // The default for this key is an empty list, so the three ids can only come from the fetched
    // posts.
    expect(valueOf(await saved(), 'empSelPost')).toBe('p1,p2,p3')
    // The next mount overwrites wrapper, and afterEach would then reach only the second page.
    wrapper!.unmount()
    await mountPage([{ paramKey: 'empSelPost', paramValue: 'p2,p9' }], Promise.resolve({ code: 500, data: null, msg: '无权限' }))
    expect(wrapper!.findAll('[data-test="param-empSelPost"] .el-checkbox')).toHaveLength(0)
    // Without a list there are no boxes to show, yet both ids are saved back unchanged, so a
    // failed lookup does not wipe the shop's choice.
    expect(valueOf(await saved(), 'empSelPost')).toBe('p2,p9')
  })
})
