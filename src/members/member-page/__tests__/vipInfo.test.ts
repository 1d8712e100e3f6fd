/*
 * Mounts the member list page with its API modules, messages, filter bar and dialogs replaced,
 * then drives it through events and reads back the requests sent, the messages shown and the
 * dialog kind opened. Tests start from openList, which leaves one list request already sent, so
 * later call counts build on 1. The mocks are shared by the whole file and have their calls
 * cleared before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { mount, type VueWrapper } from '@vue/test-utils'
import { dialogPlugins, settle } from '@/__tests__/dialogSupport'
import VipInfo from '../member-list/VipInfo.vue'

/**
 * The mock factories below are moved above the imports, so the spies they use have to be created
 * in a hoisted block as well; an ordinary const would not be initialised yet.
 */
const api = vi.hoisted(() => ({
  memProfilePage: vi.fn(),
  memTypeList: vi.fn(),
  memProfileDetail: vi.fn(),
  memProfileDelete: vi.fn(),
  memProfileDeleteBatch: vi.fn(),
  memProfileSmsEnable: vi.fn(),
  memProfileSmsEnableBatch: vi.fn(),
  memProfileSearchById: vi.fn(),
  webAuthorizeBtn: vi.fn(),
}))
vi.mock('@/core/api/vipInfoApi', () => api)
// This is the same spy that the vipInfoApi mock carries, so a call is counted whichever of the two
// modules the code imports it from.
vi.mock('@/core/api/members', () => ({ memProfileSearchById: api.memProfileSearchById }))
vi.mock('@/core/api/account', () => ({ webAuthorizeBtn: api.webAuthorizeBtn }))
const messages = vi.hoisted(() => ({ error: vi.fn(), success: vi.fn(), warning: vi.fn() }))
vi.mock('@/widgets/message', () => ({ message: messages }))
vi.mock('@/core/log', () => ({ logError: vi.fn(), logWarning: vi.fn() }))
/**
 * The stub below fills host with the object the page passes down, which lets a test call the
 * page's own callbacks, such as lastRequest.
 */
const dialogs = vi.hoisted(() => ({
  openStatus: vi.fn(), openBatchStatus: vi.fn(), openPassword: vi.fn(), openExtension: vi.fn(), openBatchExtension: vi.fn(), openImport: vi.fn(),
  host: undefined as undefined | Record<string, (...args: unknown[]) => unknown>,
}))
// Vue is imported inside the factory because the factory is hoisted and must not depend on this
// file's own imports.
vi.mock('../list-dialogs', async () => {
  const { defineComponent: define, h: render } = await import('vue')
  return {
    MemberListDialogs: define({
      name: 'MemberListDialogs',
      props: { host: Object },
      setup(props, { expose }) {
        dialogs.host = props.host as typeof dialogs.host
        // The spread copies references to the spies, so a call made through the component ref is
        // recorded on the shared dialogs object.
        expose({ ...dialogs })
        return () => render('div')
      },
    }),
  }
})

/**
 * The default grant of openList. Tests about missing permissions pass a shorter list or null
 * instead.
 */
const ALL_CODES = [
  'add', 'edit', 'detail', 'recharge', 'recharge_reverse', 'transfer_money', 'mem_quick_consume', 'edit_mem_type', 'batch_delete',
  'delete', 'batch_extension', 'extension', 'import', 'batch_sms_operate', 'sms_operate', 'batch_edit_mem_status', 'edit_mem_status', 'edit_pwd',
]
/**
 * The extra fields come last and win, so row('2', { smsEnable: 0 }) is an otherwise normal member
 * with SMS switched off.
 */
const row = (id: string, fields: Record<string, unknown> = {}) => ({ id, name: `会员${id}`, cardNo: `V${id}`, status: 1, activateStatus: 2, smsEnable: 1, ...fields })
const ok = <T>(data: T) => Promise.resolve({ code: 0, data, msg: '' })
/**
 * A refusal is an answered request: the promise resolves and the non-zero code carries the
 * failure. Contrast lost, which rejects because no answer came, so the outcome on the server stays
 * unknown.
 */
