/** Shown where the operator acted when a deposit's registration got no answer. */
export const PAY_RESULT_UNKNOWN_TEXT = '支付结果未知，请核对顾客的支付记录'
export const EARLIER_UNKNOWN_TITLE = '上一笔押金支付结果未知'
export const EARLIER_UNKNOWN_CONTENT = '上一笔线上押金（{money}）支付结果未知。请先核对顾客的支付记录，确认上一笔未支付成功后再重新收款；如已支付成功，请取消并在押金管理中核对。'
export const EARLIER_UNKNOWN_CONFIRM = '确认未支付，重新收款'
