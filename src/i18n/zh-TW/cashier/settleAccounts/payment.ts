export default {
  groupCouponCannotOperate: '該品項不能進行該操作',
}
