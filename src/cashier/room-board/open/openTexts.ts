/*
 * Holds the fixed message texts of the opening step and passes on the network failure text from
 * the room list.
 */
import { NETWORK_FAILURE_TEXT } from '../roomList'

export { NETWORK_FAILURE_TEXT }
export const PAID_NOT_OPENED_TEXT = '押金已支付成功，房间未开台；可修改后再次开台（不会重复收款），如不开台请在押金管理中退款'
export const PAYMENT_STILL_RUNNING_TEXT = '上一笔押金仍在支付中，请稍后再试'
export const NO_ROOM_TEXT = '请选择房间'
export const FIRST_GUEST_NAME_TEXT = '请输入住人名称'
export const GUEST_NAME_TEXT = '请输入入住人姓名'
