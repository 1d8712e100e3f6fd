/*
 * Runs the deal dialog from opening to receipts. open loads the lists and may search for a given
 * card; a search fills the form, the add step turns the form into a list entry, and confirm sends
 * the list through deal, which prints and closes. Deposits paid online take a detour through
 * useDealDeposits, which is handed appendForm, saveEdit and deal as callbacks. The shared state is
 * the form, the list, the copy being edited, the submitting flag and the message id, which must
 * stay the same across retries of one deal.
 */
import { isBackOfficeRefusal, requestErrorText, unwrap, type ApiResponse } from '@/core/http'
import { logError } from '@/core/log'
import { nextTick, onUnmounted, reactive, ref, shallowRef } from 'vue'
import { useI18n } from 'vue-i18n'
import { cashierHandInfoOpenHand, cashierHandInfoSimpleList, handTypeGetTimeRule } from '@/core/api/handCards'
import { itemManageSimplePage } from '@/core/api/items'
import { cashierGetCashierByScene } from '@/core/api/payMethods'
import { cashierRoomInfoSimpleList } from '@/core/api/rooms'
import { systemSettingParamQuery } from '@/core/api/systemSettings'
import type { HandDealt } from '@/core/api/handCards.types'
import type { CashMethod, SystemParam } from '@/core/api/types'
import { getPrintSettings } from '@/printing/stores/print'
import { usePromiseDialog, ZubTipDialog } from '@/widgets/dialog'
import { message } from '@/widgets/message'
import { rememberedDeviceCode } from '@/core/storage/rememberedDeviceCode'
import { aboveZero } from '@/cashier/shared/deposits/depositAmount'
import { owesOnline, paidOnline, paidTogether } from '../online-deposit/depositRecords'
import { PAID_TOGETHER_DELETE_TEXT } from '../online-deposit/texts'
import { useDealDeposits, type Paid } from '../online-deposit/useDealDeposits'
import { checkAddStep } from './addStep'
import { printDealTickets, printDepositSlips } from './dealPrints'
import { entryFromCard, freshForm, isBranded, newMsgId, resolveComputed, type DealLists, type OpenHandEntry } from './openHandEntry'

const ALL_ROWS = 999999
const ALL_ITEMS = 99999
const DEPOSIT_SCENE = 4
const OCCUPIED_ROOMS = 6
const FOCUS_TRIES = 20
const FOCUS_EVERY_MS = 100
const CONFIRM_WAIT_MS = 100
const SLIP_FAILED_TEXT = '发牌成功，押金单打印失败：'

/**
 * What the dialog component supplies. The values are functions, so each use reads the current
 * prop, form or search box instead of a copy from setup time.
 */
export interface OpenHandHost {
  handInfo: () => { handId?: unknown; handNo?: unknown }
  fastDealMode: () => number
  /** The form's validation (the deposit's money rule); true when it passes. */
  validate: () => Promise<boolean>
  editValid: () => Promise<boolean>
  searchBox: () => HTMLInputElement | null
  close: () => void
  dealt: () => void
}

type IdName = { id: string; name: string }
type Room = { id: string; no: string; name?: string; openRoomId?: string }

