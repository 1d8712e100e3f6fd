// A write whose answer never came may have happened: the operator is told to
// check what the board shows after it is read again, never to retry.
export const BOARD_RESULT_UNKNOWN_TEXT = '操作结果未知，已刷新房台，请核对后再操作'
export const OPEN_RESULT_UNKNOWN_TEXT = '开台结果未知，已刷新房台，请核对后再操作'
export const HAND_RESULT_UNKNOWN_TEXT = '操作结果未知，已刷新手牌，请核对后再操作'
export const REFUND_RESULT_UNKNOWN_TEXT = '退款结果未知，请核对押金记录后再操作'
export const LINES_RESULT_UNKNOWN_TEXT = '操作结果未知，请核对已落单品项'
export const CARD_ROOM_RESULT_UNKNOWN_TEXT = '操作结果未知，请核对手牌与房台后再操作'
