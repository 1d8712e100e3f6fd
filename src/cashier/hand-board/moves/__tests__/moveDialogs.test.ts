/*
 * Mounts the combine, lock-and-repair and change-target dialogs with the hand-card endpoints and
 * the messages mocked, and drives them through DOM events. The cases fix which request goes out,
 * which message follows and whether the dialog asks to be closed. The last group opens its dialogs
 * through useHandMoves instead, to see that the board reads its list again when a write gets no
 * answer. The mocks are shared by all cases, so their calls are cleared before each one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { enableAutoUnmount, flushPromises, mount } from '@vue/test-utils'
import { defineComponent, ref } from 'vue'
import { AxiosError } from 'axios'
import { HAND_RESULT_UNKNOWN_TEXT } from '@/cashier/shared/result-unknown/texts'
import { dialogPlugins } from '@/__tests__/dialogSupport'
import ChangeHandList from '../../change-list/ChangeHandList.vue'
import WithCard from '../../combine/WithCard.vue'
import LockAndRepair from '../../lock-repair/LockAndRepair.vue'
import { useHandMoves, type HandMoves } from '..'

/**
 * vi.mock is moved above the rest of the module, so the objects its factories return must be
 * hoisted with it; a plain const would not be initialised in time.
 */
const api = vi.hoisted(() => ({
  cashierHandInfoJoinSimpleList: vi.fn(),
  cashierHandInfoJoinHand: vi.fn(),
  cashierHandInfoDismantleHand: vi.fn(),
  cashierHandInfoRepair: vi.fn(),
  cashierHandInfoBlock: vi.fn(),
  cashierHandInfoChangeList: vi.fn(),
}))
vi.mock('@/core/api/handCards', () => api)
const messages = vi.hoisted(() => ({ error: vi.fn(), success: vi.fn(), warning: vi.fn() }))
vi.mock('@/widgets/message', () => ({ message: messages }))

// The cases search document.body and not the wrapper, so a dialog left mounted could be found by
// the next case.
enableAutoUnmount(afterEach)
beforeEach(() => {
  vi.clearAllMocks()
  // Set again for each case because clearing drops the recorded calls but keeps the
  // implementations: the refused answer of one case would otherwise reach the next.
  api.cashierHandInfoJoinSimpleList.mockResolvedValue({ code: 0, data: { list: [] }, msg: '' })
})

const ok = { code: 0, data: null, msg: '' }
const inBody = (selector: string) => document.body.querySelector<HTMLElement>(selector)
const allInBody = (selector: string) => [...document.body.querySelectorAll<HTMLElement>(selector)]
/**
 * The dialog is mounted already open. Nobody writes the prop back, so a request to close shows
 * only as an emitted update:modelValue with false.
 */
const open = <P extends Record<string, unknown>>(component: Parameters<typeof mount>[0], props: P) =>
  mount(component, { props: { modelValue: true, ...props }, attachTo: document.body, global: { plugins: dialogPlugins() } })
/**
 * Already combined with h22, so confirm has two cards to send without one being picked first.
 */
const grouped = { handId: 'h21', handNo: 'A021', handName: 'A021', groupNumber: 'g1', groupHandIds: 'h22', groupHandNoNames: 'A022(A022)' }

