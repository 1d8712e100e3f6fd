// The room records of the board as the room list and the pushed patches deliver them.

export interface RoomOpenSummary {
  /** Open-record id. */
  id?: string
  spendTime?: string
  technicianNames?: string
  handNos?: string
  itemName?: string
  salesman?: string
  roomFee?: number | string
}

export interface RoomReservation {
  id?: string
  name?: string
  phone?: string
  /** Epoch ms. */
  scheduleArrivalTime?: number
  technicianNames?: string
  salesman?: string
}

export interface RoomInfo {
  id: string
  no: string
  name: string
  /** `RoomStatus`: 1 empty … 5 locked, 7 to 10 occupied. */
  status: number | string
  /** 1 guest room, 2 foot-bath room. */
  roomCategory: number | string
  roomTypeName?: string
  currenCapacity?: number
  peopleNumber?: number
  consumptionAmount?: number | string
  depositRemain?: number | string
  reverseFlag?: number
  temporaryFlag?: number
  mainRoomFlag?: number
  groupNumber?: string
  mainRoomId?: string
  mainRoomNo?: string
  eliminateFlag?: number
  associationHandFlag?: number
  meituanFlag?: number
  douyinFlag?: number
  lightFlag?: number
  orderBizId?: string
  orderBizIds?: string
  openIds?: string
  openRoom?: RoomOpenSummary | null
  reservation?: RoomReservation | null
  /** Seconds of cleaning left; an empty text makes the tile count up. */
  countdown?: number | string
  countUpTimer?: number
  /** Epoch ms. */
  arrivalTime?: number
  roomFee?: number | string
  roomSchemeType?: number
  discountFlag?: number
  [field: string]: unknown
}

export interface RoomStatistics {
  totalConsumption?: number | string
  totalPeople?: number | string
  completed?: number | string
  unfinished?: number | string
}

export interface RoomListQuery {
  pageNum: 1
  pageSize: number
  keyword: string
  roomTypeId: string
  roomStatus: string
  roomAreaId: string
  roomCategory: '' | '1' | '2'
  stopFlag: 0
}

export interface RoomListAnswer {
  list: RoomInfo[]
  statistics?: RoomStatistics
}

export interface ReservationDetail {
  peopleNumber?: number
  salesman?: string
  duration?: number
  advance?: number
  retention?: number
}

export interface OpenRoomDetailItem {
  itemName?: string
  workNo?: string
  clockType?: number
  /** 0: a minor item. */
  mintermFlag?: number
  waitingTime?: string | number
}

export interface OpenRoomDetail {
  orderBizId?: string
  orderBizNo?: string
  customerName?: string
  customerPhone?: string
  currenCapacity?: number
  days?: number
  checkInTime?: number
  checkOutTime?: number
  depositRemain?: number | string
  roomFee?: number | string
  technicianNames?: string
  handNos?: string
  items?: OpenRoomDetailItem[]
  remark?: string
}

export type RoomDetail = ReservationDetail | OpenRoomDetail

/** The clock-rule flags the board keeps for its technician panel. */
export interface BoardClockRule {
  autoFlag?: number
  noAddClock?: number
}
