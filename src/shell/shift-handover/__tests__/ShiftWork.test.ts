/*
 * Drives the mounted handover dialog against mocked back-office calls, printing, navigation and
 * messages, and checks both what the operator sees and which calls leave the dialog. The
 * composable, the stores and the session clearing between those edges are real. Opening already
 * requests the shop, the template and the figures, so a test that needs another answer for these
 * sets it before mounting. Mocks, localStorage and the document body are shared by the tests, and
 * the hooks put them back to a known state around each one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { createApp } from 'vue'
import { createPinia } from 'pinia'
import { bizOrderShiftConfirm, bizOrderShiftConfirmCancel, bizOrderShiftData, bizOrderShiftPrint } from '@/core/api/shift'
import { shopInfoApi } from '@/core/api/shop'
import { systemSettingParamTicketGet } from '@/core/api/systemSettings'
import { navigateTo } from '@/core/navigation'
import { useUserStore } from '@/core/stores/user'
import { useWebsocketStore } from '@/core/stores/websocket'
import { handlePrint } from '@/printing/dispatcher'
import { message } from '@/widgets/message'
import { i18n } from '@/i18n'
import { openShiftHandover } from '../openShiftHandover'
import { HANDOVER_RESULT_UNKNOWN_TEXT } from '../useShiftHandover'
import type { ShiftData } from '../shiftData'
import { mountShiftWork } from './mountShiftWork'

/**
 * Vitest moves vi.mock calls above the ordinary statements, so a spy that a factory mentions is
 * created in vi.hoisted. It returns a promise because the composable chains .catch on the opened
 * tip.
 */
const { openTip } = vi.hoisted(() => ({ openTip: vi.fn(() => Promise.resolve()) }))

vi.mock('@/core/api/shift', () => ({
  bizOrderShiftData: vi.fn(),
  bizOrderShiftPrint: vi.fn(),
  bizOrderShiftConfirm: vi.fn(),
  bizOrderShiftConfirmCancel: vi.fn(),
}))
vi.mock('@/core/api/shop', () => ({ shopInfoApi: vi.fn() }))
vi.mock('@/core/api/systemSettings', () => ({ systemSettingParamTicketGet: vi.fn() }))
vi.mock('@/core/navigation', () => ({ navigateTo: vi.fn(), installNavigator: vi.fn() }))
// The composable reads the shop through the dispatcher, not through the API module. Routing
// readShop to the mocked shopInfoApi lets one mocked answer serve that path and lets tests assert
// on the request and its order.
vi.mock('@/printing/dispatcher', async () => {
  const shop = await import('@/core/api/shop')
  return { handlePrint: vi.fn(), readShop: (user: { ccode?: string; scode?: string }) => shop.shopInfoApi(user.ccode ?? '', user.scode ?? '') }
})
// Only the form lookup is replaced. The stub writes the figures it receives as JSON into the page,
// which is how a test can read the preview back as data.
vi.mock(import('@/printing/forms'), async (original) => {
  const { PreviewStub } = await import('./previewStub')
  return { ...(await original()), receiptFormFor: () => PreviewStub }
})
vi.mock(import('@/widgets/message'), async (original) => {
  const real = await original()
  return { ...real, message: { ...real.message, error: vi.fn(), warning: vi.fn(), success: vi.fn() } }
})
// The tip is never rendered: its opener only records the content and resolves at once, so no test
// has to dismiss it.
vi.mock(import('@/widgets/dialog'), async (original) => ({
  ...(await original()),
  usePromiseDialog: () => ({ openDialog: openTip, closeDialog: vi.fn(), componentRef: { value: null } }) as never,
}))

/**
 * Builds the envelope the API functions answer with. Code 0 is success and other codes are
 * refusals, and the default text follows the code: reply(0, null) says 'success', reply(1503,
 * null) says 'refused'.
 */
const reply = <T>(code: number, data: T, msg = code === 0 ? 'success' : 'refused') => Promise.resolve({ code, data, msg })

/**
 * Carries no id, so changedShiftData would not take these figures for newer ones.
 */
