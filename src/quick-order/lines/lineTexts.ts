/*
 * Wording for the warnings, errors and confirm questions about sale lines. The question builders
 * put the item name in, or nothing when it is missing; the coupon text is looked up through `t` at
 * each call.
 */
import { t } from '@/i18n'

export const STOCK_SHORT = '库存不足'
export const RELATED_LOAD_FAILED = '获取关联品项失败，请重试'
export const PACKAGE_OPEN_FAILED = '打开套票子项弹窗失败，请重试'
export const CHILD_NO_DELETE = '关联子项不能单独删除，请删除主项'
export const CHILD_NO_GIFT = '关联子项不支持单独操作，请在主项上操作'
export const NOT_SUPPORTED = '当前品项不支持此操作'
export const TICKET_DELETE_ASK = '当前的品项与其他品项存在关联，确定一起操作？'
export const CLEAR_ASK = '确定要清空所有已选品项？'
export const deleteAsk = (name: unknown) => `确定要删除此项 ${String(name ?? '')} ？`
export const giftAsk = (name: unknown) => `确定要赠送此项 ${String(name ?? '')}？`
export const ungiftAsk = (name: unknown) => `此项 ${String(name ?? '')} 已赠送，是否取消赠送？`
export const couponLocked = () => t('cashier.settleAccounts.groupCouponCannotOperate')
