/*
 * Builds the English cashier section; board and openTable keys sit directly under it.
 */
import board from './board'
import openTable from './openTable'
import couponOrder from './couponOrder'
import payment from './settleAccounts/payment'

export default {
  ...board,
  ...openTable,
  couponOrder,
  settleAccounts: { ...payment },
}