const SHOWN: ShiftData = {
  startTime: 1766700000000,
  endTime: 1766721600000,
  shiftOptName: '演示店长',
  openRoomNumber: 12,
  settledNumber: 9,
  unsettledMoney: 596,
  totalMoney: 8002.5,
  depositMoney: 300,
}
/**
 * The id is what makes changedShiftData report a change; different figures alone would not. The
 * stamp is 100 seconds later, the settled count goes from 9 to 10 and the total from 8002.5 to
 * 8102.5, so stale values are easy to tell from new ones.
 */
const MOVED_ON: ShiftData = { ...SHOWN, id: 'shift-1', endTime: 1766721700000, settledNumber: 10, totalMoney: 8102.5 }
/**
 * The dialog only passes the built job on, so its content matters just for being recognised in the
 * second print call.
 */
const JOB = { finalPrintData: { templateId: 7, templateData: {} }, printerConfig: { copies: 1 } }

function answerShiftData(data: ShiftData | null = SHOWN) {
  vi.mocked(bizOrderShiftData).mockImplementation(() => reply(0, data) as never)
}

beforeEach(() => {
  // Clearing forgets the recorded calls but keeps implementations, so every default answer is set
  // again below; otherwise a refusal from one test would carry over to the next.
  vi.clearAllMocks()
  localStorage.clear()
  // A stored session is needed for the confirmation tests: they check that it is removed after a
  // handover and kept after a refusal.
  localStorage.setItem('token', JSON.stringify('tok-1'))
  localStorage.setItem('refreshToken', JSON.stringify('ref-1'))
  localStorage.setItem('newSaaS', 'legacy')
  vi.mocked(shopInfoApi).mockImplementation(() => reply(0, { scode: '100101', name: '悦足', phone: '0571-1', countyInfo: '西湖区' }) as never)
  vi.mocked(systemSettingParamTicketGet).mockImplementation(() => reply(0, { subtitleName: '交班单', handStatisticsArea: 1 }) as never)
  answerShiftData()
  vi.mocked(bizOrderShiftPrint).mockImplementation(() => reply(0, null) as never)
  vi.mocked(bizOrderShiftConfirm).mockImplementation(() => reply(0, null) as never)
  vi.mocked(bizOrderShiftConfirmCancel).mockImplementation(() => reply(0, null) as never)
  // One function serves two purposes in the composable. Asked to build before the handover it
  // yields the job; otherwise it yields a print result.
  vi.mocked(handlePrint).mockImplementation((_kind, options) =>
    Promise.resolve(options?.getPrintDataBeforeShiftHandover ? JOB : { success: true, message: '', code: 0 }),
  )
})

afterEach(() => {
  // Lookups take the first match in the whole body, so a dialog left from an earlier test would be
  // found instead of the new one.
  document.body.innerHTML = ''
})

