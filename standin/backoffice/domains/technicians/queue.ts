// The two rotation queues: moves, head and tail, virtual rounds, the priority
// wheel and the start-of-day reset. Places are renumbered 1… after each change.
import { allTechnicians, findTech, type StandinTech } from './state.ts'

export type Side = 0 | 1

export const side = (value: unknown): Side | undefined => (value === 0 || value === 1 ? value : value === undefined ? 0 : undefined)

/** The queue of a side in its order. */
export function queueOf(serviceType: Side): StandinTech[] {
  return allTechnicians()
    .filter((t) => t.serviceType === serviceType)
    .sort((a, b) => a.sortNum - b.sortNum)
}

function renumber(queue: StandinTech[]): void {
  queue.forEach((t, i) => (t.sortNum = i + 1))
}

function place(queue: StandinTech[], tech: StandinTech, at: number): void {
  const rest = queue.filter((t) => t !== tech)
  rest.splice(Math.max(0, Math.min(at, rest.length)), 0, tech)
  renumber(rest)
}

/** Puts the technician directly behind `prev`, or at the head without one. */
export function moveBehind(tech: StandinTech, prev: StandinTech | undefined): void {
  const queue = queueOf(tech.serviceType as Side).filter((t) => t !== tech)
  place(queue, tech, prev ? queue.indexOf(prev) + 1 : 0)
}

/** Head or tail of the technician's own shift (`allShifts` false) or of the whole queue. */
export function moveToEnd(tech: StandinTech, end: 'head' | 'tail', allShifts: boolean): void {
  const queue = queueOf(tech.serviceType as Side).filter((t) => t !== tech)
  const mates = allShifts ? queue : queue.filter((t) => t.classesName === tech.classesName)
  if (mates.length === 0) return place(queue, tech, end === 'head' ? 0 : queue.length)
  const at = end === 'head' ? queue.indexOf(mates[0]) : queue.indexOf(mates[mates.length - 1]) + 1
  place(queue, tech, at)
}

// The saved priority wheel, technician ids in order.
let priority: string[] = []

export interface PriorityEntry {
  empId: string
  empName: string
  empNo: string
  sortNum: string
}

export function priorityWheel(): PriorityEntry[] {
  return priority.flatMap((id, i) => {
    const t = findTech(id)
    return t ? [{ empId: t.id, empName: t.name, empNo: t.workNo, sortNum: String(i + 1) }] : []
  })
}

/** Stores the wheel; its technicians carry the flag and head their queues in its order. */
export function setPriorityWheel(ids: string[]): void {
  priority = [...ids]
  for (const t of allTechnicians()) t.priorityFlag = priority.includes(t.id)
  for (const s of [0, 1] as const) {
    const queue = queueOf(s)
    const flagged = priority.map((id) => queue.find((t) => t.id === id)).filter((t): t is StandinTech => t !== undefined)
    renumber([...flagged, ...queue.filter((t) => !flagged.includes(t))])
  }
}

/** The order of the start of the business day, with the day's rounds and clock counts cleared. */
export function resetToStartOfDay(): void {
  for (const s of [0, 1] as const) {
    renumber(queueOf(s).sort((a, b) => a.startSortNum - b.startSortNum))
  }
  for (const t of allTechnicians()) {
    t.actualWheelNum = 0
    t.virtualWheelNum = 0
    t.wheelNum = 0
    t.pointNum = 0
    t.addNum = 0
    t.callNum = 0
    t.chooseNum = 0
  }
}

export function resetQueue(): void {
  priority = allTechnicians()
    .filter((t) => t.priorityFlag)
    .map((t) => t.id)
}
