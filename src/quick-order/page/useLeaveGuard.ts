/*
 * Publishes whether verified coupons are still unsettled and blocks route changes while there are
 * some. Supplement mode leaves the shared store alone but still blocks the route.
 */
import { onBeforeUnmount, watch } from 'vue'
import { onBeforeRouteLeave } from 'vue-router'
import { useI18n } from 'vue-i18n'
import { useCouponVerifyGuardStore } from '@/core/stores/couponVerifyGuard'
import { usePromiseDialog, ZubTipDialog } from '@/widgets/dialog'
import type { QuickOrderContext } from '../quickOrderTypes'

export const UNSETTLED_COUPONS_TEXT = '当前已验券未结账，请先完成结账'

/** Verified coupons of an unsettled sale keep the page: the route is not left and the shell knows. */
export function useLeaveGuard(ctx: QuickOrderContext): void {
  const { t } = useI18n()
  const guard = useCouponVerifyGuardStore()
  const tip = usePromiseDialog(ZubTipDialog)
  const list = ctx.state.couponVerifyList

  if (!ctx.isSupplement()) {
    // Deep, so that entries added to or removed from the same array also count.
    watch(list, (entries) => guard.setVerifiedUnsettled(entries.length > 0), { deep: true })
    onBeforeUnmount(() => guard.setVerifiedUnsettled(false))
  }

  onBeforeRouteLeave(() => {
    if (list.value.length === 0) return true
    void tip
      .openDialog({
        title: t('system.tipsTitle'),
        content: UNSETTLED_COUPONS_TEXT,
        type: '',
        hideCancelBtn: true,
        width: '420px',
        height: '134px',
      })
      .catch(() => undefined)
    // Returned without waiting for the tip, so the navigation is cancelled at once.
    return false
  })
}
