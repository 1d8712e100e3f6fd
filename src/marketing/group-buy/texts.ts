/** A write whose answer never came: the list is read again and the operator checks it. */
export const WRITE_UNKNOWN = '保存结果未知，请刷新后核对'