const refused = (code: number, msg: string) => Promise.resolve({ code, data: null, msg })
const lost = () => Promise.reject(Object.assign(new Error('Network Error'), { code: 'ERR_NETWORK' }))

/**
 * The ready button emits an empty filter, which has to become an empty keyword and an empty type.
 * The filter button emits the types as an array, so the page has to join ['7', '8'] into '7,8'.
 */
const filterStub = defineComponent({
  name: 'ZubCommonfilter',
  emits: ['ready', 'filter'],
  setup: (_props, { emit }) => () =>
    h('div', [
      h('button', { 'data-test': 'ready', onClick: () => emit('ready', {}) }),
      h('button', { 'data-test': 'filter', onClick: () => emit('filter', { keyword: '张', selectId: ['7', '8'] }) }),
    ]),
})
/**
 * Writes the kind of the open dialog into an attribute, empty when there is none, so a test can
 * tell which dialog the page asked for without rendering it.
 */
const hostedStub = defineComponent({
  name: 'ListHostedDialogs',
  props: { dialog: Object },
  emits: ['close', 'saved', 'formConfirmed'],
  setup: (props, { emit }) => () =>
    h('div', { 'data-test': 'hosted', 'data-kind': (props.dialog as { kind?: string } | null)?.kind ?? '' }, [
      h('button', { 'data-test': 'hosted-form-recharge', onClick: () => emit('formConfirmed', { toRecharge: true, data: { id: 'new' } }) }),
      h('button', { 'data-test': 'hosted-saved', onClick: () => emit('saved') }),
    ]),
})

let wrapper: VueWrapper | undefined
/**
 * Passing null for codes leaves the permission request pending for good, which holds the page in
 * the state before the codes arrive. An empty or short array means that they arrived but grant
 * less.
 */
async function openList(rows = [row('1'), row('2', { smsEnable: 0 })], codes: string[] | null = ALL_CODES) {
  api.memProfilePage.mockImplementation(() => ok({ list: rows, totalCount: 42, statistics: { memCount: 42, totalMoney: '99.50' } }))
  api.memTypeList.mockReturnValue(ok([{ id: '7', name: '金卡' }]))
  api.webAuthorizeBtn.mockReturnValue(codes ? ok(codes) : new Promise(() => undefined))
  // Attached to the document because some tests look up dialog buttons and texts there and not in
  // the wrapper.
  wrapper = mount(VipInfo, {
    props: { pageId: 'menu-1' },
    global: { plugins: dialogPlugins(), stubs: { ZubCommonfilter: filterStub, 'zub-commonfilter': filterStub, ListHostedDialogs: hostedStub } },
    attachTo: document.body,
  })
  // Lets the requests made on mounting finish before the filter reports ready, since it is ready
  // that triggers the first list request.
  await settle()
  await wrapper.get('[data-test="ready"]').trigger('click')
  await settle()
  return wrapper
}
const w = () => wrapper!
const hostedKind = () => w().get('[data-test="hosted"]').attributes('data-kind')
const lastBody = () => api.memProfilePage.mock.calls.at(-1)?.[0]
/**
 * Boxes are ticked one after another, so the page has handled each change before the next; the
 * indices are positions in the rendered list, not member ids.
 */
async function pickRows(...indices: number[]) {
  const boxes = w().findAll('[data-test="member-pick"]')
  for (const i of indices) await boxes[i].setValue(true)
  await settle()
}
/**
 * Emits the event from the table and so skips the dropdown. The row passed is the very object the
 * table received, as in a real choice.
 */
async function rowMenu(index: number, entry: string) {
  const table = w().findComponent({ name: 'MemberTable' })
  table.vm.$emit('menu', (table.props('rows') as unknown[])[index], entry)
  await settle()
}
async function tool(button: string) {
  await w().get(`[data-test="member-tool-${button}"]`).trigger('click')
  await settle()
}
/**
 * Takes the first dialog of either class in document order. With no dialog it gives an empty
 * string, so a failing test reports a text mismatch and not a null error.
 */
const tipText = () => document.querySelector('.zub-tip-dialog, .el-dialog')?.textContent ?? ''

