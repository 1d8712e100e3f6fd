// The clock room's two lists: technicians preparing a clock (state 2) with their
// running records, in the order the lines were placed, and the clocks waiting
// for a customer (canned: one pre-dispatched, one reservation).
import { registerControlRoute } from '../control.ts'
import { ok, type Domain, type Router } from '../router.ts'
import { CLOCK_TYPE_NAMES } from './technicians/seed.ts'
import { allTechnicians, findTech } from './technicians/state.ts'
import { detailOf } from './clock-records/state.ts'

const MINUTE = 60_000

const pad = (n: number) => String(n).padStart(2, '0')
/**
 * Uses the local time zone of the process; getMonth counts from 0, hence the added 1.
 */
function dateTime(ms: number): string {
  const d = new Date(ms)
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`
}

export function readyRows(now = Date.now()) {
  // The filter yields a new array, so sorting doesn't reorder the technicians' own list, and it
  // ensures the clock that the later steps assert. Clocks begun at the same moment go by sortNum.
  return allTechnicians()
    .filter((t) => t.status === 2 && t.clock)
    .sort((a, b) => a.clock!.beginAt - b.clock!.beginAt || a.sortNum - b.sortNum)
    .map((t) => {
      // For a placed line beginAt is the placing time, so the wait counts from it in whole
      // minutes: 119 seconds give 1, and a start later than now gives 0.
      const clock = t.clock!
      return {
        recordId: clock.recordId,
        name: t.name,
        workNo: t.workNo,
        roomNo: clock.roomNo ?? '',
        handNo: clock.handNo ?? '',
        itemName: clock.itemName,
        clockTypeName: CLOCK_TYPE_NAMES[clock.clockType] ?? '',
        placeOrderTime: dateTime(clock.beginAt),
        waitTime: Math.max(0, Math.floor((now - clock.beginAt) / MINUTE)),
        placeOrderOper: detailOf(t)?.placedBy ?? '',
      }
    })
}

export interface WaitingRow {
  waitType: string
  name: string
  workNo: string
  roomNo: string
  handNo: string
  itemName: string
  waitTime: number
  preTime: string
}

const CANNED_WAITING: readonly WaitingRow[] = [
  { waitType: '0', name: '刘洋', workNo: '104', roomNo: 'V106', handNo: '', itemName: '足疗60分钟', waitTime: 12, preTime: '' },
  { waitType: '1', name: '吴昊', workNo: '110', roomNo: '', handNo: 'A015', itemName: '全身按摩', waitTime: 0, preTime: '20:30' },
]
let waiting: WaitingRow[] = []
/**
 * Copies each row, so changes to the current list can't reach the canned rows and a reset restores
 * them.
 */
const resetWaiting = () => (waiting = CANNED_WAITING.map((r) => ({ ...r })))
resetWaiting()

// POST /__standin/clock-room/waiting {rows}: the waiting list from now on.
registerControlRoute('POST', 'clock-room/waiting', (body) => {
  if (!Array.isArray(body.rows)) throw new Error('rows must be a list')
  // Replaces the whole list, which then stays until the next post or reset.
  waiting = body.rows as WaitingRow[]
})

// POST /__standin/clock-room/tech {id, name?, workNo?}: renames a technician for a call's text.
registerControlRoute('POST', 'clock-room/tech', (body) => {
  const tech = findTech(body.id)
  if (!tech) throw new Error(`no technician ${String(body.id)}`)
  // Changes the shared technician itself, so the new name also goes into clocks that finish later,
  // while finished records keep the old one. This domain's reset doesn't undo it.
  if (typeof body.name === 'string') tech.name = body.name
  if (typeof body.workNo === 'string') tech.workNo = body.workNo
  return { id: tech.id, name: tech.name, workNo: tech.workNo }
})

export const clockRoomDomain: Domain = {
  name: 'clock-room',
  register(router: Router) {
    // Built on each request, so the waiting minutes are current.
    router.post('/clock/reception/tech/room/pre-info', () => ok(readyRows()))
    router.post('/clock/reception/tech/room/wait-info', () => ok(waiting.map((r) => ({ ...r }))))
  },
  reset: resetWaiting,
}
