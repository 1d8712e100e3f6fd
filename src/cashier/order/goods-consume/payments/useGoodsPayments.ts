/*
 * Joins the parts of the payment side and connects them to the page, the back office and the
 * dialogs. The figures come first, as the member card and the clicks read them; the settle flow is
 * made next, because both of these start sales through it. When a sale is sent, `prepare` gathers
 * the page's state and the card's parts into the settle body. The coupon guard is kept in step
 * with the payment lines and released when the component goes.
 */
import { onMounted, onUnmounted, ref, watch } from 'vue'
import { bizOrderGoodsConsumeSettleExecute, bizOrderSettleOrderStatusQuery, cashierGetCashierByScene, type CashMethod } from '@/core/api'
import { paymentTypeRows } from '@/core/enums/paymentTypes'
import { isBackOfficeRefusal, unwrap } from '@/core/http'
import { logError } from '@/core/log'
import { t } from '@/i18n'
import { useCouponVerifyGuardStore } from '@/core/stores/couponVerifyGuard'
import { checkGoodsInventory, getDefaultOutDepot } from '../../lines'
import type { GoodsCashMethod, GoodsConsumePage } from '../goodsConsumeTypes'
import { createGoodsSettle, type SaleAnswer, type SaleStatus, type SaleTimers } from './goodsSettle'
import { useGoodsMemberCard } from './memberCard'
import { createPayClicks } from './payClicks'
import { usePayFigures } from './payFigures'
import type { GoodsPayUi } from './payUi'
import { buildGoodsSettleRequest } from './settleRequest'

/** The counter-sale scene of the payment methods. */
export const GOODS_PAY_SCENE = 5

/**
 * Types are compared as text, so 5 and '5' find the same row; an unknown type gets an empty icon.
 */
const iconOf = (typeNo: unknown): string => paymentTypeRows.find((row) => String(row.value) === String(typeNo))?.icon ?? ''

export interface GoodsPaymentsOptions {
  ui: GoodsPayUi
  timers?: SaleTimers
}

/** The payment half of the counter sale, bound to the page's state. Call during set-up. */
export function useGoodsPayments(page: GoodsConsumePage, { ui, timers }: GoodsPaymentsOptions) {
  const figures = usePayFigures(page)
  const guard = useCouponVerifyGuardStore()
  const memberSearchOpen = ref(false)

  // `prepare` uses `card`, which is declared further down. This holds as long as
  // `createGoodsSettle` only stores the function and does not call it during set-up.
  const settle = createGoodsSettle({
    prepare: async (overrides) => {
      const outDepot = await getDefaultOutDepot()
      // Awaited before the body is built, so a rejected stock check means that no body is made.
      // The same goes for the depot lookup above.
      await checkGoodsInventory(page.lines.value)
      // The page's refs are read after both awaits, so the body holds the bill as it stands then
      // and not as it was at the click.
      return buildGoodsSettleRequest(
        {
          lines: page.lines.value,
          totals: page.totals.value,
          memberId: page.member.value ? String(page.member.value.id) : null,
          member: card.saleMoney(),
          received: figures.received.value,
          payLines: page.payLines.value,
          outDepot,
        },
        overrides,
      )
    },
    // The call is passed on without `unwrap`, unlike the method list below, so reading the reply's
    // outcome is left to the settle flow.
    execute: (body) => bizOrderGoodsConsumeSettleExecute<SaleAnswer | null>(body),
    queryStatus: (orderId) => bizOrderSettleOrderStatusQuery<SaleStatus | null>(orderId),
    mask: page.mask,
    closePayMask: () => ui.payMask(false),
    closePayInput: ui.closePayInput,
    print: ui.print,
    success: ui.success,
    error: ui.error,
    warning: ui.warn,
    stockShort: ui.stockShort,
    expiredTip: ui.expiredTip,
    ask: (text) => ui.confirm(text, { title: t('system.tipsTitle') }),
    finishSaved: page.finishSaved,
    finishExpired: page.finishExpired,
    timers,
  })
  const card = useGoodsMemberCard({ page, figures, ui, settle })
  const clicks = createPayClicks({ page, figures, ui, settle, card })

  async function getCashierList(): Promise<void> {
    try {
      // An empty reply clears the buttons to an empty list, while a failed request leaves the
      // methods already on the page.
      const methods = (await unwrap(cashierGetCashierByScene<CashMethod[] | null>(GOODS_PAY_SCENE))) ?? []
      page.methods.value = methods.map((method): GoodsCashMethod => ({ ...method, icon: iconOf(method.typeNo) }))
    } catch (err) {
      if (!isBackOfficeRefusal(err)) logError('goods pay methods failed', err)
    }
  }

  // `deep` is needed because a line may be changed in place, and `immediate` sets the guard for
  // lines present at the start. One line with a coupon record is enough to raise it.
  watch(
    page.payLines,
    (lines) => guard.setVerifiedUnsettled(lines.some((line) => Boolean(line.couponRecordId))),
    { deep: true, immediate: true },
  )

  onMounted(() => void getCashierList())
  // The guard lives in a store that outlasts this component, so a raised flag has to be lowered
  // here. The settle flow is ended along with it.
  onUnmounted(() => {
    settle.dispose()
    guard.setVerifiedUnsettled(false)
  })

  return { figures, settle, card, clicks, memberSearchOpen, getCashierList }
}
