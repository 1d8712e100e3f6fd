/*
 * Runs eight order-page writes through one pair of expectations: no answer at all, and a refusal.
 * The API calls, the message widget and the dialogs are replaced by hoisted mocks, while the
 * composables that send the writes are real. Each row builds a page context, drives its action up
 * to the write, and hands back the spies for the reread and the refusal message. The row's write
 * mock gets its outcome before the action runs, so the order inside each case matters.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type Mock } from 'vitest'
import { enableAutoUnmount, flushPromises, mount } from '@vue/test-utils'
import { AxiosError } from 'axios'
import ElementPlus from 'element-plus'
import { createPinia, setActivePinia } from 'pinia'
import { ref, type Component } from 'vue'
import { i18nInstance } from '@/i18n/instance'
import { CARD_ROOM_RESULT_UNKNOWN_TEXT, LINES_RESULT_UNKNOWN_TEXT } from '@/cashier/shared/result-unknown/texts'
import { useClockActions, type ClockActionsContext } from '../clock-actions/useClockActions'
import { usePageHandCardActions, type PageHandCardContext } from '../hand-cards/usePageHandCardActions'
import { useOrderTargets } from '../page/useOrderTargets'
import { useItemOperation, type ItemOperationContext } from '../item-operations/useItemOperation'
import type { OperationTarget } from '../page/operationTarget'
import type { OrderItem } from '../lines'

/**
 * Shared by the mock factories below, which are lifted above the imports, and by the rows, which
 * name the write they expect.
 */
const api = vi.hoisted(() => ({
  endWork: vi.fn(), beginWork: vi.fn(), replace: vi.fn(), simpleInfo: vi.fn(), workInfo: vi.fn(), techDetail: vi.fn(),
  itemChange: vi.fn(), selectTech: vi.fn(), lineUpdate: vi.fn(), outRoom: vi.fn(), changeRoom: vi.fn(),
}))
// Only the listed calls are replaced; the module's other exports stay real.
vi.mock('@/core/api/clock', async (importOriginal) => ({
  ...(await importOriginal<object>()),
  clockTechHandleEndWork: api.endWork, clockTechHandleBeginWork: api.beginWork, clockTechHandleReplace: api.replace,
  clockTechSimpleInfo: api.simpleInfo, clockTechWorkInfo: api.workInfo, clockTechDetail: api.techDetail,
}))
vi.mock('@/core/api/orders', async (importOriginal) => ({ ...(await importOriginal<object>()), bizOrderNocheckOrderItemChange: api.itemChange, bizOrderNocheckOrderItemSelectTech: api.selectTech, bizOrderNocheckOrderItemUpdate: api.lineUpdate }))
vi.mock('@/core/api/handCards', async (importOriginal) => ({ ...(await importOriginal<object>()), cashierHandInfoOutRoom: api.outRoom, cashierHandInfoChangeRoom: api.changeRoom }))
const shown = vi.hoisted(() => ({ error: vi.fn(), warning: vi.fn(), success: vi.fn() }))
vi.mock('@/widgets/message', () => ({ message: shown }))

// The dialogs are recorded, not drawn: a case confirms one or mounts its content with the props it was opened with.
interface MadeDialog { component: Component; onConfirm?: (v?: unknown) => void; open: Mock; close: Mock }
/**
 * Dialogs are recorded in the order the composables create them, which the index lookups in the
 * card rows rely on.
 */
const dialogs = vi.hoisted(() => {
  const made: MadeDialog[] = []
  const useDialog = (options: { component: Component; onConfirm?: (v?: unknown) => void }) => {
    const one = { component: options.component, onConfirm: options.onConfirm, open: vi.fn(), close: vi.fn(async () => undefined) }
    made.push(one)
    return { open: one.open, close: one.close, destroy: vi.fn() }
  }
  return { made, useDialog }
})
// Both import paths get the same recorder, so a dialog is caught whichever one its caller uses.
vi.mock('@/widgets/dialog/useDialog', () => ({ useDialog: dialogs.useDialog }))
vi.mock('@/widgets/dialog', () => ({ useDialog: dialogs.useDialog }))

enableAutoUnmount(afterEach)
beforeEach(() => {
  // Emptied in place, because useDialog keeps pushing to this same array.
  dialogs.made.length = 0
  vi.clearAllMocks()
  setActivePinia(createPinia())
  vi.spyOn(console, 'error').mockImplementation(() => undefined)
  // The clock actions run outside a page here: their unmount hook has nothing to attach to.
  vi.spyOn(console, 'warn').mockImplementation(() => undefined)
})

/**
 * The teleport stub keeps dialog content inside the wrapper, where find can reach it; false for
 * transition turns off the test library's default stub.
 */
const global = { plugins: [i18nInstance, ElementPlus], stubs: { teleport: true, transition: false } }
/**
 * A placed line with a clock record and a technician; a row overrides just the fields its action
 * depends on.
 */
