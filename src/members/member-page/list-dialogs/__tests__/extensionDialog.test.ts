/*
 * Drives the extension dialog through the DOM, with the member API and the message popups replaced
 * by mocks. Each test mounts the dialogs on a fresh fake host, opens one for a row or for a batch,
 * fills in fields and confirms, then looks at the body sent, the field errors or the host's
 * reload. The host supplies the selection and the last list request, and tests change it to steer
 * the batch case. The clock is fixed, so the default date is known.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { resetClock, setClock } from '@/core/time'
import type { MemberListRow } from '../listHost'
import { byTest, click, fakeHost, fieldErrors, flush, mountDialogs, ok, pending, refused, type, unanswered, type FakeHost } from './listDialogsTest'

/**
 * vi.mock calls are moved above the imports, so the mocks they hand out must be created in
 * vi.hoisted; an ordinary const would not be initialised yet.
 */
const api = vi.hoisted(() => ({ memProfileExtension: vi.fn(), memProfileExtensionBatch: vi.fn() }))
vi.mock('@/core/api/members', () => api)
const messages = vi.hoisted(() => ({ error: vi.fn(), success: vi.fn(), warning: vi.fn() }))
vi.mock('@/widgets/message', () => ({ message: messages }))

/**
 * The active and inactive rows share status 1, so activateStatus is what separates them. It is a
 * string on the inactive row and a number on the others, which makes the notice test cover both
 * forms.
 */
const ROWS = {
  active: { id: 'mem-1', name: '张三', cardNo: '8801', status: 1, activateStatus: 2 },
  expired: { id: 'mem-2', name: '李四', cardNo: '8802', status: 2, activateStatus: 3 },
  inactive: { id: 'mem-3', name: '王五', cardNo: '8803', status: 1, activateStatus: '1' },
}
/**
 * Months count from 0 in Date.UTC, so this is 9 March 2027 at 00:00 UTC, the form in which an
 * expiry date travels.
 */
const TODAY_UTC = Date.UTC(2027, 2, 9)

let host: FakeHost
let wrapper: VueWrapper
beforeEach(() => {
  vi.clearAllMocks()
  // Lookups such as clearDate's search the whole document, so a dialog left by the previous test
  // would be found instead of the new one.
  document.body.innerHTML = ''
  host = fakeHost()
  host.request = { pageNum: 3, pageSize: 20, keyword: '138', memTypeId: 't1', status: 2 }
  // Half past eleven at night, local time, sits close to the day's end: behind UTC it is already
  // 10 March in UTC, so a default date taken from the UTC day would miss TODAY_UTC.
  setClock(() => new Date(2027, 2, 9, 23, 30).getTime())
  // Set again before each test because clearAllMocks forgets the calls but keeps implementations;
  // a refusing answer would otherwise carry over into the next test.
  api.memProfileExtension.mockImplementation(() => ok())
  api.memProfileExtensionBatch.mockImplementation(() => ok())
})
afterEach(() => {
  wrapper?.unmount()
  resetClock()
})

async function mounted() {
  const m = await mountDialogs(host)
  wrapper = m.wrapper
  return m.api
}
async function openSingle(row: MemberListRow = ROWS.active) {
  const dialogs = await mounted()
  dialogs.openExtension(row)
  await flush()
  return dialogs
}
async function openBatch() {
  const dialogs = await mounted()
  dialogs.openBatchExtension()
  await flush()
  return dialogs
}
/**
 * Element Plus puts is-checked and is-disabled on the outer .el-radio element, so the lookup
 * climbs from the marked element to it.
 */
const radio = (test: string) => byTest(test)!.closest('.el-radio')!
/** The operator empties the picker's text. */
async function clearDate(): Promise<void> {
  const input = document.querySelector<HTMLInputElement>('.el-date-editor input')!
  input.value = ''
  // Setting the value from script fires no events, so both that a user's edit would cause are sent
  // by hand.
  input.dispatchEvent(new Event('input'))
  input.dispatchEvent(new Event('change'))
  await flush()
}
const shown = () => byTest('member-extension-dialog') !== null

