/*
 * Turns clicks on the function bar and choices in the card menu into dialogs, card moves, requests
 * and page hand-offs. `runBar` and `runMenu` both check a permission code first and then look the
 * action up by name. What opens through `show` goes into the single `dialog` ref, so a later
 * dialog replaces an earlier one; goods consumption has a dialog helper of its own. Answers come
 * back through `onMemberSaved`, `onDealt` and `onCouponOrdered`, which clear that ref and choose
 * the next step.
 */
import { isBackOfficeRefusal, unwrap } from '@/core/http'
import { logError } from '@/core/log'
import { getCurrentInstance, onDeactivated, shallowRef, type Ref } from 'vue'
import { useI18n } from 'vue-i18n'
import { cashierHandInfoSearchHand, cashierHandInfoWithdraw } from '@/core/api/handCards'
import { RechargePageType } from '@/core/enums/rechargePage'
import { useCouponVerifyGuardStore } from '@/core/stores/couponVerifyGuard'
import { useDialog, usePromiseDialog, ZubTipDialog } from '@/widgets/dialog'
import { message } from '@/widgets/message'
import { GoodsConsume } from '@/cashier/order'
import { COUPON_GUARD_TEXT } from '@/cashier/room-board'
import type { HandInfo } from '../handBoard.types'
import { WITH_CARD_TYPE, type HandMoves } from '../moves'
import { menuActions } from '../menu/menuActions'
import type { HandMenuEntry } from '../menu/handMenuEntries'
import { sendReturn } from '../return/returnAnswer'
import type { HandCardHandOffs } from '../hand-offs'
import type { HandBarActionName, HandBarKey } from './handBarCatalogue'
import type { HandDialog, HandDialogKind } from './handDialogs'

/**
 * What the board lends to the actions. Parameters, permissions and the selection are refs read
 * when an action runs, so a change made after setup counts at the next click.
 */
export interface HandBoardHost {
  moves: HandMoves
  params: Ref<Record<string, unknown>>
  pagePermissions: Readonly<Ref<readonly string[]>>
  selected: Ref<HandInfo | null>
  select: (card: HandInfo | null) => void
  /**
   * The value 1 sends a card dealt from its menu on to its order page; other values return the
   * focus to the search box.
   */
  dealCardAutoEnterOrder: () => number
  focusSearch: () => void
  /** Reads the board's cards again (after a write left unanswered). */
  reloadCards: () => void
  handOffs: Pick<HandCardHandOffs, 'openCardOrder' | 'openCardCouponOrder' | 'checkoutCard' | 'openOrderAfterDeal'>
}

const FOCUS_DELAY_MS = 300
const RECHARGE_DELAY_MS = 300
/**
 * Compared with the card's status after `Number()`, so a status of '2' counts as in use too.
 */
const IDLE = 1
const IN_USE = 2
const LOCKED = 4

const rechargeTitles = {
  [RechargePageType.RECHARGE]: 'system.rechargeTitle',
  [RechargePageType.RECHARGE_ITEM_TIMES]: 'system.rechargeItemTimesTitle',
  [RechargePageType.RECHARGE_CATEGORY_TIMES]: 'system.rechargeCategoryTimesTitle',
} as const