describe('opening', () => {
  it('keeps both actions disabled until the figures have arrived', async () => {
    // Keeps the figures request pending under the test's control. The shop and template reads
    // still finish during mounting, so the disabled buttons can only be waiting for the figures.
    let answer: (value: unknown) => void = () => {}
    vi.mocked(bizOrderShiftData).mockImplementation(() => new Promise((resolve) => (answer = resolve)) as never)
    const dialog = await mountShiftWork()
    expect(dialog.button('shift-pre-print')?.disabled).toBe(true)
    expect(dialog.button('shift-confirm')?.disabled).toBe(true)

    answer({ code: 0, data: SHOWN, msg: 'success' })
    await flushPromises()
    expect(dialog.button('shift-pre-print')?.disabled).toBe(false)
    expect(dialog.button('shift-confirm')?.disabled).toBe(false)
  })

  it('a refused figures request shows its message and leaves the actions disabled', async () => {
    vi.mocked(bizOrderShiftData).mockImplementation(() => reply(1500, null, '交班数据获取失败') as never)
    const dialog = await mountShiftWork()
    expect(message.error).toHaveBeenCalledWith('交班数据获取失败')
    expect(dialog.button('shift-confirm')?.disabled).toBe(true)
    // A disabled button dispatches no click, so the confirmation is never reached.
    await dialog.click('shift-confirm')
    expect(bizOrderShiftConfirm).not.toHaveBeenCalled()
  })

  it('reads the template with the shop code of the shop record and previews it as "预交单"', async () => {
    const dialog = await mountShiftWork()
    // The order matters because the template request takes its code, '100101', from the shop
    // answer; sent earlier, it would go out with an empty code.
    expect(shopInfoApi).toHaveBeenCalledBefore(vi.mocked(systemSettingParamTicketGet))
    expect(systemSettingParamTicketGet).toHaveBeenCalledWith('handover', '100101')
    // The template answers with '交班单', but loadTemplate writes its own subtitle after spreading
    // the answer, so the preview of an open shift reads '预交单'.
    expect(document.body.querySelector('[data-test="preview-stub"]')?.getAttribute('data-subtitle')).toBe('预交单')
    // A partial match, since the footer also holds a print time that depends on the clock.
    expect(dialog.preview()).toMatchObject({ footerData: { isShift: true, name: '悦足', phone: '0571-1', countyInfo: '西湖区' } })
  })

  it('shows the figures in the panel, with 0 for missing totals', async () => {
    answerShiftData({ ...SHOWN, totalMoney: undefined, depositMoney: undefined })
    const dialog = await mountShiftWork()
    expect(dialog.panel('shiftOptName')).toBe('演示店长')
    // The figures do have an endTime, but it is only their stamp. The shift is still open, so the
    // panel must not present it as an end.
    expect(dialog.panel('endTime')).toBe('--')
    expect(dialog.panel('settledNumber')).toBe('9')
    expect(dialog.panel('totalMoney')).toBe('0')
    expect(dialog.panel('depositMoney')).toBe('0')
  })
})

describe('pre-print', () => {
  it('with unchanged figures prints the pre-handover slip that the dispatcher reads afresh', async () => {
    const dialog = await mountShiftWork()
    await dialog.click('shift-pre-print')
    // The default answer is null, which changedShiftData reads as unchanged, so the step goes on
    // to print.
    expect(bizOrderShiftPrint).toHaveBeenCalledWith({ endTime: SHOWN.endTime })
    expect(handlePrint).toHaveBeenCalledTimes(1)
    expect(handlePrint).toHaveBeenCalledWith(7, { templateDataDynamic: { subtitleName: '预交单' }, receiptDataDynamic: { endTime: '' } })
  })

  it('with changed figures refreshes the panel, opens the tip and prints nothing', async () => {
    // An answer with an id sends the step through refresh, which returns before the print call.
    vi.mocked(bizOrderShiftPrint).mockImplementation(() => reply(0, MOVED_ON) as never)
    const dialog = await mountShiftWork()
    await dialog.click('shift-pre-print')
    expect(dialog.panel('settledNumber')).toBe('10')
    expect(openTip).toHaveBeenCalledWith(expect.objectContaining({ content: '交班单数据有更新，请点击确认刷新', hideCancelBtn: true }))
    expect(handlePrint).not.toHaveBeenCalled()
  })

  it('a refused pre-print does nothing at all', async () => {
    vi.mocked(bizOrderShiftPrint).mockImplementation(() => reply(1501, null, '不可预打') as never)
    const dialog = await mountShiftWork()
    await dialog.click('shift-pre-print')
    expect(handlePrint).not.toHaveBeenCalled()
    // The silence is deliberate here, unlike in a refused confirmation: runPrePrint returns on a
    // refusal before it logs or shows anything.
    expect(message.error).not.toHaveBeenCalled()
    expect(openTip).not.toHaveBeenCalled()
  })
})