/** The deal dialog: its lists, the form, the cards to deal, the deal and its receipts. */
export function useOpenHand(host: OpenHandHost) {
  const { t } = useI18n()
  const tip = usePromiseDialog(ZubTipDialog)
  // The loaded lists are replaced whole and not changed in place, so shallow refs are enough to
  // trigger updates.
  const items = shallowRef<IdName[]>([])
  const methods = shallowRef<CashMethod[]>([])
  const rooms = shallowRef<Room[]>([])
  const timeRules = shallowRef<IdName[]>([])
  const form = ref<OpenHandEntry>(freshForm([]))
  const list = ref<OpenHandEntry[]>([])
  const editing = ref<OpenHandEntry | null>(null)
  const search = ref('')
  const matches = shallowRef<Array<Record<string, unknown>>>([])
  const balance = reactive({ form: '0', edit: '0' })
  // 1 prints deposit slips after the deal, 0 does not; reset takes the starting value from the
  // print settings.
  const printSlips = ref(0)
  const submitting = ref(false)
  // Sent with each deal request. It is renewed by reset and after a refusal that leaves the dialog
  // open, but not after a network error.
  let msgId = newMsgId()
  // Tells confirm whether its add step really appended: addStep clears it and appendForm sets it.
  let addedLast = false
  // Set once on unmount; code resuming after an await checks it before touching the state or
  // showing a message.
  let closed = false
  const timers = new Set<ReturnType<typeof setTimeout>>()

  const lists = (): DealLists => ({ items: items.value, timeRules: timeRules.value, methods: methods.value, rooms: rooms.value })
  // A timeout that removes itself from the set when it fires, so stop can clear whatever is still
  // waiting.
  const later = (fn: () => void, ms: number) => {
    const id = setTimeout(() => {
      timers.delete(id)
      if (!closed) fn()
    }, ms)
    timers.add(id)
  }

  // The search box may not be rendered yet. With 20 tries, the first at once and the others 100 ms
  // apart, the search gives up after about 1.9 seconds.
  function focusSearch(tries = FOCUS_TRIES): void {
    const box = host.searchBox()
    if (box) {
      box.focus()
      return
    }
    if (tries > 1) later(() => focusSearch(tries - 1), FOCUS_EVERY_MS)
  }

  function blankForm(): void {
    form.value = freshForm(methods.value)
    balance.form = '0'
  }

  // Starts a new deal: everything typed or collected is dropped, but the loaded lists stay, so the
  // blank form can already take a method from an earlier load. deposits is declared further down,
  // which works because reset is first called after setup has finished.
  function reset(): void {
    msgId = newMsgId()
    blankForm()
    list.value = []
    search.value = ''
    matches.value = []
    editing.value = null
    balance.edit = '0'
    printSlips.value = Number(getPrintSettings().sendHandAutoPrintDeposit) === 1 ? 1 : 0
    deposits.reset()
  }

  // ---- appending, used by the add step and by the online deposits

  function appendForm(paid?: Paid): void {
    // The fields of paid are spread after the form's, so the payment's values win over what was
    // typed.
    const entry = resolveComputed({ ...form.value, hasPay: !!paid, ...(paid ?? {}) }, lists())
    list.value = [...list.value, entry]
    addedLast = true
    blankForm()
    search.value = ''
    focusSearch()
  }

  function saveEdit(paid?: Paid): void {
    const copy = editing.value
    if (!copy) return
    // Without a payment the copy keeps its own hasPay, so editing a remark does not turn a paid
    // entry into an unpaid one.
    const entry = resolveComputed({ ...copy, ...(paid ? { ...paid, hasPay: true } : {}) }, lists())
    // The card number is the key and is unique in the list, so one entry is replaced and keeps its
    // position.
    list.value = list.value.map((e) => (e.handNo === entry.handNo ? entry : e))
    editing.value = null
  }

  // Getters are passed for the form and the edited copy because both refs are given new objects
  // again and again; a value taken here would soon be stale.
  const deposits = useDealDeposits({
    methods: () => methods.value,
    list,
    form: () => form.value,
    edit: () => editing.value,
    appendForm,
    saveEdit,
    deal: (prepared, allPay) => void deal(prepared, allPay),
  })

  // ---- opening

  async function load<T>(what: string, request: () => Promise<ApiResponse<T>>, take: (data: T) => void): Promise<void> {
    // Does not reject when the request fails: a refusal by the back office is shown with its own
    // text, anything else is just logged. Callers that await it carry on with the values they had.
    try {
      const data = await unwrap(request(), 'silent')
      if (!closed) take(data)
    } catch (error) {
      if (!isBackOfficeRefusal(error)) logError(what, error)
      else if (!closed) message.error(error.msg)
    }
  }

  async function open(): Promise<void> {
    reset()
    let category: number | null = null
    // Awaited before the other loads because the room request carries the category. A parameter of
    // '2' gives 2; '0', text that is no number or a failed load leaves null.
    await load('businessRoomType', () => systemSettingParamQuery<SystemParam[]>({ deviceCode: rememberedDeviceCode(), paramKeyList: ['businessRoomType'] }), (data) => {
      const value = Number(Array.isArray(data) ? data[0]?.paramValue : undefined)
      category = Number.isFinite(value) && value !== 0 ? value : null
    })
    if (closed) return
    void load('items', () => itemManageSimplePage<{ list?: IdName[] }>({ pageNum: 1, pageSize: ALL_ITEMS, itemType: '', status: 1, disableFlag: 1 }), (data) => {
      items.value = data?.list ?? []
    })
    void load('methods', () => cashierGetCashierByScene<CashMethod[]>(DEPOSIT_SCENE), (data) => {
      methods.value = Array.isArray(data) ? data : []
      // The method flagged as default is preferred, otherwise the first one; an empty list leaves
      // the form alone.
      const preset = methods.value.find((m) => m.defaultFlag === '1') ?? methods.value[0]
      // Merging just the payment fields keeps the card data if a card was selected before the
      // methods arrived.
      if (preset) Object.assign(form.value, { cashierId: preset.id, cashierNo: preset.no, paymentType: String(preset.typeNo), cashierName: preset.name })
    })
    void load('rooms', () => cashierRoomInfoSimpleList<Room[]>({ keyword: '', roomStatus: OCCUPIED_ROOMS, roomCategory: category }), (data) => {
      rooms.value = Array.isArray(data) ? data : []
    })
    const given = host.handInfo()
    // Opened for a particular card: the search goes by its number, and the id then picks the exact
    // card from the results.
    if (given?.handId && given.handNo) {
      search.value = String(given.handNo)
      void runSearch(String(given.handId))
    }
    focusSearch()
  }

  // ---- search and selection

  async function loadTimeRules(handTypeId: unknown): Promise<void> {
    if (!handTypeId) {
      timeRules.value = []
      return
    }
    // The rules depend on the card type, so they are loaded anew for each selected card.
    await load('time rules', () => handTypeGetTimeRule<IdName[]>(String(handTypeId)), (data) => {
      timeRules.value = Array.isArray(data) ? data : []
    })
  }

  function selectCard(record: Record<string, unknown>): void {
    void loadTimeRules(record.handTypeId)
    search.value = String(record.handNo ?? '')
    form.value = entryFromCard(record, methods.value)
    balance.form = '0'
    matches.value = []
  }

  // Fast dealing skips the form and checkAddStep, hence the separate duplicate check. No time
  // rules are loaded here, so the record's own rule name serves when the list lacks its id.
  function fastAdd(record: Record<string, unknown>): void {
    if (list.value.some((e) => e.handNo === record.handNo)) {
      message.warning(t('cashier.hand.addHandTip2'))
      search.value = ''
      focusSearch()
      return
    }
    form.value = entryFromCard(record, methods.value)
    appendForm()
  }

  /** Enter in the search box or "读手牌"; with `wanted` only that card is selected (opening for a card). */
  async function runSearch(wanted?: string): Promise<void> {
    const text = search.value.trim()
    if (text === '') {
      matches.value = []
      return
    }
    await load('idle cards', () => cashierHandInfoSimpleList<{ list?: Array<Record<string, unknown>> }>({ pageNum: 1, pageSize: ALL_ROWS, keyword: text, status: 1 }), (data) => {
      const found = data?.list ?? []
      // When opening for a card, a missing match ends quietly, without the warning or the choice
      // list.
      if (wanted !== undefined) {
        const card = found.find((c) => String(c.handId) === wanted)
        if (card) selectCard(card)
        return
      }
      // One hit is taken directly, in fast mode straight into the list. No hit warns and empties
      // the form, so an earlier card cannot be added by mistake. Several hits are offered for
      // choice, in fast mode too.
      if (found.length === 1) {
        if (host.fastDealMode() === 1) fastAdd(found[0])
        else selectCard(found[0])
      } else if (found.length === 0) {
        message.warning(t('cashier.hand.noAllowOpen'))
        blankForm()
        if (host.fastDealMode() === 1) {
          search.value = ''
          focusSearch()
        }
      } else matches.value = found
    })
  }

  function closeMatches(): void {
    matches.value = []
  }

  // ---- the add step, edit and delete

  async function addStep(): Promise<void> {
    addedLast = false
    const f = form.value
    const method = methods.value.find((m) => m.id === f.cashierId)
    // A first pass with valid set to true brings out the refusals before the form is validated: a
    // deposit of 'abc' without a method shows the missing-method tip. The second pass uses the
    // real validation result.
    const early = checkAddStep({ form: f, list: list.value, valid: true, methodTypeNo: method?.typeNo })
    if (early.kind === 'refused') {
      message.warning(t(early.key))
      return
    }
    const outcome = checkAddStep({ form: f, list: list.value, valid: await host.validate(), methodTypeNo: method?.typeNo })
    if (outcome.kind === 'invalid' || outcome.kind === 'refused') return
    if (outcome.kind === 'online') {
      // Nothing is appended by this branch itself; appendForm was handed to deposits as a
      // callback.
      await deposits.needsDeposit('addCard')
      return
    }
    appendForm()
  }

  function startEdit(entry: OpenHandEntry): void {
    // The spreads turn the reactive entry and its id array into plain ones, because
    // structuredClone throws on a proxy. Changes to the copy reach the list through saveEdit, so
    // dropping the copy drops the edit.
    editing.value = structuredClone({ ...entry, serviceItemIdsArr: [...(entry.serviceItemIdsArr ?? [])] })
    balance.edit = '0'
  }

  async function confirmEdit(): Promise<void> {
    const copy = editing.value
    if (!copy) return
    if (String(copy.deposit ?? '') !== '' && !copy.cashierId) {
      message.warning(t('cashier.hand.addHandTip3'))
      return
    }
    if (!(await host.editValid())) return
    const method = methods.value.find((m) => m.id === copy.cashierId)
    // An entry already taken online keeps its deposit and method: only a newly chosen online method pays here.
    if (!isBranded(copy.paymentType) && aboveZero(copy.deposit) && isBranded(method?.typeNo)) {
      await deposits.needsDeposit('editCard')
      return
    }
    saveEdit()
  }

  async function remove(entry: OpenHandEntry): Promise<void> {
    // Checked before the confirmation dialog, so nobody confirms a deletion that is then turned
    // down.
    if (paidTogether(entry, deposits.together.value)) {
      message.warning(PAID_TOGETHER_DELETE_TEXT)
      return
    }
    try {
      await tip.openDialog({ title: t('system.tipsTitle'), content: t('system.confirmDelTip'), type: 'warning' })
    } catch {
      return
    }
    // An entry paid online is not taken off the list here; it is passed to the refund flow
    // instead.
    if (paidOnline(entry)) deposits.askRefund(entry)
    else list.value = list.value.filter((e) => e.handNo !== entry.handNo)
  }

  // ---- confirm and deal

  async function confirm(): Promise<void> {
    if (submitting.value) return
    // Set before the first await, so a second click during the add step returns at once.
    submitting.value = true
    if (list.value.length === 0) {
      const waited = new Promise<void>((resolve) => later(resolve, CONFIRM_WAIT_MS))
      // With an empty list the card still in the form is added first, and the step lasts at least
      // 100 ms. If the dialog unmounts during that wait, its timer is cleared and confirm does not
      // resume.
      await Promise.all([addStep(), waited])
      if (!addedLast || list.value.length === 0) {
        submitting.value = false
        return
      }
    }
    // The lock is released because the payment comes first; deal sets it again when it runs.
    if (list.value.some(owesOnline) || deposits.together.value.length > 0) {
      submitting.value = false
      await deposits.payTogether()
      return
    }
    await deal(list.value, false)
  }

  async function deal(toSend: OpenHandEntry[], allPay: boolean): Promise<void> {
    submitting.value = true
    let answer: HandDealt[] | null
    try {
      answer = await unwrap(cashierHandInfoOpenHand({ openHand: toSend, allPayFlag: allPay ? 1 : 0, virtualFlag: 0, msgId }), 'silent')
    } catch (error) {
      // A refusal is a definite answer and goes to refused; any other failure leaves the outcome
      // open, so the list and the message id stay for a retry.
      if (isBackOfficeRefusal(error)) {
        if (closed) return
        submitting.value = false
        await refused(error.msg)
        return
      }
      // The same id goes with a retry, and the back office answers a known id with its
      // first answer: a retry cannot deal twice, so the network text may ask for one.
      logError('deal', error)
      submitting.value = false
      message.error(requestErrorText(error))
      return
    }
    if (closed) return
    // Order numbers are matched by card number, not by position. A card missing from the answer
    // gets an empty one.
    const orderNos = new Map((Array.isArray(answer) ? answer : []).map((d) => [d.handNo, d.orderBizNo]))
    const dealtList = toSend.map((e) => ({ ...e, orderBizNo: orderNos.get(e.handNo) ?? '' }))
    deposits.dealt()
    await printDealTickets(dealtList)
    // Failed lookups are caught inside the print functions, so the deal still counts as done;
    // cards without a slip are named in an error beside the success message.
    const failed = printSlips.value === 1 ? await printDepositSlips(dealtList) : []
    submitting.value = false
    if (failed.length) message.error(`${SLIP_FAILED_TEXT}${failed.join(',')}`)
    message.success(t('system.operaSuccess'))
    // Also renews the message id, otherwise the next deal would be answered as a repeat of this
    // one.
    reset()
    host.dealt()
    host.close()
  }

  /** A refused deal: after the tip the dialog closes, unless online deposits were taken, which closing must give back. */
  async function refused(msg: string): Promise<void> {
    await tip
      .openDialog({ title: t('cashier.hand.openHandFailTitle'), content: msg, hideCancelBtn: true, confirmBtnText: t('system.konw') })
      .catch(() => undefined)
    if (closed) return
    if (deposits.toRefund().length > 0) {
      // The list stays for another attempt. That needs a new id, because the old one would bring
      // back the same refusal.
      msgId = newMsgId()
      return
    }
    reset()
    host.close()
  }

  // ---- closing

  async function requestClose(): Promise<void> {
    // A deal on its way is finished by this dialog (tickets, slips, the order page), and a
    // payment being followed must reach its end (the customer may be charged): closing waits.
    if (submitting.value || deposits.loading.value) return
    if (deposits.toRefund().length === 0) {
      host.close()
      return
    }
    try {
      await tip.openDialog({ title: t('cashier.hand.cancelOpenHandTitle'), content: t('cashier.hand.cancelOpenHandContext'), type: 'warning' })
    } catch {
      return
    }
    // The dialog stays open unless refundAll reports success, so deposits still owed back are not
    // left behind.
    if (await deposits.refundAll()) host.close()
  }

  function stop(): void {
    // Set before the cleanup, so a request that is still running finds the dialog closed when it
    // returns.
    closed = true
    for (const id of timers) clearTimeout(id)
    timers.clear()
    deposits.stopPolling()
  }
  onUnmounted(stop)

  return {
    items, methods, rooms, timeRules, form, list, editing, search, matches, balance, printSlips, submitting, deposits,
    open, runSearch, selectCard, closeMatches, addStep, startEdit, confirmEdit, remove, confirm, requestClose,
    // A function, because the id is reassigned during the dialog's life and a plain value would
    // keep the first one.
    msgId: () => msgId,
    afterRender: () => nextTick(),
  }
}

export type OpenHandState = ReturnType<typeof useOpenHand>