describe('combine and split', () => {
  it('a double click on confirm sends one request; a refusal warns with its message and keeps the dialog', async () => {
    // Held open so that the second click falls while the first request is still pending.
    let answer!: (value: unknown) => void
    api.cashierHandInfoJoinHand.mockReturnValue(new Promise((resolve) => (answer = resolve)))
    const wrapper = open(WithCard, { withCardType: 1, selectCard: grouped })
    await flushPromises()
    inBody('[data-test="with-card-confirm"]')!.click()
    inBody('[data-test="with-card-confirm"]')!.click()
    expect(api.cashierHandInfoJoinHand).toHaveBeenCalledOnce()
    // The card's own id comes first, then its groupHandIds: 'h21' and 'h22' go out as 'h21,h22'.
    expect(api.cashierHandInfoJoinHand).toHaveBeenCalledWith({ handIds: 'h21,h22', groupNumber: 'g1' })
    answer({ code: 1405, data: null, msg: '手牌A022已结账' })
    await flushPromises()
    expect(messages.warning).toHaveBeenCalledWith('手牌A022已结账')
    // Undefined means that the event was never emitted, so the dialog stays open for another try.
    expect(wrapper.emitted('update:modelValue')).toBeUndefined()

    api.cashierHandInfoJoinHand.mockResolvedValue(ok)
    // Confirming again in the same dialog also shows that the refusal ended the sending state;
    // were it still held, this click would be ignored.
    inBody('[data-test="with-card-confirm"]')!.click()
    await flushPromises()
    expect(messages.success).toHaveBeenCalledWith('操作成功')
    expect(wrapper.emitted('update:modelValue')).toEqual([[false]])
  })

  it('a refused candidates answer shows its message and leaves the select empty', async () => {
    api.cashierHandInfoJoinSimpleList.mockResolvedValue({ code: 1024, data: null, msg: '当前账号权限不足，请联系管理员' })
    open(WithCard, { withCardType: 2, selectCard: null })
    await flushPromises()
    expect(api.cashierHandInfoJoinSimpleList).toHaveBeenCalledWith({ pageNum: 1, pageSize: 9999999, keyword: '', type: 2 })
    expect(messages.error).toHaveBeenCalledWith('当前账号权限不足，请联系管理员')
    expect(inBody('.with-card-dialog .el-dialog__title')!.textContent).toBe('拆牌')
    // The refusal carries null as data, so this also covers an answer without a list to read from.
    expect(allInBody('.with-card__chip')).toHaveLength(0)
  })
})

describe('lock and repair of a hand card', () => {
  // Repair and lock have one endpoint each, used in both directions; operationType tells them
  // apart, '1' to set and '2' to lift. Checking endpoint and type together catches a swap of
  // either.
  it.each([
    ['set', 'cashierHandInfoRepair', '1', '设置维修'],
    ['removeRepair', 'cashierHandInfoRepair', '2', '解除维修'],
    ['lock', 'cashierHandInfoBlock', '1', '设置锁定'],
    ['unlock', 'cashierHandInfoBlock', '2', '解除锁定'],
  ] as const)('%s sends %s with operationType %s', async (state, wrapper, operationType, title) => {
    api[wrapper].mockResolvedValue(ok)
    const dialog = open(LockAndRepair, { selectCard: { handId: 'h1', handNo: 'A001', handName: '一号' }, lockAndRepairState: state })
    await flushPromises()
    expect(inBody('.hand-lock-repair-dialog .el-dialog__title')!.textContent).toBe(title)
    expect(inBody('[data-test="hand-lock-repair-card"]')!.textContent).toBe('A001（一号）')
    inBody('[data-test="hand-lock-repair-confirm"]')!.click()
    await flushPromises()
    // An empty remark is sent as '' and not left out of the body.
    expect(api[wrapper]).toHaveBeenCalledWith({ handId: 'h1', remark: '', operationType })
    expect(dialog.emitted('update:modelValue')).toEqual([[false]])
  })

  it('both buttons spin while the request runs; a refusal shows its message and keeps the dialog', async () => {
    let answer!: (value: unknown) => void
    api.cashierHandInfoBlock.mockReturnValue(new Promise((resolve) => (answer = resolve)))
    const dialog = open(LockAndRepair, { selectCard: { handId: 'h1' }, lockAndRepairState: 'lock' })
    await flushPromises()
    inBody('[data-test="hand-lock-repair-confirm"]')!.click()
    inBody('[data-test="hand-lock-repair-confirm"]')!.click()
    await flushPromises()
    expect(api.cashierHandInfoBlock).toHaveBeenCalledOnce()
    // Counted while the answer is held back and again after it: 2, then 0. The second count shows
    // that a refusal also frees the buttons.
    expect(allInBody('.hand-lock-repair button.is-loading')).toHaveLength(2)
    answer({ code: 1405, data: null, msg: '手牌正在结账' })
    await flushPromises()
    expect(messages.error).toHaveBeenCalledWith('手牌正在结账')
    expect(allInBody('.hand-lock-repair button.is-loading')).toHaveLength(0)
    expect(dialog.emitted('update:modelValue')).toBeUndefined()
  })

  it('an unknown state shows no warning and its confirm sends nothing', async () => {
    // 'other' lies outside LockAndRepairState and so has no endpoint; confirm must not fall
    // through to repair or lock.
    open(LockAndRepair, { selectCard: { handId: 'h1' }, lockAndRepairState: 'other' })
    await flushPromises()
    expect(inBody('.hand-lock-repair__warn')!.textContent).toBe('')
    inBody('[data-test="hand-lock-repair-confirm"]')!.click()
    await flushPromises()
    expect(api.cashierHandInfoRepair).not.toHaveBeenCalled()
    expect(api.cashierHandInfoBlock).not.toHaveBeenCalled()
  })
})

