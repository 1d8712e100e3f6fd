/*
 * Checks what the operator is told when a write gets no answer, compared with a refusal and a
 * success. Each case names the mock that carries its write and a run function that drives a real
 * dialog or composable up to sending it. The tests set how that mock answers, run the case, then
 * look at the messages shown and at how often the cards were read again. A missing answer leaves
 * the result open, so the cards are reread; a refusal settles it, so they are not.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, ref, type Component } from 'vue'
import { enableAutoUnmount, flushPromises, mount } from '@vue/test-utils'
import { AxiosError } from 'axios'
import { dialogPlugins } from '@/__tests__/dialogSupport'
import { NETWORK_FAILURE_TEXT } from '@/core/http'
import { CARD_ROOM_RESULT_UNKNOWN_TEXT, HAND_RESULT_UNKNOWN_TEXT, REFUND_RESULT_UNKNOWN_TEXT } from '@/cashier/shared/result-unknown/texts'
import { HAND_LOCAL_DEFAULTS } from '../stores/handLocal'
import type { HandCardHandOffs } from '../hand-offs'
import type { OpenHandEntry } from '../deal/openHandEntry'
import WithCard from '../combine/WithCard.vue'
import LockAndRepair from '../lock-repair/LockAndRepair.vue'
import CloseCard from '../return/CloseCard.vue'
import WithRoom from '../with-room/WithRoom.vue'
import { useHandMoves } from '../moves'
import { useHandBoardSearch } from '../search/useHandBoardSearch'
import { useDealDeposits } from '../online-deposit/useDealDeposits'

/**
 * This object replaces the whole module, so a hand card call used by the components must be listed
 * here. The mocks for rooms and deposits spread the original and replace only the calls they name.
 */
const api = vi.hoisted(() => ({
  cashierHandInfoChangeHand: vi.fn(),
  cashierHandInfoJoinSimpleList: vi.fn(),
  cashierHandInfoJoinHand: vi.fn(),
  cashierHandInfoDismantleHand: vi.fn(),
  cashierHandInfoRepair: vi.fn(),
  cashierHandInfoBlock: vi.fn(),
  cashierHandInfoWithdraw: vi.fn(),
  cashierHandInfoWithdrawList: vi.fn(),
  cashierHandInfoChangeRoom: vi.fn(),
  cashierHandInfoOutRoom: vi.fn(),
  cashierHandInfoChangeList: vi.fn(),
  cashierHandInfoSearch: vi.fn(),
  cashierHandInfoFastOpenHand: vi.fn(),
}))
vi.mock('@/core/api/handCards', () => api)
const rooms = vi.hoisted(() => ({ cashierRoomInfoSimpleList: vi.fn() }))
vi.mock('@/core/api/rooms', async (importOriginal) => ({ ...(await importOriginal<object>()), ...rooms }))
const deposits = vi.hoisted(() => ({ cashierRoomInfoDepositAdd: vi.fn(), cashierDepositRefundBatch: vi.fn(), cashierDepositStatus: vi.fn() }))
vi.mock('@/core/api/deposits', async (importOriginal) => ({ ...(await importOriginal<object>()), ...deposits }))
const messages = vi.hoisted(() => ({ error: vi.fn(), success: vi.fn(), warning: vi.fn(), info: vi.fn() }))
vi.mock('@/widgets/message', () => ({ message: messages }))
// The change's confirmation is answered yes at once.
vi.mock('@/widgets/dialog', async (importOriginal) => ({
  ...(await importOriginal<object>()),
  usePromiseDialog: () => ({ openDialog: vi.fn(() => Promise.resolve()), closeDialog: vi.fn() }),
}))

// The dialogs are attached to document.body; one left from an earlier test would be found first by
// the selectors.
enableAutoUnmount(afterEach)

const ok = { code: 0, data: null, msg: '' }
const REFUSAL = '手牌A002正在结账'
/**
 * Looks in the whole document because the dialogs and dropdowns are not looked up through the
 * mounted wrapper. Gives the first match, or null.
 */
const inBody = (selector: string) => document.body.querySelector<HTMLElement>(selector)

beforeEach(() => {
  // Clears the recorded calls, so the counts and messages checked belong to one test.
  vi.clearAllMocks()
  vi.spyOn(console, 'error').mockImplementation(() => undefined)
  // Answers for the lists the dialogs read; A002 and V101 are the row and the room the cases below
  // click on.
  api.cashierHandInfoJoinSimpleList.mockResolvedValue({ code: 0, data: { list: [] }, msg: '' })
  api.cashierHandInfoWithdrawList.mockResolvedValue({ code: 0, data: { list: [{ handId: 'h2', handNo: 'A002' }], totalCount: 1 }, msg: '' })
  rooms.cashierRoomInfoSimpleList.mockResolvedValue({ code: 0, data: [{ id: 'r1', no: 'V101', name: '一号' }], msg: '' })
})

/**
 * Runs a composable inside a component's setup with the dialog plugins installed. Mounting runs
 * setup synchronously, so made is assigned before it is returned.
 */
