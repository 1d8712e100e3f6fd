import type { HandStatus } from './handBoard.types'

export const HAND_STATUS = { idle: 1, inUse: 2, repair: 3, locked: 4 } as const

export const ALL_HAND_TYPES = '-1'

/** The legend boxes, in order; the empty value is "all". */
export const LEGEND_ENTRIES: ReadonlyArray<{ value: '' | HandStatus; labelKey: string; countKey: 'all' | 'vacant' | 'occupy' | 'maintenance' | 'lock' }> = [
  { value: '', labelKey: 'cashier.all', countKey: 'all' },
  { value: 1, labelKey: 'cashier.emptyRoom', countKey: 'vacant' },
  { value: 2, labelKey: 'cashier.hand.use', countKey: 'occupy' },
  { value: 3, labelKey: 'cashier.roomStatusRepair', countKey: 'maintenance' },
  { value: 4, labelKey: 'cashier.hand.lock', countKey: 'lock' },
]

export const ALL_LEGEND_COLOURS = { bg: '#FAFAFA', text: '#282828' } as const

/** Clock types as the card's popup names them. */
export const POPUP_CLOCK_TYPES: Readonly<Record<string, string>> = { 1: '轮钟', 2: '点钟', 3: '加钟', 4: 'Call钟', 5: '选钟' }

export const COLLATION = { byNumber: 1, byDealTime: 2 } as const
export const SEQUENCE = { ascending: 1, descending: 2 } as const

/** Parameters of the board besides the tile colours. */
export const HAND_BOARD_PARAM_KEYS = [
  'itemSelTechnician',
  'roomHandCrossConsume',
  'businessRoomType',
  'operatingMode',
  'reverseCheckoutDays',
  'handButtonCommon',
  'roomHandCardName',
] as const

export const WHOLE_HAND_LIST = 99999
