// The technicians' state: queues, work states and running services. The clock
// of a service runs on the stand-in's wall clock, as the back office's does.
import { CLOCK_TYPE_NAMES, POSTS, generatedTechnicians, seedTechnicians, type SeedClock, type SeedTech } from './seed.ts'

export interface RunningClock extends Omit<SeedClock, 'minutesLeft'> {
  recordId: string
  beginAt: number
  endsAt: number
}

export interface StandinTech extends Omit<SeedTech, 'clock'> {
  sortNum: number
  /** The place at the start of the business day, which a shift reset restores. */
  startSortNum: number
  clock?: RunningClock
  /** When a circle card ends by itself. */
  circleEndsAt?: number
  /** A circle card asked for while busy: its minutes, taken up on going off clock. */
  pendingCircleMinutes?: number
}

const MINUTE = 60_000
let techs: StandinTech[] = []
let records = 0

function running(clock: SeedClock, now: number): RunningClock {
  records += 1
  const { minutesLeft, ...rest } = clock
  // Half a minute into the minute, so the seeded minutes hold for a while.
  const endsAt = minutesLeft >= 0 ? now + minutesLeft * MINUTE + MINUTE / 2 : now - (-minutesLeft * MINUTE - MINUTE / 2)
  return { ...rest, recordId: `rec-${String(records).padStart(4, '0')}`, beginAt: endsAt - clock.itemMinutes * MINUTE, endsAt }
}

function load(seed: SeedTech[]): void {
  const now = Date.now()
  const sortBySide = [0, 0]
  techs = seed.map((t) => {
    const side = t.serviceType === 1 ? 1 : 0
    sortBySide[side] += 1
    return { ...t, sortNum: sortBySide[side], startSortNum: sortBySide[side], clock: t.clock ? running(t.clock, now) : undefined }
  })
}

export function resetTechnicians(): void {
  records = 0
  load(seedTechnicians())
}
resetTechnicians()

export function seedGenerated(count: number): void {
  records = 0
  load(generatedTechnicians(count))
}

/** Circle cards whose time is up are idle again, at the tail of their queue. */
function endCircles(now: number): void {
  for (const t of techs) {
    if (t.status === 3 && t.circleEndsAt !== undefined && t.circleEndsAt <= now) {
      t.status = 0
      t.circleEndsAt = undefined
      joinQueueTail(t)
    }
  }
}

export function allTechnicians(): readonly StandinTech[] {
  endCircles(Date.now())
  return techs
}

/** Puts the technician behind everyone of its queue. */
export function joinQueueTail(tech: StandinTech): void {
  const side = techs.filter((t) => t.serviceType === tech.serviceType && t !== tech)
  tech.sortNum = side.length ? Math.max(...side.map((t) => t.sortNum)) + 1 : 1
}

export function findTech(id: unknown): StandinTech | undefined {
  return typeof id === 'string' ? techs.find((t) => t.id === id) : undefined
}

export function postName(postId: string): string {
  return POSTS.find((p) => p.id === postId)?.postName ?? ''
}

export interface ClockTime {
  remainTime: number
  timeout: boolean
}

/** Minutes left, or minutes over once the end has passed; nothing without a clock. */
export function clockTime(tech: StandinTech, now = Date.now()): ClockTime {
  if (!tech.clock) return { remainTime: 0, timeout: false }
  if (tech.status === 2) return { remainTime: tech.clock.itemMinutes, timeout: false }
  const left = tech.clock.endsAt - now
  return left >= 0 ? { remainTime: Math.floor(left / MINUTE), timeout: false } : { remainTime: Math.ceil(-left / MINUTE), timeout: true }
}

/** The record as the boards receive it. */
export function techInfo(tech: StandinTech, now = Date.now()) {
  const { remainTime, timeout } = clockTime(tech, now)
  const clock = tech.clock
  return {
    id: tech.id,
    name: tech.name,
    workNo: tech.workNo,
    sex: tech.sex,
    status: tech.status,
    overtimeFlag: tech.overtimeFlag,
    classesName: tech.classesName,
    levelName: tech.levelName,
    levelBackColor: tech.levelBackColor,
    postId: tech.postId,
    roomNo: clock?.roomNo ?? '',
    handNo: clock?.handNo ?? '',
    recordId: clock?.recordId ?? '',
    clockTypeName: clock ? (CLOCK_TYPE_NAMES[clock.clockType] ?? '') : '',
    itemName: clock?.itemName ?? '',
    remainTime,
    timeout,
    totalWheelNum: tech.actualWheelNum + tech.virtualWheelNum,
    actualWheelNum: tech.actualWheelNum,
    virtualWheelNum: tech.virtualWheelNum,
    priorityFlag: tech.priorityFlag,
    sortNum: tech.sortNum,
    wheelNum: tech.wheelNum,
    pointNum: tech.pointNum,
    addNum: tech.addNum,
    callNum: tech.callNum,
    chooseNum: tech.chooseNum,
    preFlag: tech.preFlag,
  }
}

