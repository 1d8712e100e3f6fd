/** Writes whose answer never came: the list is read again and the operator checks it. */
export const SAVE_UNKNOWN = '保存结果未知，请刷新后核对'
export const DELETE_UNKNOWN = '删除结果未知，请刷新后核对'
export const APPLY_UNKNOWN = '申请结果未知，请刷新订单记录核对'
