// What the back office answers for a stored room at a given moment: elapsed
// time, cleaning countdown and reservation summary are derived here.
import { paramValue } from '../operator/params.ts'
import { OCCUPIED, type Room } from './model.ts'

const MINUTE = 60_000
const DAY = 24 * 60 * MINUTE

/**
 * Whole minutes, rounded down and never below zero, so an opening time later than now reads 0分.
 * Below an hour the hour part is dropped: 3,900,000 ms is 65 minutes and gives 1小时5分.
 */
export function spendTimeText(ms: number): string {
  const minutes = Math.max(0, Math.floor(ms / MINUTE))
  const h = Math.floor(minutes / 60)
  return h > 0 ? `${h}小时${minutes % 60}分` : `${minutes}分`
}

export function cleaningFigures(room: Room, now: number): { countdown: number | ''; countUpTimer: number } {
  const c = room.cleaning
  if (room.fields.status !== 3 || !c) return { countdown: '', countUpTimer: 0 }
  // The countdown rounds up and the count-up rounds down: 1,500 ms left shows 2, 1,500 ms gone
  // shows 1. An empty countdown means no end was set, while 0 means the end has passed.
  return {
    countdown: c.until === undefined ? '' : Math.max(0, Math.ceil((c.until - now) / 1000)),
    countUpTimer: Math.max(0, Math.floor((now - c.since) / 1000)),
  }
}

export function roomView(room: Room, now: number): Record<string, unknown> {
  const f = room.fields
  const summary = f.openRoom as Record<string, unknown> | null
  // A spendTime already in the summary wins over the derived one. The result is a copy, so the
  // stored summary never gets a value that goes stale.
  const openRoom =
    summary && room.opening
      ? { ...summary, spendTime: summary.spendTime ?? spendTimeText(now - room.opening.openedAt) }
      : summary
  const r = room.reservation
  // Order matters: the keys after the spread replace stored fields of the same name.
  return {
    ...f,
    // The open record the room's deposits and renewals name.
    openId: room.opening?.id ?? '',
    openRoom,
    reservation: r
      ? { id: r.id, name: r.name, phone: r.phone, scheduleArrivalTime: r.scheduleArrivalTime, technicianNames: r.technicianNames, salesman: r.salesman }
      : f.reservation,
    arrivalTime: r ? r.scheduleArrivalTime : f.arrivalTime,
    ...cleaningFigures(room, now),
  }
}

/** Guest rooms leave at the shop's default checkout time on the day after check-in. */
export function checkOutTime(room: Room): number | null {
  if (!room.opening || room.fields.roomCategory !== 1) return null
  const [h, m] = (paramValue('defaultCheckoutTime') ?? '14:00').split(':').map(Number)
  // A room opened at 01:00 on the 5th leaves on the 6th, at the configured time in the server's
  // time zone.
  const day = new Date(room.opening.openedAt + DAY)
  day.setHours(Number.isFinite(h) ? h : 14, Number.isFinite(m) ? m : 0, 0, 0)
  return day.getTime()
}

export function openRoomDetail(room: Room, now: number): Record<string, unknown> {
  // Callers must pass a room with an opening; without one the reads below throw.
  const o = room.opening!
  const f = room.fields
  const summary = (f.openRoom ?? {}) as Record<string, unknown>
  // Guest days are started 24-hour periods, at least 1: 25 hours count as 2. Other rooms get 0.
  const guest = f.roomCategory === 1
  return {
    orderBizId: f.orderBizId,
    orderBizNo: o.orderBizNo,
    customerName: o.customerName,
    customerPhone: o.customerPhone,
    currenCapacity: f.currenCapacity,
    days: guest ? Math.max(1, Math.ceil((now - o.openedAt) / DAY)) : 0,
    checkInTime: o.openedAt,
    checkOutTime: checkOutTime(room),
    depositRemain: f.depositRemain,
    roomFee: f.roomFee,
    technicianNames: summary.technicianNames ?? '',
    handNos: summary.handNos ?? '',
    items: o.items.map((i) => ({ ...i })),
    remark: o.remark,
  }
}

// Sums in cents so that the two-decimal totals never drift.
const cents = (v: unknown): number => {
  const n = Number(v)
  // Rounding removes float error (19.99 * 100 falls just under 1999), and unreadable amounts count
  // as 0.
  return Number.isFinite(n) ? Math.round(n * 100) : 0
}
const yuan = (c: number): string => (c / 100).toFixed(2)

/** Totals over the listed rooms: settled today plus what open rooms consume. */
export function statistics(rooms: readonly Room[]): Record<string, unknown> {
  let settled = 0
  let open = 0
  let people = 0
  for (const room of rooms) {
    // Added before the occupancy check, so a room that has since emptied still counts its settled
    // money.
    settled += cents(room.settledToday)
    if (!OCCUPIED.has(room.fields.status)) continue
    open += cents(room.fields.consumptionAmount)
    const guests = Number(room.fields.currenCapacity)
    people += Number.isFinite(guests) ? guests : 0
  }
  return {
    totalConsumption: yuan(settled + open),
    totalPeople: people,
    completed: yuan(settled),
    unfinished: yuan(open),
  }
}
