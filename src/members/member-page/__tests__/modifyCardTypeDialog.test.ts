/*
 * Drives the card type dialog with its API, toasts, log and the member lookup replaced, and checks
 * what it offers, sends and emits. A search stub hands its emit function to the tests, which play
 * the user's pick by calling it. The usual path is open, take a member, choose a type, confirm,
 * then look at the request and the events. Mocks and the mounted wrapper are shared, so they are
 * reset around each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import { dialogPlugins, settle } from '@/__tests__/dialogSupport'
import ModifyCardTypeDialog from '../card-type/ModifyCardTypeDialog.vue'

const api = vi.hoisted(() => ({ memProfileSearchById: vi.fn(), memProfileUpdateMemType: vi.fn(), memTypeList: vi.fn() }))
vi.mock('@/core/api/members', () => ({ memProfileSearchById: api.memProfileSearchById, memProfileUpdateMemType: api.memProfileUpdateMemType }))
vi.mock('@/core/api/memberTypes', () => ({ memTypeList: api.memTypeList }))
const messages = vi.hoisted(() => ({ error: vi.fn(), success: vi.fn(), warning: vi.fn() }))
vi.mock('@/widgets/message', () => ({ message: messages }))
vi.mock('@/core/log', () => ({ logError: vi.fn(), logWarning: vi.fn() }))
/**
 * emit is filled in when the stub's setup runs, so a test that takes a member must call open()
 * first.
 */
const search = vi.hoisted(() => ({ focus: vi.fn(), keywordFocus: vi.fn(), emit: undefined as undefined | ((event: 'search-result', member: unknown) => void) }))
vi.mock('../../member-lookup', async () => {
  const { defineComponent: define, h: render } = await import('vue')
  // The real emptyMember helpers stay in use, so the dialog's test for "no member" is not faked.
  const actual = await vi.importActual<typeof import('../../member-lookup/emptyMember')>('../../member-lookup/emptyMember')
  return {
    ...actual,
    VipInputSearch: define({
      name: 'VipInputSearch',
      props: { disabledSearchOperate: Boolean },
      emits: ['search-result'],
      setup(props, { expose, emit }) {
        // Mirrors the handle the dialog gets through its ref. keywordInputRef has a separate focus
        // mock, so a test can tell which of the two was called.
        expose({ focus: search.focus, keywordInputRef: { focus: search.keywordFocus } })
        search.emit = emit
        return () => render('div', { 'data-test': 'search-stub', 'data-disabled': String(props.disabledSearchOperate) })
      },
    }),
    VipInfoDetail: define({ name: 'VipInfoDetail', props: { detailData: Object }, setup: (props) => () => render('div', { 'data-test': 'panel-stub' }, String(props.detailData?.name ?? '')) }),
  }
})

const ok = <T>(data: T) => Promise.resolve({ code: 0, data, msg: '' })
const TYPES = [
  { id: '1', name: '金卡' },
  { id: '2', name: '银卡' },
  { id: '3', name: '次卡' },
]
const member = (id: string, memTypeId: unknown, fields: Record<string, unknown> = {}) => ({ id, name: `会员${id}`, cardNo: `V${id}`, phone: '1', memTypeId, ...fields })

let wrapper: VueWrapper | undefined
async function open(props: Record<string, unknown> = {}) {
  // Set before mounting, so the type list has an answer however early the dialog asks for it.
  api.memTypeList.mockReturnValue(ok(TYPES))
  wrapper = mount(ModifyCardTypeDialog, { props: { modelValue: true, ...props }, global: { plugins: dialogPlugins() }, attachTo: document.body })
  await settle()
  return wrapper
}
/**
 * Reads the option components and not the DOM, so the drop-down need not be opened.
 */
const offered = () => (wrapper!.findComponent({ name: 'ElSelect' }).findAllComponents({ name: 'ElOption' }) as { props: (k: string) => unknown }[]).map((o) => o.props('label'))
const choose = async (id: string) => {
  // Emits the select's own update event, which stands for a pick without clicking through the
  // drop-down.
  wrapper!.findComponent({ name: 'ElSelect' }).vm.$emit('update:modelValue', id)
  await settle()
}
const confirm = async () => {
  ;(document.querySelector('[data-test="card-type-confirm"]') as HTMLElement).click()
  await settle()
  await settle()
}

beforeEach(() => {
  vi.clearAllMocks()
  document.body.innerHTML = ''
})
// The dialog is attached to the body, so it is unmounted here instead of living on beside the next
// one.
afterEach(() => {
  wrapper?.unmount()
  wrapper = undefined
})

