// The three monitor tabs of the room board and their columns.
import dayjs from 'dayjs'
import { clockMonitorFastEndWorkList, clockMonitorFastOutRoomList, clockMonitorLackTechRoomList } from '@/core/api/clock'
import type { ApiResponse } from '@/core/http'

export type MonitorRow = Record<string, unknown>
export type MonitorTabId = 2 | 3 | 4

export interface MonitorColumn {
  /** Dictionary key of the caption. */
  label: string
  prop: string
  width?: number
  /** The cell's text; the field as delivered when absent. */
  text?: (row: MonitorRow) => string
  /** The cell shows the dictionary text of this key (nothing for an empty key). */
  textKey?: (row: MonitorRow) => string
}

export interface MonitorTab {
  id: MonitorTabId
  label: string
  load: () => Promise<ApiResponse<MonitorRow[] | null | undefined>>
  columns: MonitorColumn[]
}

export const MONITOR_RELOAD_MS = 300_000
export const FIRST_TAB: MonitorTabId = 2

const CLOCK_TYPES: Record<number, string> = {
  1: 'cashier.roundClock',
  2: 'cashier.pointClock',
  3: 'cashier.addClock',
  4: 'cashier.callClock',
  5: 'cashier.selectClock',
}

const present = (value: unknown) => value !== undefined && value !== null && value !== ''

/** The hand-card cell: number, then the name in brackets when there is one; "-" without a name. */
export function handCardText(row: MonitorRow): string {
  if (!present(row.handName)) return '-'
  return `${present(row.handNo) ? String(row.handNo) : ''}(${String(row.handName)})`
}

/** Dictionary key of a clock type's label; empty for any other value. */
export const clockTypeKey = (value: unknown): string => CLOCK_TYPES[Number(value)] ?? ''

const handCard: MonitorColumn = { label: 'cashier.handCard', prop: 'handNo', text: handCardText }

export const MONITOR_TABS: readonly MonitorTab[] = [
  {
    id: 2,
    label: 'cashier.fastestEnd',
    load: () => clockMonitorFastEndWorkList<MonitorRow[]>(),
    columns: [
      { label: 'cashier.workNo', prop: 'workNo' },
      { label: 'cashier.fastRoomName', prop: 'roomName' },
      handCard,
      { label: 'cashier.fastItemName', prop: 'itemName' },
      { label: 'cashier.remainTime', prop: 'remainTime' },
      { label: 'cashier.workType', prop: 'clockMode' },
      { label: 'cashier.preArrangeRoomName', prop: 'preArrangeRoomName' },
    ],
  },
  {
    id: 3,
    label: 'cashier.fastestCheckOut',
    load: () => clockMonitorFastOutRoomList<MonitorRow[]>(),
    columns: [
      { label: 'cashier.fastRoomName', prop: 'roomName' },
      { label: 'cashier.servicesNumber', prop: 'servicesNumber' },
      { label: 'cashier.roomOutTime', prop: 'roomOutTime' },
      { label: 'cashier.openRoomPeople', prop: 'openRoomOpt' },
      {
        label: 'cashier.openRoomTime',
        prop: 'openRoomTime',
        width: 180,
        text: (row) => (present(row.openRoomTime) ? dayjs(Number(row.openRoomTime)).format('YYYY-MM-DD HH:mm:ss') : ''),
      },
    ],
  },
  {
    id: 4,
    label: 'cashier.technicianShortageRoom',
    load: () => clockMonitorLackTechRoomList<MonitorRow[]>(),
    columns: [
      { label: 'cashier.fastRoomName', prop: 'roomName' },
      handCard,
      { label: 'cashier.openRoomGenderLabel', prop: 'preArrangeSex' },
      { label: 'cashier.fastItemName', prop: 'itemName' },
      { label: 'cashier.number', prop: 'itemNum' },
      { label: 'cashier.bellType', prop: 'clockType', textKey: (row) => clockTypeKey(row.clockType) },
      { label: 'cashier.fastestClockTime', prop: 'fastArrangeTime' },
      { label: 'cashier.waitTime', prop: 'waitTime' },
      { label: 'cashier.dispatchTechnician', prop: 'preArrangeTechName' },
    ],
  },
]