describe('opening the extension', () => {
  it('a card never activated gets the notice and no dialog', async () => {
    await openSingle(ROWS.inactive)
    expect(shown()).toBe(false)
    expect(byTest('member-status-text')!.textContent).toBe('会员王五，卡号8803，当前为未激活状态，不可进行此操作')
  })

  it('an expired card may be extended', async () => {
    await openSingle(ROWS.expired)
    expect(shown()).toBe(true)
  })

  it('from a row, the data choice is hidden and only that row goes out, whatever is ticked', async () => {
    // Neither ticked row is the one opened, so an id taken from the selection would show in the
    // body.
    host.selected = [ROWS.expired, ROWS.inactive]
    await openSingle()
    expect(byTest('member-extension-data')).toBeNull()
    await type('member-extension-days', '30')
    await click('member-extension-confirm')
    expect(api.memProfileExtension).toHaveBeenCalledWith({ id: 'mem-1', way: 0, duration: '30', permanentFlag: '', expTime: TODAY_UTC })
    expect(api.memProfileExtensionBatch).not.toHaveBeenCalled()
  })

  it('a batch without a selection covers the filter: option 0 disabled, the note, empty ids and the last request', async () => {
    await openBatch()
    expect(radio('member-extension-data-page').classList).toContain('is-disabled')
    expect(radio('member-extension-data-filter').classList).toContain('is-checked')
    // With nothing ticked the dialog starts on the filter, dataFlag 1, and the ids go out as an
    // empty array, not left out.
    expect(byTest('member-extension-no-selection')!.textContent).toBe('当前未勾选数据')
    await type('member-extension-days', '15')
    await click('member-extension-confirm')
    expect(api.memProfileExtensionBatch).toHaveBeenCalledWith({
      ids: [],
      dataFlag: 1,
      way: 0,
      duration: '15',
      permanentFlag: '',
      expTime: TODAY_UTC,
      param: { pageNum: 3, pageSize: 20, keyword: '138', memTypeId: 't1', status: 2 },
    })
  })

  it('a batch with a selection starts on the selection; choosing the filter still sends the ids ticked now', async () => {
    host.selected = [ROWS.active]
    await openBatch()
    expect(radio('member-extension-data-page').classList).toContain('is-checked')
    expect(byTest('member-extension-no-selection')).toBeNull()
    await click('member-extension-data-filter')
    await type('member-extension-days', '15')
    // The selection changes after the dialog opened, and both ids are expected, which shows that
    // the ids are read on confirming and not on opening.
    host.selected = [ROWS.active, ROWS.expired]
    await click('member-extension-confirm')
    expect(api.memProfileExtensionBatch.mock.calls[0][0]).toMatchObject({ ids: ['mem-1', 'mem-2'], dataFlag: 1, param: host.request })
  })
})

describe('the days', () => {
  // The two ends of the accepted range, 1 and 99999; the refused cases below include the
  // neighbours 0 and 100000.
  it.each([['1'], ['99999']])('%s is accepted', async (days) => {
    await openSingle()
    await type('member-extension-days', days)
    await click('member-extension-confirm')
    expect(api.memProfileExtension).toHaveBeenCalledTimes(1)
  })

  it.each([
    ['', '字段不能为空'],
    ['0', '请输入1-99999的正整数'],
    ['100000', '请输入1-99999的正整数'],
    ['012', '请输入1-99999的正整数'],
    ['-5', '请输入1-99999的正整数'],
    ['1.5', '请输入1-99999的正整数'],
  ])('%j is refused with %s', async (days, message) => {
    await openSingle()
    await type('member-extension-days', days)
    await click('member-extension-confirm')
    expect(await fieldErrors()).toEqual([message])
    expect(api.memProfileExtension).not.toHaveBeenCalled()
  })
})

