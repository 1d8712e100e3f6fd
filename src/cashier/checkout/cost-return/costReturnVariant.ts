// What differs between the goods-consumption return and its quick-sale variant.
import { bizOrderFastOrderSettleQueryDetail, bizOrderFastOrderSettleRefund, bizOrderGoodsConsumeQueryDetail, bizOrderGoodsConsumeQueryPage, bizOrderGoodsConsumeRefund } from '@/core/api/orders'
import { bizOrderSettleQueryPageByOrderType } from '@/core/api/settle'
import type { ApiResponse } from '@/core/http'
import type { Page } from '@/core/api/types'
import type { GoodsBillDetail, GoodsBillRow, GoodsReturnAnswer, GoodsReturnRequest } from './costReturnTypes'

/** 4: the quick order's sales, as for the bill query. */
export const QUICK_SALE_SOURCE = 4
const QUICK_SALE_ORDER_TYPE = '8'

export interface CostReturnVariant {
  quickSale: boolean
  list: (body: Record<string, unknown>) => Promise<ApiResponse<Page<GoodsBillRow>>>
  detail: (id: string) => Promise<ApiResponse<GoodsBillDetail>>
  refund: (body: GoodsReturnRequest) => Promise<ApiResponse<GoodsReturnAnswer>>
  showPoints: boolean
  /** Tile names are cut to this many characters. */
  nameMax: number
  /** The full name shows on hover also when it was not cut. */
  titleAlways: boolean
  pointSteps: boolean
}

export function costReturnVariant(source: number): CostReturnVariant {
  if (source === QUICK_SALE_SOURCE) {
    return {
      quickSale: true,
      list: (body) => bizOrderSettleQueryPageByOrderType<Page<GoodsBillRow>>({ ...body, orderType: QUICK_SALE_ORDER_TYPE }),
      detail: (id) => bizOrderFastOrderSettleQueryDetail<GoodsBillDetail>(id),
      refund: (body) => bizOrderFastOrderSettleRefund<GoodsReturnAnswer>(body),
      showPoints: false,
      nameMax: 3,
      titleAlways: false,
      pointSteps: false,
    }
  }
  return {
    quickSale: false,
    list: (body) => bizOrderGoodsConsumeQueryPage<Page<GoodsBillRow>>(body),
    detail: (id) => bizOrderGoodsConsumeQueryDetail<GoodsBillDetail>(id),
    refund: (body) => bizOrderGoodsConsumeRefund<GoodsReturnAnswer>(body),
    showPoints: true,
    nameMax: 4,
    titleAlways: true,
    pointSteps: true,
  }
}
