/** Epoch milliseconds as the back office sends them: a number or a numeric text. */
export type Millis = number | string

/** A technician's running service record as `clockTechWorkInfo` answers it. */
export interface ClockRecord {
  /** The technician; sent as `techId` by every clock request. */
  id?: string
  recordId?: string
  techId?: string
  name?: string
  workNo?: string
  sex?: number | string
  techSex?: number | string
  /** The order line of the service. */
  serviceId?: string
  /** The order holding the line. */
  orderId?: string
  itemId?: string
  itemNo?: string
  itemName?: string
  /** Minutes of the item. */
  itemTime?: number | string
  /** Clocks of the service; below 1 is a half clock (may come as "0.5" or "0.50"). */
  amount?: number | string
  totalMoney?: number | string
  clockType?: number
  clockTypeName?: string
  roomNo?: string
  roomName?: string
  handNo?: string
  handName?: string
  workTime?: Millis
  preOffWorkTime?: Millis
  openTime?: Millis
  /** 1: every service item may replace the current one; else only the technician's. */
  appShowItem?: number | string
  memId?: string
  [field: string]: unknown
}

/** A technician as `clockTechDetail` answers it: the fields the pages read. */
export interface ClockTechDetail {
  /** Pre-dispatched to a later service. */
  preFlag?: boolean
  status?: number | string
  [field: string]: unknown
}

/** A technician on the boards, as `clockTechHomeInfo`, `clockTechStatistics` and `clockTechSimpleInfo` send it. */
export interface TechInfo {
  id: string
  name: string
  workNo: string
  /** 1 male, 0 female. */
  sex: number
  status: number
  overtimeFlag: number
  classesName: string
  levelName: string
  levelBackColor: string
  postId: string
  roomNo: string
  handNo: string
  recordId: string
  clockTypeName: string
  itemName: string
  /** Minutes left; minutes already over when `timeout` is true. */
  remainTime: number
  timeout: boolean
  totalWheelNum: number
  actualWheelNum: number
  virtualWheelNum: number
  priorityFlag: boolean
  sortNum: number
  wheelNum: number
  pointNum: number
  addNum: number
  callNum: number
  chooseNum: number
  preFlag: boolean
}

/** Fields may be missing in an answer; every reader copes. */
export type TechRecord = Partial<TechInfo>

export interface TechStatusCount {
  total?: number
  idleCount?: number
  workCount?: number
  preWorkCount?: number
  circleCount?: number
  /** Off-work technicians (the back office's name). */
  leaveCount?: number
  /** Technicians on leave (the back office's name). */
  holidayCount?: number
  notWorkCount?: number
}

export interface TechSexCount {
  total?: number
  manCount?: number
  womanCount?: number
}

export interface TechPostCount {
  postId: string
  postName: string
  total: number
}

/** `clockTechStatistics`: the room board panel's counts and technicians. Read defensively: a part may be missing. */
export interface TechStatistics {
  techPost?: TechPostCount[]
  techStatus?: TechStatusCount
  techSex?: TechSexCount
  techList?: TechRecord[]
}

/** One technician of the priority wheel, in its order. */
export interface PriorityWheelEntry {
  empId: string
  empName: string
  empNo: string
  sortNum: string
}

/** `clockTechRoomPreInfo`: a service waiting to be called to its room. */
export interface ReadyClockRow {
  recordId: string
  name: string
  workNo: string
  roomNo: string
  handNo: string
  itemName: string
  clockTypeName: string
  placeOrderTime: string | number
  waitTime: number | string
  placeOrderOper: string
}

/** "0" pre-dispatched, "1" reservation. */
export type WaitType = '0' | '1' | string

/** `clockTechRoomWaitInfo`: a customer waiting for a technician. */
export interface WaitingClockRow {
  waitType: WaitType
  name: string
  workNo: string
  roomNo: string
  handNo: string
  itemName: string
  waitTime: number | string
  preTime: string | number
}

export interface ClockCounts {
  wheelNum?: number
  pointNum?: number
  callNum?: number
  chooseNum?: number
  addNum?: number
}

/** `clockTechCardDetail`: the technician's card and its clock counts. */
export interface TechCardDetail {
  id?: string
  name?: string
  workNo?: string
  headerUrl?: string
  levelName?: string
  levelBackColor?: string
  postName?: string
  age?: number | string | null
  phone?: string | null
  classesName?: string
  classesTime?: string
  masterClockNumVO?: ClockCounts
  minorClockNumVO?: ClockCounts
  skillNameList?: string[]
  status?: number
  overtimeFlag?: number
  recordId?: string
  [field: string]: unknown
}

/** A service of `clockTechRecordCardDetailList`, drawn by its columns. */
export type ClockServiceRow = Record<string, unknown>

/** A line of `clockTechLogQuery`, drawn by its columns. */
export type ClockLogRow = Record<string, unknown>