// Clearing drops the recorded calls but keeps the implementations. openList sets its three again;
// a test that depends on another answer has to set it itself. The body is emptied so that no
// dialog of an earlier test is found.
beforeEach(() => {
  vi.clearAllMocks()
  document.body.innerHTML = ''
})
// Real timers are restored here and not in the test that fakes them, so they come back even when
// that test fails halfway.
afterEach(() => {
  wrapper?.unmount()
  wrapper = undefined
  vi.useRealTimers()
})

describe('loading the list', () => {
  it('asks codes and card types together, and loads once the filter is ready', async () => {
    await openList()
    expect(api.webAuthorizeBtn).toHaveBeenCalledWith({ menuId: 'menu-1' })
    expect(api.memTypeList).toHaveBeenCalledTimes(1)
    expect(api.memProfilePage).toHaveBeenCalledTimes(1)
    expect(lastBody()).toEqual({ pageNum: 1, pageSize: 10, keyword: '', memTypeId: '' })
    expect(w().get('[data-test="member-total-memCount"]').text()).toContain('42')
    // The answer has no giveMoney figure; a missing total has to show as 0.
    expect(w().get('[data-test="member-total-giveMoney"]').text()).toContain('0')
  })

  it('"筛选" goes back to page 1 with the keyword and the joined types, and keeps a copy of what it sent', async () => {
    await openList()
    w().findComponent({ name: 'MemberTable' }).vm.$emit('update:pageNum', 3)
    await settle()
    expect(lastBody()).toMatchObject({ pageNum: 3 })
    await w().get('[data-test="filter"]').trigger('click')
    await settle()
    expect(lastBody()).toEqual({ pageNum: 1, pageSize: 10, keyword: '张', memTypeId: '7,8' })
    // The dialogs get the last request through the host. Changing what they received must not
    // alter what the page keeps, hence the second read after the change.
    const copy = dialogs.host!.lastRequest() as Record<string, unknown>
    expect(copy).toEqual(lastBody())
    copy.keyword = 'changed'
    expect((dialogs.host!.lastRequest() as Record<string, unknown>).keyword).toBe('张')
  })

  it('a new page size keeps the page number', async () => {
    await openList()
    const table = w().findComponent({ name: 'MemberTable' })
    table.vm.$emit('update:pageNum', 3)
    // Both events are sent before anything settles, and the last request must carry both: page 3
    // was not reset by the new size.
    table.vm.$emit('update:pageSize', 20)
    await settle()
    expect(lastBody()).toMatchObject({ pageNum: 3, pageSize: 20 })
  })

  it('an older answer does not overwrite a newer one', async () => {
    await openList()
    let answerOld: (value: unknown) => void = () => undefined
    // The request for page 2 stays open with its resolver kept, while the one for page 3 is
    // answered at once. The old answer is then delivered last, with a count of 9, and the total
    // must still show the 7 of the newer answer.
    api.memProfilePage.mockImplementationOnce(() => new Promise((resolve) => (answerOld = resolve)))
    api.memProfilePage.mockImplementationOnce(() => ok({ list: [row('new')], totalCount: 42, statistics: { memCount: 7 } }))
    const table = w().findComponent({ name: 'MemberTable' })
    table.vm.$emit('update:pageNum', 2)
    table.vm.$emit('update:pageNum', 3)
    await settle()
    // All three requests do go out; the late answer is dropped on arrival, not prevented by
    // holding back a request.
    expect(api.memProfilePage.mock.calls.map((call) => call[0].pageNum)).toEqual([1, 2, 3])
    answerOld({ code: 0, data: { list: [row('old')], totalCount: 9, statistics: { memCount: 9 } }, msg: '' })
    await settle()
    expect(w().get('[data-test="member-total-memCount"]').text()).toContain('7')
  })
})