export type TechInfoRecord = ReturnType<typeof techInfo>

type WorkInfoSource = (tech: StandinTech) => Record<string, unknown> | undefined
let workInfoSource: WorkInfoSource | undefined

/** Lets the domain that keeps the running records answer the record in full. */
export function setWorkInfoSource(source: WorkInfoSource | undefined): void {
  workInfoSource = source
}

export function workInfo(tech: StandinTech) {
  const clock = tech.clock
  if (!clock) return undefined
  const full = workInfoSource?.(tech)
  if (full) return full
  return {
    id: clock.recordId,
    recordId: clock.recordId,
    techId: tech.id,
    techName: tech.name,
    workNo: tech.workNo,
    roomNo: clock.roomNo ?? '',
    handNo: clock.handNo ?? '',
    itemName: clock.itemName,
    clockType: clock.clockType,
    clockTypeName: CLOCK_TYPE_NAMES[clock.clockType] ?? '',
    amount: clock.amount,
    itemDuration: clock.itemMinutes,
    beginTime: tech.status === 1 ? clock.beginAt : null,
    endTime: tech.status === 1 ? clock.endsAt : null,
    status: tech.status,
  }
}

const COUNT_FIELD: Readonly<Record<number, 'wheelNum' | 'pointNum' | 'addNum' | 'callNum' | 'chooseNum'>> = {
  1: 'wheelNum',
  2: 'pointNum',
  3: 'addNum',
  4: 'callNum',
  5: 'chooseNum',
}

type ClockEndListener = (tech: StandinTech, clock: RunningClock, endedAt: number) => void
const clockEndListeners: ClockEndListener[] = []

/** Lets another domain keep the finished services. */
export function onClockEnded(listener: ClockEndListener): void {
  clockEndListeners.push(listener)
}

/** Ends a running clock: the technician is idle again at the tail of its queue. */
export function endClock(tech: StandinTech): void {
  const clock = tech.clock
  if (!clock) return
  for (const listener of clockEndListeners) listener(tech, clock, Date.now())
  tech[COUNT_FIELD[clock.clockType] ?? 'wheelNum'] += 1
  if (clock.clockType === 1) tech.actualWheelNum += 1
  tech.clock = undefined
  tech.status = 0
  tech.preFlag = false
  if (tech.pendingCircleMinutes !== undefined) {
    tech.status = 3
    tech.circleEndsAt = Date.now() + tech.pendingCircleMinutes * MINUTE
    tech.pendingCircleMinutes = undefined
  }
  joinQueueTail(tech)
}

export interface TechPatch {
  status?: number
  overtimeFlag?: number
  /** With `timeout`, restarts the running clock at that many minutes. */
  remainTime?: number
  timeout?: boolean
  atWork?: boolean
}

/** Sets a technician's state for a scenario; a clock state keeps or gets a running clock. */
export function patchTech(tech: StandinTech, patch: TechPatch): void {
  if (patch.status !== undefined) tech.status = patch.status
  if (patch.overtimeFlag !== undefined) tech.overtimeFlag = patch.overtimeFlag
  if (patch.atWork !== undefined) tech.atWork = patch.atWork
  const busy = tech.status === 1 || tech.status === 2
  if (!busy) tech.clock = undefined
  else if (!tech.clock || patch.remainTime !== undefined) {
    const minutes = patch.remainTime ?? 30
    const base = tech.clock ?? { roomNo: 'V108', itemName: '足疗60分钟', clockType: 1, amount: 1, itemMinutes: 60 }
    tech.clock = running({ ...base, minutesLeft: patch.timeout ? -minutes : minutes }, Date.now())
  }
}

/** The technicians as employees of the shop (employee type 0). */
export function technicianEmployees() {
  return techs.map((t) => ({
    id: t.id,
    name: t.name,
    workNo: t.workNo,
    sex: t.sex,
    empType: 0,
    postId: t.postId,
    postName: postName(t.postId),
    levelName: t.levelName,
    classesName: t.classesName,
    // In service as an employee; the work state is the board's own field.
    status: 0,
    workStatus: t.status,
  }))
}
