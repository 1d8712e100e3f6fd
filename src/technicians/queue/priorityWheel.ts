// The priority wheel's working list: entries in order, numbered from 1 as text.
import type { PriorityWheelEntry } from '@/core/api/clock.types'
import type { TechRecord } from '../model/techInfo'

export type { PriorityWheelEntry } from '@/core/api/clock.types'

export const renumbered = (list: readonly PriorityWheelEntry[]): PriorityWheelEntry[] => list.map((e, i) => ({ ...e, sortNum: String(i + 1) }))

/** A tile's technician joins the end once. */
export function withTech(list: readonly PriorityWheelEntry[], tech: TechRecord): PriorityWheelEntry[] {
  const id = String(tech.id ?? '')
  if (list.some((e) => e.empId === id)) return [...list]
  return [...list, { empId: id, empName: String(tech.name ?? ''), empNo: String(tech.workNo ?? ''), sortNum: String(list.length + 1) }]
}

export const without = (list: readonly PriorityWheelEntry[], index: number) => renumbered(list.filter((_, i) => i !== index))

/** The dragged entry takes the place of the one it entered. */
export function movedTo(list: readonly PriorityWheelEntry[], from: number, to: number): PriorityWheelEntry[] {
  if (from === to || from < 0 || to < 0 || from >= list.length || to >= list.length) return [...list]
  const next = [...list]
  const [entry] = next.splice(from, 1)
  next.splice(to, 0, entry)
  return renumbered(next)
}

export const settingsOf = (list: readonly PriorityWheelEntry[]) => ({ settings: list.map((e) => ({ techId: e.empId, sortNum: e.sortNum })) })