describe('the expiry date', () => {
  it('only the chosen way is checked: a date needs no days, and the typed days still travel', async () => {
    await openSingle()
    // A value that the days rule refuses. With the date chosen it must neither block the request
    // nor be cleared, so '0' arrives in the body.
    await type('member-extension-days', '0')
    await click('member-extension-way-date')
    await click('member-extension-confirm')
    expect(api.memProfileExtension).toHaveBeenCalledWith({ id: 'mem-1', way: 1, duration: '0', permanentFlag: '', expTime: TODAY_UTC })
  })

  it('an empty date is refused unless the card is made valid for ever', async () => {
    await openSingle()
    await click('member-extension-way-date')
    await clearDate()
    await click('member-extension-confirm')
    expect(await fieldErrors()).toEqual(['字段不能为空'])
    expect(api.memProfileExtension).not.toHaveBeenCalled()
    // Ticking this after the failed check lifts the date rule, so the second confirm passes with
    // the picker still empty.
    await click('member-extension-permanent')
    expect(wrapper.findComponent({ name: 'ElDatePicker' }).props('disabled')).toBe(true)
    await click('member-extension-confirm')
    expect(await fieldErrors()).toEqual([])
    // The days were not typed in this test, hence the empty duration.
    expect(api.memProfileExtension.mock.calls[0][0]).toMatchObject({ id: 'mem-1', way: 1, duration: '', permanentFlag: 1 })
  })

  it('valid for ever sends 1 and the date still in the disabled picker; unticked it sends 0', async () => {
    await openSingle()
    await click('member-extension-way-date')
    await click('member-extension-permanent')
    await click('member-extension-confirm')
    expect(api.memProfileExtension.mock.calls[0][0]).toMatchObject({ permanentFlag: 1, expTime: TODAY_UTC })
    // One refusal for the second round; the body is what counts here, and it is recorded whatever
    // the answer.
    api.memProfileExtension.mockImplementationOnce(() => refused(1003, '稍后再试'))
    await openSingle()
    await click('member-extension-way-date')
    await click('member-extension-permanent')
    await click('member-extension-permanent')
    await click('member-extension-confirm')
    // The flag has three states: '' while the box is untouched, 1 when ticked, and 0 once ticked
    // and unticked again.
    expect(api.memProfileExtension.mock.calls[1][0]).toMatchObject({ permanentFlag: 0, expTime: TODAY_UTC })
  })

  it('days before the station\'s today cannot be picked; today can', async () => {
    await openSingle()
    await click('member-extension-way-date')
    const picker = wrapper.findComponent({ name: 'ElDatePicker' })
    const disabled = picker.props('disabledDate') as (day: Date) => boolean
    expect(disabled(new Date(2027, 2, 8, 23, 59))).toBe(true)
    // Midnight lies before the fixed time of 23:30 yet stays allowed, so the comparison goes by
    // the start of today and not by the current moment.
    expect(disabled(new Date(2027, 2, 9, 0, 0))).toBe(false)
  })
})

describe('the answer', () => {
  it('code 0 closes the dialog, reloads and says so', async () => {
    await openSingle()
    await type('member-extension-days', '30')
    await click('member-extension-confirm')
    expect(shown()).toBe(false)
    expect(host.reload).toHaveBeenCalledTimes(1)
    expect(messages.success).toHaveBeenCalledWith('操作成功')
  })

  it.each([
    ['a refusal shows its text', () => refused(1003, '会员不存在'), '会员不存在'],
    ['no answer says the result is unknown', unanswered, '未收到延期的结果，请刷新列表核对到期时间后再操作'],
  ])('%s and keeps the dialog with the input', async (_what, answer, text) => {
    // Replaces the default success from beforeEach for the whole test, so the confirm gets the
    // refusal or the missing answer.
    api.memProfileExtension.mockImplementation(answer)
    await openSingle()
    await type('member-extension-days', '30')
    await click('member-extension-confirm')
    expect(messages.error).toHaveBeenCalledWith(text)
    expect(shown()).toBe(true)
    expect(byTest<HTMLInputElement>('member-extension-days')!.value).toBe('30')
    expect(host.reload).not.toHaveBeenCalled()
  })

  it('a second click before the answer sends nothing more', async () => {
    // The answer is held back so that the second click falls while the first request is still
    // running; an immediate answer would close the dialog first.
    const first = pending()
    api.memProfileExtension.mockImplementationOnce(() => first.promise)
    await openSingle()
    await type('member-extension-days', '30')
    await click('member-extension-confirm')
    await click('member-extension-confirm')
    expect(api.memProfileExtension).toHaveBeenCalledTimes(1)
    first.answer({ code: 0, data: null, msg: '' })
    await flush()
    expect(shown()).toBe(false)
  })
})
