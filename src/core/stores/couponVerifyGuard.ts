import { ref } from 'vue'
import { defineStore } from 'pinia'

/** True while a verified group-buy coupon waits for its order to be settled. */
export const useCouponVerifyGuardStore = defineStore('couponVerifyGuard', () => {
  const hasVerifiedUnsettled = ref(false)

  function setVerifiedUnsettled(flag: unknown): void {
    hasVerifiedUnsettled.value = Boolean(flag)
  }

  return { hasVerifiedUnsettled, setVerifiedUnsettled }
})
