/*
 * Builds the Traditional Chinese cashier section; unlike en, it also merges settlePage, which wins
 * over payment.
 */
import board from './board'
import openTable from './openTable'
import couponOrder from './couponOrder'
import payment from './settleAccounts/payment'
import settlePage from './settleAccounts/page'

export default {
  ...board,
  ...openTable,
  couponOrder,
  settleAccounts: { ...payment, ...settlePage },
}