describe('permission codes', () => {
  // Both cases must behave alike: codes that have not arrived count as not granted.
  it.each([
    ['before the codes arrive', null],
    ['when the code is not granted', ['detail']],
  ])('every guarded button warns %s', async (_case, codes) => {
    await openList(undefined, codes)
    for (const button of ['add', 'recharge', 'reversal', 'transfer', 'consumption', 'cardType', 'delete', 'extension', 'import']) await tool(button)
    await rowMenu(0, 'sms')
    await rowMenu(0, 'password')
    // Nine toolbar buttons and two row entries give eleven warnings, one for each; the set below
    // shows that they share a single text.
    expect(messages.warning).toHaveBeenCalledTimes(11)
    expect(new Set(messages.warning.mock.calls.map((call) => call[0]))).toEqual(new Set(['请先开通权限']))
    expect(hostedKind()).toBe('')
    expect(api.memProfileSmsEnable).not.toHaveBeenCalled()
    expect(dialogs.openPassword).not.toHaveBeenCalled()
    expect(dialogs.openImport).not.toHaveBeenCalled()
  })

  it('the toolbar opens its dialogs once allowed', async () => {
    await openList()
    await tool('cardType')
    expect(hostedKind()).toBe('cardType')
    await tool('extension')
    expect(dialogs.openBatchExtension).toHaveBeenCalledTimes(1)
    await tool('import')
    expect(dialogs.openImport).toHaveBeenCalledTimes(1)
    await tool('recharge')
    expect(hostedKind()).toBe('recharge')
    // From the toolbar no member is chosen yet, so nothing is fetched. The same operation from a
    // row fetches the member first.
    expect(api.memProfileSearchById).not.toHaveBeenCalled()
  })
})

describe('batch entries', () => {
  // All codes are granted here, so the warnings come from the empty selection and not from the
  // permission check. Delete has its own text; the other two share one.
  it('delete, SMS and status with nothing selected only warn', async () => {
    await openList()
    await tool('delete')
    const vm = w().findComponent({ name: 'MemberToolbar' }).vm
    vm.$emit('sms', 1)
    vm.$emit('status', 2)
    await settle()
    expect(messages.warning.mock.calls.map((call) => call[0])).toEqual(['请选择要删除的数据', '至少选中一条数据', '至少选中一条数据'])
    expect(api.memProfileSmsEnableBatch).not.toHaveBeenCalled()
    expect(dialogs.openBatchStatus).not.toHaveBeenCalled()
  })

  it('batch SMS sends the selected ids with the chosen flag', async () => {
    await openList()
    await pickRows(0, 1)
    api.memProfileSmsEnableBatch.mockReturnValue(ok(null))
    w().findComponent({ name: 'MemberToolbar' }).vm.$emit('sms', 0)
    await settle()
    // Row 2 already has SMS off, yet its id is sent too: the selection is passed on without
    // sorting out rows that hold the flag already.
    expect(api.memProfileSmsEnableBatch).toHaveBeenCalledWith({ ids: ['1', '2'], smsEnable: 0 })
    expect(messages.success).toHaveBeenCalledWith('操作成功')
    // One request from opening the list and one reload after the change.
    expect(api.memProfilePage).toHaveBeenCalledTimes(2)
  })
})