const placed = (fields: Partial<OrderItem> = {}) => ({ uniqueId: 'u1', itemOrderId: 'L1', status: 0, bizType: 0, itemType: 0, amount: 1, clockRecordId: 'r1', techId: 't1', clockType: 1, ...fields }) as OrderItem
/**
 * Finds a dialog by its component's name. With no such dialog the result is undefined despite the
 * assertion, and the row fails on first use.
 */
const dialogOf = (name: string) => dialogs.made.find((d) => (d.component as { name?: string }).name === name)!

/**
 * The context for the clock actions. takeTarget hands out the same target each time, so its reload
 * spy sees the reread whichever action asked for it.
 */
function clockPage(line: OrderItem) {
  const target = { type: 'room', handId: '', order: { orderBizId: 'O1', orderBizNo: 'N1' }, list: [], map: {}, reload: vi.fn(async () => undefined) } as OperationTarget & { reload: Mock }
  // Filled when the action opens the technician picker; calling pick before that does nothing.
  let picked: ((result: unknown) => void) | undefined
  const ctx: ClockActionsContext = {
    currentSelectItem: ref(line), proxy: { warning: vi.fn(), error: vi.fn(), success: vi.fn() }, t: (k) => k, takeTarget: () => target,
    roomInfo: () => ({}), virtualHandCardInfo: () => ({}), autoFlag: () => 0, noAddClock: () => 1, addClockPrinter: vi.fn(), scrollToEnd: vi.fn(),
    openTechPicker: (_props, onConfirm) => void (picked = onConfirm as (result: unknown) => void), closeTechPicker: vi.fn(),
  }
  return { actions: useClockActions(ctx), target, pick: (result: unknown) => picked?.(result) }
}

/**
 * Plays the user's part in a recorded dialog: mounts its component with the props of the first
 * open call and clicks the button whose data-test ends in -confirm. The action must have opened
 * the dialog already, otherwise there is no call to take props from.
 */
async function mountOpened(name: string): Promise<void> {
  const dialog = dialogOf(name)
  const props = dialog.open.mock.calls[0][0] as Record<string, unknown>
  const w = mount(dialog.component, { props, global })
  await flushPromises()
  await w.find('[data-test$="-confirm"]').trigger('click')
  await flushPromises()
}

/**
 * The context for the hand-card actions, with one card both listed and current. The current one is
 * a copy, so the two are separate records.
 */
function cardPage() {
  const targets = useOrderTargets(() => undefined)
  const card = { handId: 'h1', handNo: 'A001', orderBizId: 'HB1' }
  targets.handList.value = [card]
  targets.currentHandInfo.value = { ...card }
  const bar = { rereadCard: vi.fn(async () => undefined), dropCard: vi.fn() }
  const ctx = {
    targets, bar, room: () => ({ roomId: 'r1' }), fromHandCard: () => false, handCard: () => ({}), operatingMode: ref(2), crossConsume: () => true,
    // The guard ignores the right it is asked about and runs the action at once.
    guard: (_code: unknown, action: () => unknown) => void action(), t: (k: string) => k, proxy: { success: vi.fn(), error: vi.fn() }, virtualCard: () => null,
    checkingOut: ref(false), createOrder: vi.fn(async () => undefined), emitHandOff: vi.fn(),
  } as unknown as PageHandCardContext
  return { actions: usePageHandCardActions(ctx), ctx, bar }
}

/**
 * The context for editing a placed line. Here the reread is orderItem, and a refusal is shown
 * through the page's proxy.
 */
function linePage() {
  const proxy = { warning: vi.fn(), error: vi.fn(), success: vi.fn() }
  const ctx = {
    props: { itemSelTechnician: 1, techBefore: {}, roomInfo: { orderBizId: 'O1' } }, itemOperationType: 2, confirmItemList: ref([]), refItemsData: ref({}),
    currentSelectItem: ref({}), resetCurrentRow: ref(false), currentDataType: ref({ type: 'room', handId: '' }), isOrderVirtualHandCard: ref(false), virtualHandCardOrderBizId: ref(''),
    handList: ref([]), proxy, orderItem: vi.fn(async () => undefined), updateListItem: vi.fn(), updateRelatedItemsAmount: vi.fn(), closeOrderItemDialog: vi.fn(), scrollToEnd: vi.fn(),
  } as unknown as ItemOperationContext
  return { ops: useItemOperation(ctx), ctx, proxy }
}

/**
 * Refusals surface in different places, the message widget for the clock actions and the page's
 * proxy for the others, so each row says which spy to look at. The unknown-result warning comes
 * from the message widget in all rows.
 */
interface Ran { reload: Mock; refusalShown: Mock }
/**
 * run is a function so that nothing is sent while the table is built; the test first sets how
 * write will answer.
 */
type Row = [name: string, write: Mock, unknownText: string, run: () => Promise<Ran>]