describe('the change target list', () => {
  it('numbers rows across pages, keeps a missing list empty and ignores Enter in the search box', async () => {
    // Ten rows fill one page, and a total of 25 makes three pages of ten, so the pager has a page
    // 2 to click.
    const rows = Array.from({ length: 10 }, (_, i) => ({ handId: `h${i}`, handNo: `A${i}`, handName: `A${i}`, handTypeName: '男宾手牌', sex: 1, childrenFlag: 0 }))
    api.cashierHandInfoChangeList.mockResolvedValue({ code: 0, data: { list: rows, totalCount: 25 }, msg: '' })
    open(ChangeHandList, { handInfo: { handId: 'src' }, listType: 2, dialogTitle: '手牌转账', btnText: '转入' })
    await flushPromises()
    expect(api.cashierHandInfoChangeList).toHaveBeenLastCalledWith({ pageNum: 1, pageSize: 10, keyword: '', sex: '', sourceHandId: 'src', type: 2 })
    expect(inBody('.change-hand-list-dialog .el-dialog__title')!.textContent).toBe('手牌转账')
    const input = inBody('input[data-test="room-list-keyword"]') as HTMLInputElement
    // Both key events are sent, so a search bound to either would show up as a second request.
    input.dispatchEvent(new KeyboardEvent('keyup', { key: 'Enter', bubbles: true }))
    input.dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter', bubbles: true }))
    await flushPromises()
    // The one call is the request made on opening.
    expect(api.cashierHandInfoChangeList).toHaveBeenCalledOnce()

    allInBody('.change-hand-list-dialog .el-pager li').find((li) => li.textContent?.trim() === '2')!.click()
    await flushPromises()
    expect(api.cashierHandInfoChangeList).toHaveBeenLastCalledWith(expect.objectContaining({ pageNum: 2, pageSize: 10 }))
    const firstCell = inBody('.change-hand-list-dialog .el-table__body tr td')!
    // (2 - 1) * 10 + 1 = 11: numbering goes on from the page before, although the mock returns the
    // same ten rows.
    expect(firstCell.textContent?.trim()).toBe('11')

    // A successful answer without a list: the rows of the page before must go, and the table must
    // not fail on the missing field.
    api.cashierHandInfoChangeList.mockResolvedValue({ code: 0, data: {}, msg: '' })
    allInBody('.change-hand-list-dialog .el-pager li').find((li) => li.textContent?.trim() === '1')!.click()
    await flushPromises()
    expect(allInBody('.change-hand-list-dialog .el-table__body tr')).toHaveLength(0)
  })
})

describe('the board hears of an unanswered combine or lock', () => {
  // Each row brings the function that opens its dialog, because the moves exist only once the
  // component below is mounted.
  it.each([
    ['combine', 'cashierHandInfoJoinHand', 'with-card-confirm', (moves: HandMoves) => moves.openCombine(grouped, 1)],
    ['lock', 'cashierHandInfoBlock', 'hand-lock-repair-confirm', (moves: HandMoves) => moves.openLockRepair({ handId: 'h1' }, 'lock')],
  ] as const)('an unanswered %s reads the cards again', async (_name, wrapper, confirm, openIt) => {
    // A rejection without a response leaves open whether the write was made. A refusal is
    // different: it arrives as a resolved answer with a code other than 0.
    api[wrapper].mockRejectedValue(new AxiosError('Network Error', 'ERR_NETWORK'))
    const loadList = vi.fn()
    let moves!: HandMoves
    mount(
      defineComponent({
        // useHandMoves calls useI18n, which needs a running setup, hence a component that renders
        // nothing.
        setup() {
          moves = useHandMoves({ pagePermissions: ref([]), loadList })
          return () => null
        },
      }),
      { attachTo: document.body, global: { plugins: dialogPlugins() } },
    )
    openIt(moves)
    await flushPromises()
    inBody(`[data-test="${confirm}"]`)!.click()
    await flushPromises()
    expect(messages.warning).toHaveBeenCalledWith(HAND_RESULT_UNKNOWN_TEXT)
    // The dialogs get loadList as onResultUnknown, so this one call shows that the dialog reported
    // the open result back to the board.
    expect(loadList).toHaveBeenCalledOnce()
  })
})
