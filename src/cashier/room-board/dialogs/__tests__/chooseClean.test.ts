/*
 * Mounts the cleaner dialog with its API modules and message widget mocked, and checks which
 * options it offers and what confirming sends. Mounting reads the cleaner list and the shop's
 * parameter, so mountClean prepares both answers first. Confirming emits handleConfirm with the
 * room and a promise of the outcome, and the tests await that promise to see how an answer, a
 * refusal or a lost request is reported.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import ChooseClean from '../ChooseClean.vue'
import type { CleanOutcome } from '../chooseClean'
import { BOARD_RESULT_UNKNOWN_TEXT } from '@/cashier/shared/result-unknown/texts'
import { useUserStore } from '@/core/stores/user'
import { dialogPlugins, settle } from '@/__tests__/dialogSupport'

/**
 * vi.mock calls are moved above the imports, so the functions their factories use must be created
 * in vi.hoisted to exist by then.
 */
const api = vi.hoisted(() => ({
  empInfoList: vi.fn(),
  cashierRoomInfoClean: vi.fn(),
  systemSettingParamBusinessGet: vi.fn(),
}))
vi.mock('@/core/api/employees', () => ({ empInfoList: api.empInfoList }))
vi.mock('@/core/api/rooms', () => ({ cashierRoomInfoClean: api.cashierRoomInfoClean }))
vi.mock('@/core/api/systemSettings', () => ({ systemSettingParamBusinessGet: api.systemSettingParamBusinessGet }))
const messages = vi.hoisted(() => ({ error: vi.fn(), success: vi.fn(), warning: vi.fn() }))
vi.mock('@/widgets/message', () => ({ message: messages }))

const CLEANERS = [
  { id: 'c1', name: '王芳', workNo: 'B001' },
  { id: 'c2', name: '李秀英', workNo: 'B002' },
]

/**
 * An explicit params replaces the whole parameter reply, and required is then ignored; the refused
 * read is passed in this way.
 */
async function mountClean(required = '0', params: unknown = { code: 0, data: { cleaningStaffRequired: required }, msg: '' }) {
  api.empInfoList.mockResolvedValue({ code: 0, data: CLEANERS, msg: '' })
  api.systemSettingParamBusinessGet.mockResolvedValue(params)
  const plugins = dialogPlugins()
  // Set before mounting, because the parameter read takes the shop code from the signed-in user;
  // the first test expects exactly '100101'.
  useUserStore().user = { scode: '100101' }
  const wrapper = mount(ChooseClean, { props: { roomInfo: { id: 'r3' } }, global: { plugins }, attachTo: document.body })
  await settle()
  return wrapper
}

const choose = async (wrapper: Awaited<ReturnType<typeof mountClean>>, id: string) => {
  const select = wrapper.findComponent({ name: 'ElSelect' })
  select.vm.$emit('update:modelValue', id)
  await wrapper.vm.$nextTick()
}
const labels = (wrapper: Awaited<ReturnType<typeof mountClean>>) =>
  wrapper.findAllComponents({ name: 'ElOption' }).map((o) => (o.props() as { label: string }).label)

beforeEach(() => {
  // Clears recorded calls only. Replies set on a mock survive into the next test, so each test
  // that sends a cleaning sets its own.
  vi.clearAllMocks()
  document.body.innerHTML = ''
})

describe('the cleaner choice', () => {
  it('asks for cleaners on duty of this shop and offers "无" first when none is required', async () => {
    const wrapper = await mountClean('0')
    expect(api.empInfoList).toHaveBeenCalledWith({ empType: 1, floorPostType: 4, status: 0 })
    expect(api.systemSettingParamBusinessGet).toHaveBeenCalledWith('100101')
    expect(labels(wrapper)).toEqual(['无', '王芳（B001）', '李秀英（B002）'])
  })

  // A parameter that could not be read counts as a required cleaner: "无" appears only after a
  // successful reply that says '0'.
  it.each([
    ['a required cleaner', { code: 0, data: { cleaningStaffRequired: '1' }, msg: '' }],
    ['a refused parameter read', { code: 500, data: null, msg: '参数读取失败' }],
  ])('%s leaves "无" out', async (_case, reply) => {
    const wrapper = await mountClean('', reply)
    expect(labels(wrapper)).toEqual(['王芳（B001）', '李秀英（B002）'])
  })

  it('confirming without a choice says "请选择清扫人" and sends nothing', async () => {
    const wrapper = await mountClean('1')
    await wrapper.find('[data-test="clean-confirm"]').trigger('click')
    expect(messages.error).toHaveBeenCalledWith('请选择清扫人')
    expect(api.cashierRoomInfoClean).not.toHaveBeenCalled()
    expect(wrapper.emitted('handleConfirm')).toBeUndefined()
  })
})

describe('ending the cleaning', () => {
  // "无" travels as the id itself with name and number empty, while a real cleaner's name and
  // number are looked up from the loaded list.
  it.each([
    ['无', { roomId: 'r3', cleanId: '无', cleanName: '', cleanNo: '' }],
    ['c2', { roomId: 'r3', cleanId: 'c2', cleanName: '李秀英', cleanNo: 'B002' }],
  ])('choice %s sends %j and reports at once, before the answer', async (choice, body) => {
    // The promise executor runs at once, so answer is assigned before the click; the request then
    // stays pending until the test calls it.
    let answer!: (v: unknown) => void
    api.cashierRoomInfoClean.mockReturnValue(new Promise((resolve) => (answer = resolve)))
    const wrapper = await mountClean('0')
    await choose(wrapper, choice)
    await wrapper.find('[data-test="clean-confirm"]').trigger('click')
    expect(api.cashierRoomInfoClean).toHaveBeenCalledWith(body)
    // Read while the request is still pending, which proves that the event does not wait for the
    // reply.
    const [[room, outcome]] = wrapper.emitted('handleConfirm') as [[unknown, Promise<CleanOutcome>]]
    expect(room).toEqual({ id: 'r3' })
    answer({ code: 0, data: null, msg: '' })
    expect(await outcome).toEqual({ ok: true, request: body })
  })

  // Replies are functions so that the rejected promise is created only when the dialog calls the
  // API, not while the table is built. In all three cases the outcome promise resolves with ok
  // false instead of rejecting, and only the lost request carries unknown.
  it.each([
    ['a refusal', () => Promise.resolve({ code: 1405, data: null, msg: '房间不在清扫中' }), { ok: false, text: '房间不在清扫中' }],
    ['a refusal without a reason', () => Promise.resolve({ code: 1405, data: null, msg: '' }), { ok: false, text: '操作失败' }],
    // The cleaning may have been recorded: the board is read again, nothing says it failed.
    ['no answer', () => Promise.reject(new Error('Network Error')), { ok: false, text: BOARD_RESULT_UNKNOWN_TEXT, unknown: true }],
  ])('%s ends as not done, with the text to show', async (_case, reply, expected) => {
    api.cashierRoomInfoClean.mockImplementation(reply)
    const wrapper = await mountClean('0')
    await choose(wrapper, '无')
    await wrapper.find('[data-test="clean-confirm"]').trigger('click')
    const [[, outcome]] = wrapper.emitted('handleConfirm') as [[unknown, Promise<CleanOutcome>]]
    expect(await outcome).toEqual(expected)
  })
})

