// The technician records of the boards, as the back office sends them.

/** `status` of a technician. */
export const TechWorkState = {
  idle: 0,
  onClock: 1,
  preparing: 2,
  circleCard: 3,
  offWork: 4,
  onLeave: 5,
} as const

export type TechWorkStateValue = (typeof TechWorkState)[keyof typeof TechWorkState]

/** `overtimeFlag`: 0 none, 1 regular, 2 rest day, 3 holiday. */
export type OvertimeFlag = 0 | 1 | 2 | 3

/** `serviceType` of a queue request: 0 main items, 1 minor items. */
export const ServiceQueueType = { master: 0, minor: 1 } as const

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
