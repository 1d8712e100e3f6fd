/** 1 idle, 2 in use, 3 repair, 4 locked. */
export type HandStatus = 1 | 2 | 3 | 4

/** One hand card as the back office lists it. */
export interface HandInfo {
  /**
   * Key for reading the card's detail before its order page opens.
   */
  handId: string
  handNo?: string
  handName?: string
  handTypeId?: string
  handTypeName?: string
  /**
   * Typed as a plain number, so values outside 1 to 4 can occur; tiles draw those with colour set
   * 0.
   */
  status?: number
  lockPreviousStatus?: number | ''
  /**
   * 1 gives the male tile class, any other value the female one.
   */
  sex?: number
  childrenFlag?: number
  groupNumber?: string
  groupNumberName?: string
  groupHandNos?: string
  groupHandIds?: string
  groupHandNoNames?: string
  temporaryFlag?: number
  reverseFlag?: number
  limitFlag?: number
  virtualFlag?: number
  roomId?: string
  roomNo?: string
  roomName?: string
  /**
   * When filled, the order page also loads this room's detail; otherwise it opens with an empty
   * room record.
   */
  openRoomId?: string
  openId?: string
  orderBizId?: string
  consumptionAmount?: string | number
  duration?: number
  /**
   * Admits further fields, such as the `no` and `name` that the fast deal falls back to.
   */
  [field: string]: unknown
}

export interface HandListQuery {
  pageNum: 1
  /**
   * The literal size asks for the whole list as one page.
   */
  pageSize: 99999
  keyword: ''
  status: '' | HandStatus
  handTypeId: string | null
  /**
   * 1 sorts by number, 2 by deal time.
   */
  collation: 1 | 2
  /**
   * 1 is ascending, 2 descending.
   */
  sequence: '' | 1 | 2
}

export interface HandTypeCount {
  handTypeId: string
  handTypeName: string
  number: number
  textColor?: string
  backgroundColor?: string
}

/**
 * The legend boxes look up their counts by these keys.
 */
export interface HandStatusCount {
  all: number
  vacant: number
  occupy: number
  maintenance: number
  lock: number
}

// The open details are the card-detail read's own answer.
export type { HandCardDetail, HandConsumeLine } from '@/core/api/handCards.types'

export interface HandStatistics {
  todayHands?: number | string
  effectiveHands?: number | string
  invalidHands?: number | string
  unsettledHands?: number | string
  todayAll?: number | string
  todayMan?: number | string
  todayWoman?: number | string
  todayChildren?: number | string
  formerAll?: number | string
  formerMan?: number | string
  formerWoman?: number | string
  formerChildren?: number | string
}

export interface HandUnsettledRow {
  handNo?: string
  roomName?: string
  unsettledMoney?: string | number
  settledMoney?: string | number
  techName?: string
  optName?: string
  remark?: string
  [field: string]: unknown
}
