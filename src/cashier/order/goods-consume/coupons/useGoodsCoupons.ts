import type { GoodsConsumePage, GoodsCouponActions } from '../goodsConsumeTypes'

/** Group-buy coupons and platform vouchers on the counter sale. */
export function useGoodsCoupons(_page: Omit<GoodsConsumePage, 'coupons'>): GoodsCouponActions {
  return {
    openCouponOrder: () => undefined,
    payWithCouponMethod: () => undefined,
    removeCouponPayLine: async () => undefined,
  }
}