function inHarness<T>(make: () => T): T {
  let made!: T
  mount(
    defineComponent({
      setup() {
        made = make()
        return () => null
      },
    }),
    { global: { plugins: dialogPlugins() } },
  )
  return made
}

/** Mounts a dialog and presses its confirm; a reload is the dialog's word that the cards must be read again. */
async function confirmIn(component: Component, props: Record<string, unknown>, confirm: string, before?: () => Promise<void>) {
  const dialog = mount(component, { props: { modelValue: true, ...props }, attachTo: document.body, global: { plugins: dialogPlugins() } })
  // Lets the opening requests finish first, since a button such as return-A002 exists only once
  // its list has loaded.
  await flushPromises()
  await before?.()
  inBody(`[data-test="${confirm}"]`)!.click()
  await flushPromises()
  // Both are functions, so the emitted events are counted when asked for, not when the dialog
  // returns.
  return { reloads: () => dialog.emitted('resultUnknown')?.length ?? 0, closed: () => dialog.emitted('update:modelValue') !== undefined }
}

/**
 * The group list names only the companion. By the rules of initialChips this card brings h1 and
 * h2, just enough for a combine, so the case can confirm without choosing a candidate.
 */
const grouped = { handId: 'h1', handNo: 'A001', handName: 'A001', groupNumber: 'g1', groupHandIds: 'h2', groupHandNoNames: 'A002(A002)' }
const paid: OpenHandEntry = { handId: 'h9', handNo: 'A009', handName: 'A009', deposit: '100', hasPay: true, paymentType: '13', depositId: 'd9', tradeNo: 't9' } as OpenHandEntry

/**
 * One write to be tested in both outcomes: send is the mock made to fail or refuse, unknownText
 * the message expected when no answer comes.
 */
interface WriteCase {
  send: ReturnType<typeof vi.fn>
  unknownText: string
  /** Runs the write; answers how often the cards (or the list) were read again afterwards. */
  run: () => Promise<() => number>
}

const cases: Array<[string, WriteCase]> = [
  [
    'a hand change',
    {
      send: api.cashierHandInfoChangeHand,
      unknownText: HAND_RESULT_UNKNOWN_TEXT,
      run: async () => {
        const loadList = vi.fn()
        const moves = inHarness(() => useHandMoves({ pagePermissions: ref(['change_hand']), loadList }))
        // A card in use dropped on an idle one of the same type. The confirmation is mocked as
        // accepted, so the drop leads straight to the request, and loadList stands for reading the
        // cards again.
        moves.checkDrop({ handId: 'h1', status: 2, handTypeId: 't' }, { handId: 'h2', status: 1, handTypeId: 't' })
        await flushPromises()
        return () => loadList.mock.calls.length
      },
    },
  ],
  [
    'a combine',
    {
      send: api.cashierHandInfoJoinHand,
      unknownText: HAND_RESULT_UNKNOWN_TEXT,
      run: async () => (await confirmIn(WithCard, { withCardType: 1, selectCard: grouped }, 'with-card-confirm')).reloads,
    },
  ],
  [
    'a lock',
    {
      send: api.cashierHandInfoBlock,
      unknownText: HAND_RESULT_UNKNOWN_TEXT,
      run: async () => (await confirmIn(LockAndRepair, { selectCard: { handId: 'h1' }, lockAndRepairState: 'lock' }, 'hand-lock-repair-confirm')).reloads,
    },
  ],
  [
    'a return from the list',
    {
      send: api.cashierHandInfoWithdraw,
      unknownText: HAND_RESULT_UNKNOWN_TEXT,
      run: async () => {
        const { reloads } = await confirmIn(CloseCard, {}, 'return-A002')
        // The list was asked once at opening; both the list and the board's cards are read again, or neither.
        const listAgain = () => api.cashierHandInfoWithdrawList.mock.calls.length - 1
        // One board reload and one list reload give (1 + 1) / 2 = 1, and neither gives 0. Only one
        // of them would give 0.5, which fails both tests.
        return () => (reloads() + listAgain()) / 2
      },
    },
  ],
  [
    'a card entering a room',
    {
      send: api.cashierHandInfoChangeRoom,
      unknownText: CARD_ROOM_RESULT_UNKNOWN_TEXT,
      run: async () => {
        // Picks the room through the real dropdown: the click opens it, the flush lets its items
        // render, and the item with V101 is chosen. It is handed over as the before step, so it
        // runs ahead of the confirm.
        const choose = async () => {
          inBody('[data-test="with-room-select"]')!.click()
          await flushPromises()
          ;[...document.body.querySelectorAll<HTMLElement>('.el-select-dropdown__item')].find((item) => item.textContent?.includes('V101'))!.click()
          await flushPromises()
        }
        return (await confirmIn(WithRoom, { withType: 1, selectCard: { handId: 'h1', handNo: 'A001' } }, 'with-room-confirm', choose)).reloads
      },
    },
  ],
  [
    'a fast deal',
    {
      send: api.cashierHandInfoFastOpenHand,
      unknownText: HAND_RESULT_UNKNOWN_TEXT,
      run: async () => {
        const reloadAfterDeal = vi.fn()
        const handOffs = { openCardOrder: vi.fn(), checkoutCard: vi.fn(), openOrderAfterDeal: vi.fn() } as unknown as HandCardHandOffs
        const search = inHarness(() =>
          useHandBoardSearch({
            keyword: ref(''),
            pagePermissions: ref(['open_card']),
            // With this switch on, a finished deal would go on to the order, which makes the check
            // below meaningful: no order may open after a missing answer or a refusal.
            switches: () => ({ ...HAND_LOCAL_DEFAULTS, dealCardAutoEnterOrder: 1 }),
            select: vi.fn(),
            resetFilters: vi.fn(),
            reloadAfterDeal,
            openDeal: vi.fn(),
            focusSearch: vi.fn(),
            handOffs,
          }),
        )
        await search.fastDeal({ handId: 'h1', handNo: 'A001', status: 1 })
        expect(handOffs.openOrderAfterDeal).not.toHaveBeenCalled()
        return () => reloadAfterDeal.mock.calls.length
      },
    },
  ],
]

