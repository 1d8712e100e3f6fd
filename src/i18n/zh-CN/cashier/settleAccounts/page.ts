/**
 * Adds a text to cashier.settleAccounts, where it is merged last.
 */
export default {
  cancelGift: '取消赠送',
}