describe('deleting members', () => {
  // The button is looked up in the whole document, and a missing one throws, so a confirmation
  // that never opened fails the test here.
  const confirmDelete = async () => {
    ;(document.querySelector('.zub-del-confirm') as HTMLElement).click()
    await settle()
  }
  // Reads the prop the page controls, which does not depend on whether a closed dialog is still in
  // the document.
  const confirmationOpen = () => w().findComponent({ name: 'ZubdelDialog' }).props('visible')

  it('a single delete closes, reloads and says so', async () => {
    await openList()
    api.memProfileDelete.mockReturnValue(ok(null))
    await rowMenu(0, 'delete')
    expect(document.body.textContent).toContain('删除后数据无法恢复，确认操作吗？')
    await confirmDelete()
    expect(api.memProfileDelete).toHaveBeenCalledWith('1')
    expect(confirmationOpen()).toBe(false)
    expect(messages.success).toHaveBeenCalledWith('操作成功')
    expect(api.memProfilePage).toHaveBeenCalledTimes(2)
  })

  // Nothing was deleted, so the list is not read again and the count stays at the one opening
  // request.
  it('a refusal shows its text and keeps the confirmation open', async () => {
    await openList()
    api.memProfileDelete.mockReturnValue(refused(1001, '会员有余额，不能删除'))
    await rowMenu(0, 'delete')
    await confirmDelete()
    expect(messages.error).toHaveBeenCalledWith('会员有余额，不能删除')
    expect(confirmationOpen()).toBe(true)
    expect(api.memProfilePage).toHaveBeenCalledTimes(1)
  })

  // Code 2001 is handled apart from other refusals: the confirmation closes, the text goes to a
  // result dialog instead of an error message, and the list is reloaded.
  it('a batch answered 2001 opens "提示" with the text, reloads, and the next load starts on page 1', async () => {
    await openList()
    w().findComponent({ name: 'MemberTable' }).vm.$emit('update:pageNum', 3)
    await settle()
    await pickRows(0, 1)
    api.memProfileDeleteBatch.mockReturnValue(refused(2001, '会员1有余额，未删除'))
    await tool('delete')
    await confirmDelete()
    expect(api.memProfileDeleteBatch).toHaveBeenCalledWith({ ids: ['1', '2'] })
    expect(confirmationOpen()).toBe(false)
    const result = w().findComponent({ name: 'ZubDelErrorDialog' })
    expect(result.props()).toMatchObject({ modelValue: true, title: '提示', content: '会员1有余额，未删除' })
    expect(messages.error).not.toHaveBeenCalled()
    // The reload right after the delete still asks for page 3.
    expect(lastBody()).toMatchObject({ pageNum: 3 })
    result.vm.$emit('confirm')
    await settle()
    // The size is the same 10 as before and serves only to trigger a load. A size change keeps the
    // page number, so the page 1 seen here comes from the delete that went before.
    w().findComponent({ name: 'MemberTable' }).vm.$emit('update:pageSize', 10)
    await settle()
    expect(lastBody()).toMatchObject({ pageNum: 1 })
  })

  it('a second confirmation while the first is unanswered sends nothing more', async () => {
    await openList()
    // The answer never comes, so the confirmation is still waiting when the second click arrives
    // and a duplicate delete must be held back.
    api.memProfileDelete.mockReturnValue(new Promise(() => undefined))
    await rowMenu(0, 'delete')
    await confirmDelete()
    await confirmDelete()
    expect(api.memProfileDelete).toHaveBeenCalledTimes(1)
  })

  // Without an answer the members may or may not be gone. The text therefore claims neither, and
  // the list is read again to show the real state.
  it('no answer says the result is unknown, closes the confirmation and reads the list again', async () => {
    await openList()
    api.memProfileDelete.mockImplementation(lost)
    await rowMenu(0, 'delete')
    // Counted just before confirming, so the check covers only the one reload caused by the lost
    // answer.
    const lists = api.memProfilePage.mock.calls.length
    await confirmDelete()
    expect(messages.error).toHaveBeenCalledWith('删除结果未知，请刷新列表核对会员')
    expect(confirmationOpen()).toBe(false)
    expect(api.memProfilePage.mock.calls.length).toBe(lists + 1)
  })
})

describe('the SMS switch of a row', () => {
  // The columns are row index, current flag, menu text and flag sent. The menu offers the opposite
  // of the current state: row 0 has smsEnable 1, reads "关闭短信" and sends 0.
  it.each([
    [0, 1, '关闭短信', 0],
    [1, 0, '开启短信', 1],
  ])('row %i with smsEnable %i reads %s and sends %i', async (index, _enabled, text, flag) => {
    await openList()
    api.memProfileSmsEnable.mockReturnValue(ok(null))
    await w().findAll('[data-test="member-row-menu"]')[index].trigger('click')
    // The menu may appear only some time after the click, so the test waits for its entries before
    // reading them.
    await vi.waitFor(() => expect(document.querySelectorAll('[data-test="member-menu-sms"]').length).toBeGreaterThan(0))
    // Entries of more than one row may be in the document, so the text only has to be among them.
    expect([...document.querySelectorAll('[data-test="member-menu-sms"]')].map((item) => item.textContent?.trim())).toContain(text)
    await rowMenu(index, 'sms')
    expect(api.memProfileSmsEnable).toHaveBeenCalledWith(String(index + 1), flag)
  })

  it('sends once while unanswered, and no answer says the result is unknown', async () => {
    await openList()
    let fail: (reason: unknown) => void = () => undefined
    // Keeps the reject function so the request stays open across both clicks and is failed
    // afterwards, as on a timeout.
    api.memProfileSmsEnable.mockReturnValue(new Promise((_resolve, reject) => (fail = reject)))
    await rowMenu(0, 'sms')
    await rowMenu(0, 'sms')
    expect(api.memProfileSmsEnable).toHaveBeenCalledTimes(1)
    fail(new Error('timeout of 60000ms exceeded'))
    await settle()
    expect(messages.error).toHaveBeenCalledWith('短信设置结果未知，请刷新列表核对')
  })
})

