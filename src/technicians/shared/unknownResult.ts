// A clock write whose answer never came may have happened: the list is read
// again and the operator checks it, never retries blindly.
export const TECH_RESULT_UNKNOWN_TEXT = '操作结果未知，已刷新技师列表，请核对后再操作'
