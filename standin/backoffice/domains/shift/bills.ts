// The handover list and one handover's detail. The list reads both the shifts
// handed over since the start and a seeded history held apart from them; times
// and money of the history come in every form the back office sends them
// (epoch ms, a text of digits or a date text; numbers or texts).
import { fail, ok, type ApiReply } from '../../router.ts'
import { HAND_TYPE } from '../hand-cards/seed.ts'
import { computeFigures, type LiveFigures, type ShiftFigures } from './figures.ts'
import { seedShiftRecords } from './seed.ts'

export interface HandoverRecord extends ShiftFigures {
  id: string
  startTime: number
  endTime: number
  /** When the handover was confirmed. */
  shiftTime: number
  shiftOptId: string
  shiftOptName: string
}

type Wire = Record<string, unknown>

const UNKNOWN = 1404
const BAD_QUERY = 400
const HOUR = 3600_000
const DAY = 24 * HOUR
export const SEEDED_HANDOVERS = 25

/** Who handed over the seeded shifts: two of the demo shop's operators. */
export const SEED_OPERATORS = [
  { id: '1900000000000008001', name: '演示店长' },
  { id: '1900000000000008002', name: '前台小李' },
] as const

const pad = (n: number) => String(n).padStart(2, '0')
function dateText(ms: number): string {
  const d = new Date(ms)
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`
}

/** The i-th seeded time in its form: a number, a text of digits, a date text. */
function timeForm(ms: number, i: number): number | string {
  if (i % 3 === 1) return String(ms)
  if (i % 3 === 2) return dateText(ms)
  return ms
}

const moneyForm = (n: number, i: number): number | string => (i % 2 === 1 ? n.toFixed(2) : n)

function scaled(f: ShiftFigures, k: number): ShiftFigures {
  const scale = (n: number) => Math.round(n * k * 100) / 100
  const lines = (l: ShiftFigures['businessPay']) => l.map((p) => ({ ...p, payMoney: scale(p.payMoney) }))
  const out = Object.fromEntries(Object.entries(f).map(([key, v]) => [key, typeof v === 'number' && key.endsWith('Money') ? scale(v) : v])) as unknown as ShiftFigures
  return { ...out, businessPay: lines(f.businessPay), memPay: lines(f.memPay), totalPay: lines(f.totalPay), depositPay: lines(f.depositPay), handStatistics: f.handStatistics.map((h) => ({ ...h })) }
}

// The history repeats the demo shift's records over a floor of its own.
const HISTORY_FLOOR: LiveFigures = {
  deposits: [{ cashierName: '现金', money: 300 }],
  unsettledMoney: 596,
  handTypes: [
    { handTypeId: HAND_TYPE.male, handTypeName: '男宾手牌', totalNumber: 30, unsettledNumber: 3 },
    { handTypeId: HAND_TYPE.female, handTypeName: '女宾手牌', totalNumber: 20, unsettledNumber: 1 },
  ],
}
const seedFigures = (): ShiftFigures => computeFigures(seedShiftRecords(0), HISTORY_FLOOR)

let seeded: HandoverRecord[] = []

/**
 * 25 handovers before `at`, two a day, the latest an hour ago: each a shift of
 * about eleven hours, handed over a few minutes after its figures were stamped.
 */
export function resetSeededHandovers(at: number = Date.now()): void {
  seeded = Array.from({ length: SEEDED_HANDOVERS }, (_, i) => {
    const shiftTime = Math.floor((at - HOUR - i * (DAY / 2)) / 1000) * 1000
    const endTime = shiftTime - 3 * 60_000
    const operator = SEED_OPERATORS[i % 2]
    const figures = scaled(seedFigures(), 0.5 + (i % 5) * 0.25)
    return {
      ...figures,
      settledNumber: 3 + (i % 7),
      openRoomNumber: 5 + (i % 6),
      id: `shift-seed-${String(i + 1).padStart(2, '0')}`,
      startTime: endTime - 11 * HOUR,
      endTime,
      shiftTime,
      shiftOptId: operator.id,
      shiftOptName: operator.name,
    }
  })
}
resetSeededHandovers()

/** A seeded record's times and money in their wire forms; a handover of this stand-in's own as numbers. */
function wire(h: HandoverRecord, i: number | null): Wire {
  if (i === null) return { ...h }
  return {
    ...h,
    startTime: timeForm(h.startTime, i),
    endTime: timeForm(h.endTime, i + 1),
    shiftTime: timeForm(h.shiftTime, i + 2),
    unsettledMoney: moneyForm(h.unsettledMoney, i),
    totalMoney: moneyForm(h.totalMoney, i + 1),
    depositMoney: moneyForm(h.depositMoney, i),
  }
}

function row(h: HandoverRecord, i: number | null): Wire {
  const w = wire(h, i)
  return {
    id: w.id,
    startTime: w.startTime,
    endTime: w.endTime,
    shiftTime: w.shiftTime,
    shiftOptId: w.shiftOptId,
    shiftOptName: w.shiftOptName,
    openRoomNumber: w.openRoomNumber,
    settledNumber: w.settledNumber,
    unsettledMoney: w.unsettledMoney,
    totalMoney: w.totalMoney,
    depositMoney: w.depositMoney,
    totalBusinessMoney: i === null ? h.actualMoney : moneyForm(h.actualMoney, i + 1),
    totalMemMoney: w.totalMemMoney,
  }
}

/** Every handover, newest first, with its seed position (null for the stand-in's own). */
function everyHandover(own: readonly HandoverRecord[]): Array<{ h: HandoverRecord; i: number | null }> {
  return [...own.map((h) => ({ h, i: null })), ...seeded.map((h, i) => ({ h, i }))].sort((a, b) => b.h.shiftTime - a.h.shiftTime)
}

/** A bound in epoch ms; "" or missing is open. */
function bound(value: unknown): number | null | 'bad' {
  if (value === undefined || value === null || value === '') return null
  const n = Number(value)
  return Number.isFinite(n) ? n : 'bad'
}

/** POST /biz-order/shift/bill/page: range on the handover time, the operator, paging. */
export function shiftBillPage(own: readonly HandoverRecord[], body: Wire): ApiReply {
  const pageNum = Number(body.pageNum)
  const pageSize = Number(body.pageSize)
  if (!Number.isInteger(pageNum) || pageNum < 1 || !Number.isInteger(pageSize) || pageSize < 1) return fail(BAD_QUERY, '分页参数错误')
  const start = bound(body.startTime)
  const end = bound(body.endTime)
  if (start === 'bad' || end === 'bad') return fail(BAD_QUERY, '时间参数错误')
  const operator = typeof body.shiftOptId === 'string' || typeof body.shiftOptId === 'number' ? String(body.shiftOptId) : ''
  const found = everyHandover(own).filter(
    ({ h }) => (start === null || h.shiftTime >= start) && (end === null || h.shiftTime <= end) && (operator === '' || h.shiftOptId === operator),
  )
  const from = (pageNum - 1) * pageSize
  return ok({ list: found.slice(from, from + pageSize).map(({ h, i }) => row(h, i)), totalCount: found.length, pageNum })
}

/** GET /biz-order/shift/data/{id}: the whole record the receipt is built from. */
export function shiftBillDetail(own: readonly HandoverRecord[], id: string | undefined): ApiReply {
  const found = everyHandover(own).find(({ h }) => h.id === id)
  if (!found) return fail(UNKNOWN, '交班单不存在')
  return ok(wire(found.h, found.i))
}
