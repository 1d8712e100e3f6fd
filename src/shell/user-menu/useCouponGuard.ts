import { useI18n } from 'vue-i18n'
import { useCouponVerifyGuardStore } from '@/core/stores/couponVerifyGuard'
import { usePromiseDialog, ZubTipDialog } from '@/widgets/dialog'

const UNSETTLED_COUPON_TIP = '当前已验券未结账，请先完成结账'

/** While a verified coupon is unsettled, session actions are refused with a tip. Call during setup. */
export function useCouponGuard(): () => boolean {
  const guard = useCouponVerifyGuardStore()
  const { t } = useI18n()
  const { openDialog } = usePromiseDialog(ZubTipDialog)

  return function blockedByUnsettledCoupon(): boolean {
    if (!guard.hasVerifiedUnsettled) return false
    openDialog({
      title: t('system.tipsTitle'),
      content: UNSETTLED_COUPON_TIP,
      hideCancelBtn: true,
      width: '420px',
      height: '134px',
    }).catch(() => {})
    return true
  }
}
