// The quick order's return, canned until the quick order books its own bills:
// a known quick bill with lines to return finishes at once.
import { fail, ok, type ApiReply } from '../../router.ts'
import { quickOrderDetail } from '../bills/quick-order.ts'
import { GOODS_CODE } from './query.ts'

export function refundQuickSale(body: Record<string, unknown>): ApiReply {
  if (quickOrderDetail(String(body.orderId ?? '')).code !== 0) return fail(GOODS_CODE.refused, '账单不存在')
  if (!Array.isArray(body.itemList) || body.itemList.length === 0) return fail(GOODS_CODE.refused, '请选择要退款的品项')
  return ok({ bizId: '', status: 1, orderStatus: 1 })
}