/**
 * Builds a new list with a copy of the paid entry for each run, so the second half of a refund
 * test starts from the same state as the first.
 */
function dealDeposits() {
  const list = ref<OpenHandEntry[]>([{ ...paid }])
  const state = inHarness(() =>
    useDealDeposits({ methods: () => [], list, form: () => ({}) as OpenHandEntry, edit: () => null, appendForm: vi.fn(), saveEdit: vi.fn(), deal: vi.fn() }),
  )
  return { state, list }
}

// A refund has no board to read: the paid entry stays where the operator can check it.
const refunds: Array<[string, { send: ReturnType<typeof vi.fn>; run: () => Promise<void> }]> = [
  [
    'a deposit refund of one entry',
    {
      send: deposits.cashierRoomInfoDepositAdd,
      run: async () => {
        const { state, list } = dealDeposits()
        // Names the entry to refund, so it has to come before refundOne.
        state.askRefund(paid)
        await state.refundOne()
        // The entry is still listed in both outcomes, as neither one confirms that the money went
        // back.
        expect(list.value.map((e) => e.handNo)).toEqual(['A009'])
      },
    },
  ],
  [
    'a batch refund on closing',
    {
      send: deposits.cashierDepositRefundBatch,
      run: async () => {
        const { state } = dealDeposits()
        // False tells the caller that the refunds are not confirmed; loading must be released as
        // well, even though the request rejected.
        expect(await state.refundAll()).toBe(false)
        expect(state.loading.value).toBe(false)
      },
    },
  ],
]

/**
 * Gathers errors and warnings, so a case may use either one. Comparing the whole array also
 * catches a second message shown beside the expected one.
 */
const shown = () => [...messages.error.mock.calls, ...messages.warning.mock.calls].map((call) => call[0])

describe('a write whose answer never came', () => {
  it.each(cases)('%s says the result is unknown, never retry, and reads the cards again', async (_name, { send, unknownText, run }) => {
    // An error without a response: the request may have been carried out before the connection
    // broke.
    send.mockRejectedValue(new AxiosError('Network Error', 'ERR_NETWORK'))
    const reloads = await run()
    // Exactly one request: sending again could carry out the same write twice.
    expect(send).toHaveBeenCalledOnce()
    expect(shown()).toEqual([unknownText])
    expect(reloads()).toBe(1)
    expect(messages.success).not.toHaveBeenCalled()
  })

  it.each(cases)('%s refused shows the back office\'s msg and reads nothing again', async (_name, { send, run }) => {
    // A refusal arrives as a normal answer with a non-zero code, so the promise resolves and no
    // error is thrown.
    send.mockResolvedValue({ code: 1405, data: null, msg: REFUSAL })
    const reloads = await run()
    expect(shown()).toEqual([REFUSAL])
    expect(reloads()).toBe(0)
  })

  it.each(refunds)('%s unanswered says the refund result is unknown; refused, its msg', async (_name, { send, run }) => {
    send.mockRejectedValue(new AxiosError('Network Error', 'ERR_NETWORK'))
    await run()
    expect(shown()).toEqual([REFUND_RESULT_UNKNOWN_TEXT])
    // The general network text would not tell the operator that the refund may have gone through.
    expect(shown()).not.toContain(NETWORK_FAILURE_TEXT)
    // Drops the message of the first half, which would otherwise be counted with the refusal's.
    vi.clearAllMocks()
    send.mockResolvedValue({ code: 1405, data: null, msg: REFUSAL })
    await run()
    expect(shown()).toEqual([REFUSAL])
    expect(messages.success).not.toHaveBeenCalled()
  })

  it('an answered write still says it is done', async () => {
    api.cashierHandInfoBlock.mockResolvedValue(ok)
    // The counterpart to the cases above: a success closes the dialog and asks for no reload
    // through resultUnknown.
    const dialog = await confirmIn(LockAndRepair, { selectCard: { handId: 'h1' }, lockAndRepairState: 'lock' }, 'hand-lock-repair-confirm')
    expect(messages.success).toHaveBeenCalledWith('操作成功')
    expect(dialog.closed()).toBe(true)
    expect(dialog.reloads()).toBe(0)
  })
})
