// A placed service line with a technician starts that technician's clock record.
// Kept apart so the clock-records domain can take it over as it stands.
import { patchTech, type StandinTech } from '../technicians/state.ts'

export interface ClockStart {
  roomNo: string
  handNo: string
  itemName: string
  clockType: number
  amount: number
  itemMinutes: number
}

/** The technician is preparing the service; answers the new record's id. */
export function startClockRecord(tech: StandinTech, start: ClockStart): string {
  patchTech(tech, { status: 2, remainTime: start.itemMinutes })
  const clock = tech.clock!
  Object.assign(clock, { roomNo: start.roomNo, handNo: start.handNo, itemName: start.itemName, clockType: start.clockType, amount: start.amount, itemMinutes: start.itemMinutes })
  return clock.recordId
}
