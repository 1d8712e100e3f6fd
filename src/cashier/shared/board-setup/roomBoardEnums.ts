// Codes and fixed tables of the room board.

export const ROOM_STATUS = {
  empty: 1,
  reserved: 2,
  cleaning: 3,
  repair: 4,
  locked: 5,
  /** Only a filter value: every occupied room. */
  occupied: 6,
  opened: 7,
  waitingClock: 8,
  inService: 9,
  resting: 10,
} as const

export const ROOM_CATEGORY = { guest: 1, footBath: 2 } as const

export function isOccupied(status: number): boolean {
  return status >= ROOM_STATUS.opened && status <= ROOM_STATUS.resting
}

/** The eleven keys of the board's parameter map. */
export const CASHIER_SET_KEYS = [
  'empSelPost',
  'roomDisplay',
  'roomDisplayType',
  'roomHideConsumeMoney',
  'roomHideConsumeTotalMoney',
  'empDisplayClockAmount',
  'businessRoomType',
  'operatingMode',
  'reverseCheckoutDays',
  'autoClearRoom',
  'roomButtonCommon',
] as const

export type CashierSetKey = (typeof CASHIER_SET_KEYS)[number]
export type CashierSet = Partial<Record<CashierSetKey, string>> & Record<string, string | undefined>

/** Whole floor in one page. */
export const WHOLE_LIST_PAGE_SIZE = 9999999

export const DEFAULT_ITEM_SEL_TECHNICIAN = 4

/** Status filter entries: dictionary key and the value sent as `roomStatus`. */
export const STATUS_FILTER: ReadonlyArray<{ labelKey: string; id: string }> = [
  { labelKey: 'cashier.roomStatusEmpty', id: '1' },
  { labelKey: 'cashier.roomStatusReserved', id: '2' },
  { labelKey: 'cashier.roomStatusCleaning', id: '3' },
  { labelKey: 'cashier.roomStatusRepair', id: '4' },
  { labelKey: 'cashier.roomStatusLocked', id: '5' },
  { labelKey: 'cashier.roomStatusOccupied', id: '6' },
]

/** Labels of the clock types on the detail popover. */
export const CLOCK_TYPE_LABEL_KEYS: Readonly<Record<number, string>> = {
  1: 'cashier.roundOperation',
  2: 'cashier.pointAction',
  3: 'cashier.addAction',
  4: 'cashier.call',
  5: 'cashier.selectAction',
}
