/**
 * Supplies Traditional Chinese texts merged into cashier.settleAccounts beside those of
 * settlePage.
 */
export default {
  groupCouponCannotOperate: '該品項不能進行該操作',
  rechargeStayTimeTooLong: '頁面停留時長過長，請重新操作',
}
