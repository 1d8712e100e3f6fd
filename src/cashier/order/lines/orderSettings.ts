// How the shop's order parameters turn into the order screens' settings.

export const ORDER_PARAM_KEYS = [
  'operatingMode',
  'roomPlaceHideItemMoney',
  'roomHandCrossConsume',
  'addClockIfNoHead',
  'enableGoodsMarketerCommission',
  'openMarketerForServiceItem',
  'consumeItemTypeDisplay',
  'consumeItemTypeDisplayType',
  'allowAddMultiClocks',
] as const

export interface OrderSettings {
  operatingMode: number
  hideMoney: boolean
  roomHandCrossConsume: boolean
  ifNoHeadAddClock: boolean
  enableMarketerCommission: boolean
  openMarket: boolean
  itemTypeDisplay: boolean
  itemTypeDisplayType: string[]
  /**
   * Kept as the parameter's raw text, unlike the switches above, with empty text when it is
   * missing.
   */
  allowAddMultiClocks: string
  openMarketingId: unknown
  /**
   * Not decided by settingsFromParams; it is read separately, and the stock check applies only
   * when it is '0'.
   */
  allowNegativeInventory: string
}

/**
 * A function rather than a constant, so each screen gets its own object and its own
 * itemTypeDisplayType array.
 */
export const initialOrderSettings = (): OrderSettings => ({
  operatingMode: 0,
  hideMoney: false,
  roomHandCrossConsume: false,
  ifNoHeadAddClock: true,
  enableMarketerCommission: true,
  openMarket: false,
  itemTypeDisplay: false,
  itemTypeDisplayType: [],
  allowAddMultiClocks: '',
  openMarketingId: '',
  allowNegativeInventory: '1',
})

const absent = (value: unknown): boolean => value === undefined || value === null || value === ''
/**
 * '1' and '2' are on; '0', missing values and text that is no number are off.
 */
const numberOn = (value: unknown): boolean => !absent(value) && Number(value) !== 0 && !Number.isNaN(Number(value))
/**
 * Defaults to on: a missing value or '1' gives true, while '0' or '2' gives false.
 */
const onUnlessOther = (value: unknown): boolean => absent(value) || Number(value) === 1
const isOne = (value: unknown): boolean => !absent(value) && Number(value) === 1

/**
 * Blank parts are dropped, so '3, ,5' gives ['3', '5'] and a missing value gives an empty list.
 */
const commaList = (value: unknown): string[] =>
  absent(value) ? [] : String(value).split(',').map((part) => part.trim()).filter((part) => part !== '')

/** The parameter map of one answer → the settings it decides. */
export function settingsFromParams(params: Record<string, string | undefined>, salesmanId: unknown): Omit<OrderSettings, 'allowNegativeInventory'> {
  const mode = Number(params.operatingMode)
  // Worked out before the result because it also decides openMarketingId: the salesman is carried
  // over only when this parameter is 1.
  const openMarket = isOne(params.openMarketerForServiceItem)
  return {
    operatingMode: absent(params.operatingMode) || !Number.isFinite(mode) ? 0 : mode,
    hideMoney: numberOn(params.roomPlaceHideItemMoney),
    roomHandCrossConsume: numberOn(params.roomHandCrossConsume),
    ifNoHeadAddClock: onUnlessOther(params.addClockIfNoHead),
    enableMarketerCommission: onUnlessOther(params.enableGoodsMarketerCommission),
    openMarket,
    itemTypeDisplay: isOne(params.consumeItemTypeDisplay),
    itemTypeDisplayType: commaList(params.consumeItemTypeDisplayType),
    allowAddMultiClocks: params.allowAddMultiClocks ?? '',
    openMarketingId: openMarket && !absent(salesmanId) ? salesmanId : '',
  }
}

export { commaList }