describe('the card type change', () => {
  it('asks only the types without level rules', async () => {
    await open()
    expect(api.memTypeList).toHaveBeenCalledWith({ levelFlag: 0 })
    // The types have been answered, yet nothing is offered before a member is taken.
    expect(offered()).toEqual([])
  })

  it('takes any member without checks and never offers its own type, even as a number', async () => {
    await open()
    // Status 3 and activation 3 must not block the change. The numeric type 1 has to match the id
    // "1", which leaves types 2 and 3.
    search.emit!('search-result', member('m1', 1, { status: 3, activateStatus: 3 }))
    await settle()
    expect(offered()).toEqual(['银卡', '次卡'])
  })

  it('without a member warns and puts the cursor in the search', async () => {
    await open()
    await confirm()
    expect(messages.warning).toHaveBeenCalledWith('请选择会员~')
    expect(search.keywordFocus).toHaveBeenCalled()
    expect(api.memProfileUpdateMemType).not.toHaveBeenCalled()
  })

  it('without a type shows the required message and sends nothing', async () => {
    await open()
    search.emit!('search-result', member('m1', '1'))
    // Past the mark clearing that follows a taken member.
    await new Promise((resolve) => setTimeout(resolve, 150))
    await confirm()
    await vi.waitFor(() => expect(document.body.textContent).toContain('变更后类型不能为空'))
    expect(api.memProfileUpdateMemType).not.toHaveBeenCalled()
  })

  it('taking another member clears the chosen type', async () => {
    await open()
    search.emit!('search-result', member('m1', '1'))
    await settle()
    await choose('2')
    // The old choice "2" would still be valid for the new member of type "3"; it is cleared all
    // the same, so each member needs a deliberate choice.
    search.emit!('search-result', member('m2', '3'))
    await settle()
    expect(wrapper!.findComponent({ name: 'ElSelect' }).props('modelValue')).toBe('')
  })

  it('sends once while unanswered, then reports, closes and says so', async () => {
    await open()
    search.emit!('search-result', member('m1', '1'))
    await settle()
    await choose('2')
    let answer: (value: unknown) => void = () => undefined
    // The promise stays open until answer() is called, which keeps the request pending across both
    // confirms.
    api.memProfileUpdateMemType.mockReturnValue(new Promise((resolve) => (answer = resolve)))
    await confirm()
    await confirm()
    expect(api.memProfileUpdateMemType).toHaveBeenCalledTimes(1)
    expect(api.memProfileUpdateMemType).toHaveBeenCalledWith({ id: 'm1', memTypeId: '2' })
    // The search is locked while the request runs, so the member cannot change under it.
    expect(document.querySelector('[data-test="search-stub"]')?.getAttribute('data-disabled')).toBe('true')
    answer({ code: 0, data: null, msg: '' })
    await settle()
    expect(wrapper!.emitted('saveSuccess')).toHaveLength(1)
    // Closing means emitting false for modelValue; the exact list also proves that it happens
    // once.
    expect(wrapper!.emitted('update:modelValue')).toEqual([[false]])
    expect(messages.success).toHaveBeenCalledWith('操作成功')
  })

  it('a refusal shows its text and keeps member and type for another try', async () => {
    await open()
    search.emit!('search-result', member('m1', '1'))
    await settle()
    await choose('3')
    api.memProfileUpdateMemType.mockReturnValue(Promise.resolve({ code: 1, data: null, msg: '类型已停用' }))
    await confirm()
    expect(messages.error).toHaveBeenCalledWith('类型已停用')
    // No update event means the dialog stays open, and the type "3" is still selected for the next
    // confirm.
    expect(wrapper!.emitted('update:modelValue')).toBeUndefined()
    expect(wrapper!.findComponent({ name: 'ElSelect' }).props('modelValue')).toBe('3')
  })

  it('a member handed in is shown at once and read again by id, without the search', async () => {
    // The answer differs from the record handed in by name and type, so the checks below can tell
    // them apart. With the fetched type "2" the offer is types 1 and 3; the handed-in type "1"
    // would have left 2 and 3.
    api.memProfileSearchById.mockReturnValue(ok(member('m9', '2', { name: '新名字' })))
    await open({ memberData: member('m9', '1') })
    expect(document.querySelector('[data-test="search-stub"]') !== null).toBe(false)
    expect(api.memProfileSearchById).toHaveBeenCalledWith('m9')
    expect(document.querySelector('[data-test="panel-stub"]')?.textContent).toBe('新名字')
    expect(offered()).toEqual(['金卡', '次卡'])
  })
})
