/** The header display switches in the order the editor lists them. */
export const DISPLAY_KEYS = [
  'showOrderNo',
  'showTableName',
  'showHandName',
  'showTitle',
  'showRoom',
  'showHand',
  'showTechnician',
  'showOptName',
  'showTime',
  'showCashier',
  'showCheckoutTime',
  'showPrintTime',
  'showBillingDuration',
  'showShop',
  'showRemark',
] as const

/** The only display switches an operator may change; the others follow the receipt data. */
export const CHANGEABLE_DISPLAY_KEYS: readonly string[] = ['showShop', 'showRemark']

/** Keys whose label a kind may rename. */
export const ALIASED_DISPLAY_KEYS: readonly string[] = ['showTime', 'showCheckoutTime']

export interface DisplayAlias {
  key: string
  alias: string
}
