export default {
  groupCouponCannotOperate: 'This item cannot be operated on',
}