describe('confirmation', () => {
  it('builds the slip from the figures on screen, hands over, prints that job and ends the session', async () => {
    const dialog = await mountShiftWork()
    await dialog.click('shift-confirm')

    // Comparing the whole call list proves there are exactly two calls, in this order: the first
    // builds a job from the shown figures, the second prints that very job instead of reading
    // figures again.
    expect(vi.mocked(handlePrint).mock.calls).toEqual([
      [7, { shiftHandoverFormReceiptData: SHOWN, getPrintDataBeforeShiftHandover: true }],
      [7, { shiftHandoverFormReceiptData: JOB, shiftHandoverDirectlyPrint: true }],
    ])
    // The job has to exist before the confirmation, because closing the shift moves the figures on
    // and the slip would then no longer match the screen.
    expect(handlePrint).toHaveBeenCalledBefore(vi.mocked(bizOrderShiftConfirm))
    expect(bizOrderShiftConfirm).toHaveBeenCalledWith({ endTime: SHOWN.endTime })
    expect(message.success).toHaveBeenCalledWith('交班成功')
    expect(dialog.closed()).toBe(true)
    // From here on the traces of the old session are checked: user, stored keys, route and push
    // channel. A leftover token could let a reload back in under the previous operator.
    expect(useUserStore(dialog.pinia).user).toEqual({})
    expect(localStorage.getItem('newSaaS')).toBeNull()
    expect(localStorage.getItem('token')).toBeNull()
    expect(localStorage.getItem('refreshToken')).toBeNull()
    expect(navigateTo).toHaveBeenCalledWith('/login')
    expect(useWebsocketStore(dialog.pinia).manualDisconnect).toBe(true)
  })

  it('with changed figures refreshes, prints nothing, and a second confirmation sends the new stamp', async () => {
    // Only the first confirmation reports newer figures; the second falls back to the default null
    // and therefore succeeds.
    vi.mocked(bizOrderShiftConfirm).mockImplementationOnce(() => reply(0, MOVED_ON) as never)
    const dialog = await mountShiftWork()
    await dialog.click('shift-confirm')

    expect(dialog.panel('settledNumber')).toBe('10')
    // The panel and the preview are separate views of the figures, so both are checked: opened
    // rooms stay at 12 while settled bills go from 9 to 10.
    expect((dialog.preview().headerData as unknown[])[3]).toEqual({
      isTwoColumns: true,
      list: [{ key: '开房数', value: 12 }, { key: '已结账单数', value: 10 }],
    })
    expect(openTip).toHaveBeenCalledTimes(1)
    // The job is built before the answer is known, so handlePrint has been called once already.
    // Only calls with the direct-print flag would put out a slip.
    expect(vi.mocked(handlePrint).mock.calls.filter(([, o]) => o?.shiftHandoverDirectlyPrint)).toEqual([])
    expect(dialog.closed()).toBe(false)
    expect(navigateTo).not.toHaveBeenCalled()

    await dialog.click('shift-confirm')
    // The refresh replaced the shown figures, so the stamp sent is the new one; repeating the old
    // stamp would confirm figures the operator no longer sees.
    expect(bizOrderShiftConfirm).toHaveBeenLastCalledWith({ endTime: MOVED_ON.endTime })
    expect(handlePrint).toHaveBeenCalledWith(7, { shiftHandoverFormReceiptData: MOVED_ON, getPrintDataBeforeShiftHandover: true })
    expect(handlePrint).toHaveBeenLastCalledWith(7, { shiftHandoverFormReceiptData: JOB, shiftHandoverDirectlyPrint: true })
    expect(navigateTo).toHaveBeenCalledWith('/login')
  })

  it('a refused confirmation shows its message and keeps the dialog and the figures', async () => {
    vi.mocked(bizOrderShiftConfirm).mockImplementation(() => reply(1502, null, '当前有未完成的操作') as never)
    const dialog = await mountShiftWork()
    await dialog.click('shift-confirm')
    expect(message.error).toHaveBeenCalledWith('当前有未完成的操作')
    expect(dialog.closed()).toBe(false)
    expect(dialog.panel('settledNumber')).toBe('9')
    expect(localStorage.getItem('token')).not.toBeNull()
  })

  it('hands over without a second print when the job could not be built', async () => {
    // No job comes back, yet the handover goes on: printing is skipped and the single call counted
    // below is the attempt to build.
    vi.mocked(handlePrint).mockImplementation(() => Promise.resolve(undefined))
    const dialog = await mountShiftWork()
    await dialog.click('shift-confirm')
    expect(handlePrint).toHaveBeenCalledTimes(1)
    expect(message.success).toHaveBeenCalledWith('交班成功')
    expect(navigateTo).toHaveBeenCalledWith('/login')
  })

  it('a confirmation that found no answer says its result is unknown', async () => {
    // A rejection without an envelope leaves open whether the shift was closed. The dialog
    // therefore stays, warns instead of reporting an error, and reads the figures again.
    vi.mocked(bizOrderShiftConfirm).mockImplementation(() => Promise.reject(new Error('Network Error')))
    vi.spyOn(console, 'error').mockImplementation(() => {})
    const dialog = await mountShiftWork()
    await dialog.click('shift-confirm')
    expect(message.warning).toHaveBeenCalledWith(HANDOVER_RESULT_UNKNOWN_TEXT)
    expect(message.error).not.toHaveBeenCalled()
    expect(dialog.closed()).toBe(false)
  })
})

