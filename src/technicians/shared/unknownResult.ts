// A clock write whose answer never came may have happened: the list is read
// again and the operator checks it, never retries blindly.
export const TECH_RESULT_UNKNOWN_TEXT = '操作结果未知，已刷新技师列表，请核对后再操作'
// A punch whose answer never came may be on record: the punch list is read again.
export const PUNCH_RESULT_UNKNOWN_TEXT = '打卡结果未知，已刷新打卡记录，请核对后再打卡'