/** The function bar and the card menu of the hand board, and the dialogs they open. */
export function useHandBoardActions(host: HandBoardHost) {
  const { t } = useI18n()
  const dialog = shallowRef<HandDialog | null>(null)
  const menuAt = shallowRef<{ card: HandInfo; x: number; y: number } | null>(null)
  const tip = usePromiseDialog(ZubTipDialog)
  /** The card a deal dialog was opened with. */
  let dealPreset: HandInfo | null = null
  const focusLater = () => setTimeout(host.focusSearch, FOCUS_DELAY_MS)
  const operatingMode = () => Number(host.params.value.operatingMode)

  // Shows the refusal itself, so callers just stop on false.
  function allowed(code: string): boolean {
    if (host.pagePermissions.value.includes(code)) return true
    message.warning(t('system.noPower'))
    return false
  }

  function show(kind: HandDialogKind, props: Record<string, unknown> = {}): void {
    // Only a deal dialog rewrites the preset. The bar passes an empty `handInfo`, which has no
    // `handId`, and `onDealt` then counts it as no preset.
    if (kind === 'openHand') dealPreset = (props.handInfo as HandInfo | undefined) ?? null
    dialog.value = { kind, props }
  }

  function closeDialog(): void {
    dialog.value = null
    focusLater()
  }

  /** Sent at once, without asking; the tile changes by push. */
  async function returnCard(card: HandInfo): Promise<void> {
    // An unknown outcome means no push can be counted on, so the cards are read again.
    if ((await sendReturn(cashierHandInfoWithdraw(card.handId), tip, t)) === 'unknown') host.reloadCards()
  }

  /** The coupon order places on the card's order: the detail's, else the card's own; a failed detail opens nothing. */
  async function couponOrder(card: HandInfo): Promise<void> {
    let orderBizId = String(card.orderBizId ?? '')
    try {
      const detail = await unwrap(cashierHandInfoSearchHand(card.handId), 'silent')
      // A detail with order 52 replaces the card's own 51; a detail without an order leaves 51 in
      // place.
      if (detail?.orderBizId) orderBizId = String(detail.orderBizId)
    } catch (err) {
      // A refused detail leaves the card's own order.
      if (!isBackOfficeRefusal(err)) {
        logError('手牌详情加载失败', err)
        return
      }
    }
    show('couponOrder', { orderBizId, dialogType: 'handCard', card })
  }

  /** The coupons are placed: the list reloads and the card's order page opens without the picker. */
  function onCouponOrdered(): void {
    // The card travels in the dialog's properties, so it is read before the dialog is cleared.
    // `closeDialog` is not used here, as it would also send the focus to the search box.
    const card = dialog.value?.props.card as HandInfo | undefined
    dialog.value = null
    if (card) void host.handOffs.openCardCouponOrder(card)
  }

  // ---- the card menu

  /** A right click or a long press selects the card first. */
  function openMenu(card: HandInfo, event: { clientX: number; clientY: number }): void {
    host.select(card)
    menuAt.value = { card, x: event.clientX, y: event.clientY }
  }

  function closeMenu(): void {
    menuAt.value = null
  }
  // A page kept alive is deactivated rather than unmounted, so without this an open menu would
  // still be there on return. The hook needs a component instance and is skipped without one.
  if (getCurrentInstance()) onDeactivated(closeMenu)

  function runMenu(row: Pick<HandMenuEntry, 'type' | 'code'>, menu: HandMenuEntry[] = []): void {
    // Read before `closeMenu`, which clears the fallback card in `menuAt`. The menu closes even
    // when the permission is then refused.
    const card = host.selected.value ?? menuAt.value?.card ?? null
    closeMenu()
    if (!allowed(row.code)) return
    for (const entry of menu) entry.active = false
    if (!card) return
    menuActions[row.type]({
      card,
      operatingMode,
      show,
      moves: host.moves,
      returnCard: (c) => void returnCard(c),
      warn: (key) => message.warning(t(key)),
      placeOrder: (c) => host.handOffs.openCardOrder(c),
      couponOrder: (c) => void couponOrder(c),
      checkout: (c) => host.handOffs.checkoutCard(c),
    })
  }

  // ---- the function bar

  const goodsPage = useDialog({
    component: GoodsConsume,
    props: {},
    dialogProps: {
      fullscreen: true,
      title: t('cashier.order.goodsConsume'),
      class: 'goods-consume-dialog',
      // The store is asked at the moment of closing. While verified coupons are unsettled, `done`
      // is not called and the tip opens instead.
      beforeClose: (done: () => void) => {
        if (!useCouponVerifyGuardStore().hasVerifiedUnsettled) {
          done()
          return
        }
        // The catch keeps a rejected tip from surfacing as an unhandled rejection; either way
        // there is nothing left to do.
        tip.openDialog({ title: t('system.tipsTitle'), content: COUPON_GUARD_TEXT, hideCancelBtn: true, width: '420px', height: '134px' }).catch(() => undefined)
      },
    },
    onConfirm: focusLater,
    onCancel: focusLater,
  })

  function recharge(pageType: keyof typeof rechargeTitles): void {
    show('recharge', { memberData: {}, showTab: false, pageType, title: t(rechargeTitles[pageType]) })
  }

  // NaN when no card is selected. NaN differs from every status, so the "not in this status"
  // checks below test for a card first.
  const status = () => Number(host.selected.value?.status)

  const barActions: Record<HandBarActionName, () => void> = {
    btnOpenHand: () => {
      // A selected card must be idle, but it is not handed on: the dialog starts with an empty
      // card.
      if (host.selected.value && status() !== IDLE) message.warning(t('cashier.hand.openCardTip'))
      else show('openHand', { handInfo: {} })
    },
    btnReturnHand: () => {
      const card = host.selected.value
      // Three ways: a selected card in use is returned at once, one in another status only warns,
      // and no selection opens the dialog for returning a card.
      if (card && status() !== IN_USE) message.warning(t('cashier.hand.returnCardTip'))
      else if (card) void returnCard(card)
      else show('closeCard')
    },
    btnAssCard: () => host.moves.openCombine(host.selected.value, WITH_CARD_TYPE.combine),
    btnSplitCard: () => {
      const card = host.selected.value
      // A selected card needs group numbers to be split; with no selection the split opens with
      // null.
      if (card && !card.groupHandNos) message.warning(t('cashier.hand.notSplitCardTip'))
      else host.moves.openCombine(card, WITH_CARD_TYPE.split)
    },
    btnRecharge: () => recharge(RechargePageType.RECHARGE),
    btnItemRecharge: () => recharge(RechargePageType.RECHARGE_ITEM_TIMES),
    btnTypeRecharge: () => recharge(RechargePageType.RECHARGE_CATEGORY_TIMES),
    btnaApplyCard: () => show('addMember', { isCashier: true, addTitle: t('vipManage.vipInfo.addVip'), dialogType: 'add', showData: {} }),
    btnBill: () => show('billQuery', { source: 0 }),
    btnCheckout: () => {
      const card = host.selected.value
      // Only a card in use (2) or locked (4) goes along; an idle one gives null, as if none were
      // selected. `structuredClone` throws on a Vue proxy, so the spread makes a plain object
      // first, and changes to the copy don't reach the board's record.
      const given = card && (status() === IN_USE || status() === LOCKED) ? structuredClone({ ...card }) : null
      // No card: the checkout opens with no open record.
      host.handOffs.checkoutCard(given as HandInfo)
    },
    goodsConsume: () => goodsPage.open(),
    btnDepositManage: () => show('depositManage', { cashierSet: host.params.value, sourceType: 2 }),
    btnReverseCheckout: () => {
      // Zero days, as number or text, refuses. Otherwise the bill dialog opens with source 1,
      // where the plain bill query passes 0.
      if (Number(host.params.value.reverseCheckoutDays) === 0) message.warning(t('cashier.notAllowReturnCost'))
      else show('billQuery', { source: 1 })
    },
    btnCostReturn: () => show('costReturn'),
    supplement: () => show('supplement'),
    btnShiftQuery: () => show('shiftQuery'),
    btnVerifyRecord: () => show('verifyRecord'),
  }

  function runBar(key: Pick<HandBarKey, 'action' | 'code'>): void {
    if (!allowed(key.code)) return
    barActions[key.action]()
  }

  // ---- answers of the dialogs

  function onMemberSaved(result: { toRecharge?: boolean; data?: Record<string, unknown> }): void {
    closeDialog()
    if (!result?.toRecharge) return
    const member = result.data ?? {}
    // `closeDialog` has already set its 300 ms focus timer, and this one has the same delay, so
    // the search box takes the focus before the recharge dialog opens, not after.
    setTimeout(() => {
      show('recharge', { memberData: member, pageType: RechargePageType.RECHARGE, showTab: true, title: t('system.rechargeAndTimesTitle') })
    }, RECHARGE_DELAY_MS)
  }

  /** After a deal: the selection and the preset go; a card dealt from its menu may go on to its order page. */
  function onDealt(): void {
    // Taken before the preset is cleared. With `handId` 7 and the setting at 1 the order page
    // opens; a deal from the bar has no `handId` and ends in the search box.
    const preset = dealPreset && dealPreset.handId ? dealPreset : null
    dealPreset = null
    host.select(null)
    dialog.value = null
    if (preset && host.dealCardAutoEnterOrder() === 1) host.handOffs.openOrderAfterDeal(preset)
    else focusLater()
  }

  return { dialog, menuAt, show, closeDialog, openMenu, closeMenu, runMenu, runBar, returnCard, onMemberSaved, onDealt, onCouponOrdered, operatingMode, reloadCards: host.reloadCards }
}

export type HandBoardActions = ReturnType<typeof useHandBoardActions>