describe('money operations from a row', () => {
  it('a failed member fetch shows its message and opens nothing', async () => {
    await openList()
    api.memProfileSearchById.mockReturnValue(refused(500, '会员不存在'))
    await rowMenu(0, 'transfer')
    // Read from the rendered page and not from the message spies, because this text does not pass
    // through the mocked message module.
    expect(document.querySelector('.el-message')?.textContent).toContain('会员不存在')
    expect(hostedKind()).toBe('')
  })

  it('a refused check shows the notice and opens nothing', async () => {
    await openList()
    // The fetch succeeds but the fetched member has rechargeFlag 0, which the row in the list does
    // not show; the check has to use the fresh member.
    api.memProfileSearchById.mockReturnValue(ok(row('1', { rechargeFlag: 0 })))
    await rowMenu(0, 'recharge')
    expect(tipText()).toContain('该会员未开启允许储值，不允许此操作')
    expect(hostedKind()).toBe('')
  })

  it('a lost card is refused with its status text', async () => {
    await openList([row('1', { status: 2 })])
    api.memProfileSearchById.mockReturnValue(ok(row('1', { status: 2 })))
    await rowMenu(0, 'consumption')
    // The text is put together from the member's name "会员1", the card number "V1" and the wording
    // for status 2.
    expect(tipText()).toContain('会员会员1，卡号V1，当前为挂失状态，不可进行操作')
  })

  it('a passing check opens the dialog with the row', async () => {
    await openList()
    await rowMenu(0, 'reversal')
    // Reversal is decided without fetching the member, unlike transfer, recharge and consumption
    // in the tests above.
    expect(api.memProfileSearchById).not.toHaveBeenCalled()
    expect(hostedKind()).toBe('reversal')
  })
})

describe('the member form', () => {
  // The refusal is tried through edit and the success through details; both events go through the
  // same detail request, and the form opens only on success.
  it('edit fetches the detail first; a refusal opens nothing', async () => {
    await openList()
    api.memProfileDetail.mockReturnValue(refused(1, '无此会员'))
    w().findComponent({ name: 'MemberTable' }).vm.$emit('edit', row('1'))
    await settle()
    expect(hostedKind()).toBe('')
    api.memProfileDetail.mockReturnValue(ok(row('1')))
    w().findComponent({ name: 'MemberTable' }).vm.$emit('details', row('1'))
    await settle()
    expect(api.memProfileDetail).toHaveBeenLastCalledWith('1')
    expect(hostedKind()).toBe('form')
  })

  it('"保存并充值" reloads and opens the recharge with tabs 300 ms later', async () => {
    await openList()
    // Faked only once the list is open, so opening runs on real timers while the delay started by
    // the click is under the test's control.
    vi.useFakeTimers()
    await w().get('[data-test="hosted-form-recharge"]').trigger('click')
    await settle()
    expect(api.memProfilePage).toHaveBeenCalledTimes(2)
    expect(hostedKind()).toBe('')
    // Stopping at 299 ms and then adding 1 pins the delay at exactly 300 ms; opening at once or
    // earlier would fail.
    vi.advanceTimersByTime(299)
    await settle()
    expect(hostedKind()).toBe('')
    vi.advanceTimersByTime(1)
    await settle()
    expect(hostedKind()).toBe('recharge')
    // The member comes from the data the form emitted, not from a row of the list.
    const given = w().findComponent({ name: 'ListHostedDialogs' }).props('dialog')
    expect(given).toMatchObject({ member: { id: 'new' }, showTab: true, title: '充值充次结算' })
  })
})