describe('closing by the close mark', () => {
  // The answers are functions so that each promise, the rejected one above all, is created only
  // when the cancel is sent and has a handler.
  it.each([
    ['answered', () => reply(0, null)],
    ['refused', () => reply(1503, null, 'no')],
    ['failing', () => Promise.reject(new Error('Network Error'))],
  ])('tells the back office, then closes whether the cancel is %s', async (_label, answer) => {
    vi.spyOn(console, 'error').mockImplementation(() => {})
    vi.mocked(bizOrderShiftConfirmCancel).mockImplementation(answer as never)
    const dialog = await mountShiftWork()
    await dialog.closeMark()
    expect(bizOrderShiftConfirmCancel).toHaveBeenCalledTimes(1)
    expect(dialog.closed()).toBe(true)
  })

  // Cancelling depends on whether the handover was completed, not on loaded figures, so the notice
  // goes out even for an empty dialog.
  it('still tells the back office when the figures never arrived', async () => {
    vi.mocked(bizOrderShiftData).mockImplementation(() => reply(1500, null, 'x') as never)
    const dialog = await mountShiftWork()
    await dialog.closeMark()
    expect(bizOrderShiftConfirmCancel).toHaveBeenCalledTimes(1)
    expect(dialog.closed()).toBe(true)
  })
})

describe('opening from code', () => {
  it('shows one dialog at a time, destroys it on close and reads fresh figures when opened again', async () => {
    // An app that is never mounted still supplies a context, giving the detached dialog the store
    // and translations it would otherwise inherit from a parent.
    const { _context: appContext } = createApp({}).use(createPinia()).use(i18n)
    const dialogs = () => document.body.querySelectorAll('[data-test="shift-summary"]').length

    openShiftHandover(appContext)
    // The second call comes before anything has settled and must stop at the module's current
    // mount, so one dialog and one figures request result.
    openShiftHandover(appContext)
    await flushPromises()
    expect(dialogs()).toBe(1)
    expect(bizOrderShiftData).toHaveBeenCalledTimes(1)

    // The close mark first sends the cancel, then hides the dialog; hiding it unmounts the
    // detached tree and frees the slot for another opening.
    document.body.querySelector<HTMLElement>('.el-dialog__headerbtn')?.click()
    await flushPromises()
    expect(bizOrderShiftConfirmCancel).toHaveBeenCalledTimes(1)
    expect(dialogs()).toBe(0)

    openShiftHandover(appContext)
    await flushPromises()
    expect(dialogs()).toBe(1)
    expect(bizOrderShiftData).toHaveBeenCalledTimes(2)
    // The current mount lives in the module and outlasts the emptying of the body, so the dialog
    // is closed properly to leave no mount registered.
    document.body.querySelector<HTMLElement>('.el-dialog__headerbtn')?.click()
    await flushPromises()
  })
})
