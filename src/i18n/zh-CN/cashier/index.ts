/*
 * Builds the cashier section that en and zh-TW fall back to. Spread modules put their keys
 * directly under cashier, while the others keep a level of their own. In settleAccounts settlePage
 * is spread last, so it wins on a shared key.
 */
import board from './board'
import openTable from './openTable'
import records from './records'
import order from './order'
import couponOrder from './couponOrder'
import payment from './settleAccounts/payment'
import settlePage from './settleAccounts/page'
import discounts from './settleAccounts/discounts'
import settleTables from './settleAccounts/tables'
import enums from './enum'
import hand from './hand'
import techDetail from './techDetail'

export default {
  ...board,
  ...openTable,
  ...records,
  order,
  couponOrder,
  settleAccounts: { ...payment, ...discounts, ...settleTables, ...settlePage },
  enum: enums,
  hand,
  ...techDetail,
}
