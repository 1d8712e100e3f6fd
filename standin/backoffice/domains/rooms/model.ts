// The rooms domain's records. A room is kept as the fields the list delivers,
// with what the stand-in derives at answer time held apart (open time, cleaning
// start and end), so elapsed times and countdowns are current in every answer.
export type RoomStatus = 1 | 2 | 3 | 4 | 5 | 7 | 8 | 9 | 10

export const OCCUPIED: ReadonlySet<number> = new Set([7, 8, 9, 10])
export const ROOM_STATUSES: ReadonlySet<number> = new Set([1, 2, 3, 4, 5, 7, 8, 9, 10])

export interface RoomArea {
  id: string
  name: string
}

export interface RoomType {
  id: string
  /** The type's code, shown beside its name. */
  no?: string
  name: string
  /** 1 guest room, 2 foot-bath room. */
  roomCategory: 1 | 2
  peopleNumber: number
  roomFee: number
}

export interface OpenedItem {
  itemName: string
  workNo: string
  clockType: number
  mintermFlag: number
  waitingTime: string
}

/** What the back office keeps of an opening beyond the tile's summary. */
export interface Opening {
  id: string
  openedAt: number
  orderBizNo: string
  customerName: string
  customerPhone: string
  remark: string
  items: OpenedItem[]
}

export interface Reservation {
  id: string
  name: string
  phone: string
  scheduleArrivalTime: number
  technicianNames: string
  salesman: string
  peopleNumber: number
  /** Minutes. */
  duration: number
  advance: number
  retention: number
}

export interface Cleaning {
  since: number
  /** Automatic clearing: when the cleaning time is up; manual cleaning counts up. */
  until?: number
}

/** One room as stored: `fields` is what the list answers, apart from the derived values. */
export interface Room {
  fields: Record<string, unknown> & { id: string; no: string; name: string; status: number; roomCategory: number }
  /** Settled today, for the totals. */
  settledToday: number
  opening?: Opening
  reservation?: Reservation
  cleaning?: Cleaning
  sort: number
}

export class RoomRefused extends Error {
  constructor(
    readonly code: number,
    msg: string,
  ) {
    super(msg)
  }
}

export const ROOM_CODE = { unknown: 1404, badQuery: 400, wrongStatus: 1405 } as const
