/**
 * Holds the English texts of cashier.settleAccounts; its other keys show Simplified Chinese.
 */
export default {
  groupCouponCannotOperate: 'This item cannot be operated on',
  rechargeStayTimeTooLong: 'The page has been open too long, please try again',
}