const rows: Row[] = [
  ['下钟', api.endWork, LINES_RESULT_UNKNOWN_TEXT, async () => {
    const page = clockPage(placed())
    await page.actions.endClock()
    return { reload: page.target.reload, refusalShown: shown.error }
  }],
  ['换项目', api.itemChange, LINES_RESULT_UNKNOWN_TEXT, async () => {
    const page = clockPage(placed())
    page.actions.changeItem()
    // Confirming by hand stands for the dialog's choice; the callback is not awaited, hence the
    // flush after it.
    dialogOf('OrderChangeItemDialog').onConfirm!({ itemId: 'I2', itemType: 0 })
    await flushPromises()
    return { reload: page.target.reload, refusalShown: shown.error }
  }],
  ['选技师', api.selectTech, LINES_RESULT_UNKNOWN_TEXT, async () => {
    // This line has no technician yet, and the write goes out once the picker returns t2.
    const page = clockPage(placed({ selectTech: 1, techId: '' }))
    page.actions.selectTech('')
    page.pick({ form: { clockType: 1, techId: 't2' } })
    await flushPromises()
    return { reload: page.target.reload, refusalShown: shown.error }
  }],
  ['上钟', api.beginWork, LINES_RESULT_UNKNOWN_TEXT, async () => {
    const page = clockPage(placed())
    await page.actions.beginClock()
    // beginClock only gets as far as opening the dialog; the write is sent by the dialog's own
    // confirm button.
    await mountOpened('OrderBeginClockDialog')
    return { reload: page.target.reload, refusalShown: shown.error }
  }],
  ['换技师', api.replace, LINES_RESULT_UNKNOWN_TEXT, async () => {
    const page = clockPage(placed())
    await page.actions.changeTech()
    await mountOpened('OrderChangeTechDialog')
    return { reload: page.target.reload, refusalShown: shown.error }
  }],
  ['修改', api.lineUpdate, LINES_RESULT_UNKNOWN_TEXT, async () => {
    const page = linePage()
    await page.ops.handleEditItemConfirm(placed({ itemType: 1, status: 0, manualNo: 'M1' }), {})
    return { reload: page.ctx.orderItem as Mock, refusalShown: page.proxy.error }
  }],
  ['手牌出房', api.outRoom, CARD_ROOM_RESULT_UNKNOWN_TEXT, async () => {
    const page = cardPage()
    page.actions.handOut()
    // Index 0 is the first dialog the hand-card actions create, the one for leaving the room; the
    // room change below uses index 1.
    dialogs.made[0].onConfirm!()
    await flushPromises()
    return { reload: page.bar.rereadCard, refusalShown: page.ctx.proxy.error as Mock }
  }],
  ['手牌转房', api.changeRoom, CARD_ROOM_RESULT_UNKNOWN_TEXT, async () => {
    const page = cardPage()
    page.actions.handExchange()
    dialogs.made[1].onConfirm!('r2')
    await flushPromises()
    return { reload: page.bar.rereadCard, refusalShown: page.ctx.proxy.error as Mock }
  }],
]

describe('a write whose answer never came says its result is unknown and reads the lines again; a refusal shows its msg', () => {
  // Runs after the outer hook, so clearing the mocks there does not wipe the calls these reads
  // record.
  beforeEach(() => {
    // The reads before a write: a running record, a technician the shop's wheel replaces.
    api.workInfo.mockResolvedValue({ code: 0, data: { recordId: 'r1', id: 't1', clockType: 1, itemId: 'I1' } })
    api.techDetail.mockResolvedValue({ code: 0, data: { status: 2 } })
    api.simpleInfo.mockResolvedValue({ code: 0, data: [] })
  })

  it.each(rows)('%s with no answer', async (_name, write, unknownText, run) => {
    // An Axios error without a response: the server may or may not have carried out the write, so
    // neither success nor refusal may be claimed.
    write.mockRejectedValueOnce(new AxiosError('timeout of 15000ms exceeded', 'ECONNABORTED'))
    const { reload, refusalShown } = await run()
    // Exactly one call also proves the write is not repeated, which could apply it twice.
    expect(write).toHaveBeenCalledTimes(1)
    expect(shown.warning).toHaveBeenCalledWith(unknownText)
    expect(refusalShown).not.toHaveBeenCalled()
    expect(shown.success).not.toHaveBeenCalled()
    expect(reload).toHaveBeenCalledTimes(1)
  })

  it.each(rows)('%s refused', async (_name, write, _unknownText, run) => {
    // The request itself succeeds here; the nonzero code is what makes it a refusal, and its msg
    // must reach the user unchanged.
    write.mockResolvedValueOnce({ code: 500, msg: '技师状态已变更' })
    const { reload, refusalShown } = await run()
    expect(refusalShown).toHaveBeenCalledWith('技师状态已变更')
    expect(shown.warning).not.toHaveBeenCalled()
    // A refusal is a definite answer, so the lines are not read again.
    expect(reload).not.toHaveBeenCalled()
  })
})
