// The employees' commissions: what the settlements, counter sales, goods
// sales and recharges booked, beside seeded history of every type.
import { allItems } from '../catalogue/state.ts'
import { employeeById } from '../employees.ts'
import { add, money, mulRatio, text2, type Money } from '../settlement/money.ts'
import { findTech, postName } from '../technicians/state.ts'

/**
 * Employee fields are copied in at booking time, so a record keeps the name and post the employee
 * had then. Money stays in the Money type here and becomes text in commissionRow.
 */
export interface CommissionRecord {
  id: string
  empId: string
  empName: string
  empNo: string
  /** 0 technician, 1 floor staff. */
  empType: number
  empPostName: string
  postId: string
  floorPostId: string
  /**
   * Sold lines book 2 to 7 through WORK_TYPE and MARKET_TYPE, a recharge books 9; the seed covers
   * 0 to 12.
   */
  commissionType: number
  commissionMoney: Money
  itemId: string
  itemName: string
  itemNum: number
  openId: string
  roomName: string
  roomNo: string
  handNo: string
  totalMoney: Money
  actualMoney: Money
  memberName: string
  /**
   * Empty where no clock applies, as for marketers and recharges.
   */
  clockType: number | ''
  overtimeFlag: number
  settledTime: number
  createTime: number
  remark: string
}

export const FLOOR_POSTS: ReadonlyArray<{ id: string; postName: string; type: number }> = [
  { id: 'floor-post-1', postName: '服务员', type: 1 },
  { id: 'floor-post-2', postName: '营销员', type: 2 },
  { id: 'floor-post-3', postName: '前台', type: 3 },
  { id: 'floor-post-4', postName: '保洁员', type: 4 },
]

/**
 * Kept in booking order, with seq holding the number of the last booked id. Both are reset
 * together.
 */
let records: CommissionRecord[] = []
let seq = 0

/** The employee behind an id as the record names them: technicians first, then floor staff. */
type Who = Pick<CommissionRecord, 'empId' | 'empName' | 'empNo' | 'empType' | 'empPostName' | 'postId' | 'floorPostId'>

/**
 * Resolves an id to the employee fields of a record. A technician fills postId and leaves
 * floorPostId empty; floor staff do the reverse. Undefined means that nobody was found and no
 * usable name was given.
 */
function who(empId: string, named?: { name: string; no: string }): Who | undefined {
  const tech = findTech(empId)
  if (tech) return { empId, empName: tech.name, empNo: tech.workNo, empType: 0, empPostName: postName(tech.postId), postId: tech.postId, floorPostId: '' }
  const emp = employeeById(empId)
  // A line may name a technician the queue no longer holds: booked under the name it carries.
  if (!emp) return named && named.name !== '' ? { empId, empName: named.name, empNo: named.no, empType: 0, empPostName: '', postId: '', floorPostId: '' } : undefined
  // Joined on the post's type number, not its id; an employee without a matching post gets empty
  // post fields.
  const post = FLOOR_POSTS.find((p) => p.type === emp.floorPostType)
  return { empId, empName: emp.name, empNo: emp.workNo, empType: Number(emp.empType), empPostName: post?.postName ?? '', postId: '', floorPostId: post?.id ?? '' }
}

/**
 * What a caller supplies. The omitted fields are filled in by bookCommission, from who() and the
 * sequence.
 */
export type NewCommission = Omit<CommissionRecord, 'id' | 'empName' | 'empNo' | 'empType' | 'empPostName' | 'postId' | 'floorPostId'>

/**
 * Books one commission, or returns undefined without an error when the employee cannot be
 * resolved. That return comes before seq moves, so a skipped booking leaves no gap in the ids.
 */
export function bookCommission(c: NewCommission, named?: { name: string; no: string }): CommissionRecord | undefined {
  const emp = who(c.empId, named)
  if (!emp) return undefined
  seq += 1
  // The id is a fixed prefix plus seq padded to nine digits: the first record ends in 000000001.
  // The padding makes text order equal booking order, which the report's sort relies on.
  const record = { ...c, ...emp, id: `7700000000${String(seq).padStart(9, '0')}` }
  records.push(record)
  return record
}

/** Item kinds: 0 service, 1 goods, 2 dish; the worker's and the marketer's type of each. */
const WORK_TYPE = [2, 3, 4] as const
/**
 * Indexed by the item's type like WORK_TYPE: a dish (2) books 4 for its server and 7 for its
 * marketer.
 */
const MARKET_TYPE = [5, 6, 7] as const

/**
 * An empty workerId or marketerId means that no commission is booked for that role.
 */
export interface SoldLineCommission {
  itemId: string
  itemName: string
  amount: number
  totalMoney: Money
  actualMoney: Money
  workerId: string
  /** The worker's name and number as the line carries them. */
  worker?: { name: string; no: string }
  marketerId: string
  clockType: number | ''
  overtimeFlag: number
}

/**
 * The part of a booking shared by the lines of one sale; at becomes both the settled and the
 * created time.
 */
export interface SaleContext {
  openId: string
  roomName: string
  roomNo: string
  handNo: string
  memberName: string
  at: number
}

/** A settled line's technician (or server) and marketer, each at the item's commission per unit. */
export function bookLineCommissions(line: SoldLineCommission, sale: SaleContext): void {
  // The rate comes from the catalogue at booking time, not from the sold line.
  const item = allItems().find((i) => i.id === line.itemId)
  // Written as a negated comparison so that NaN or a missing rate also stops here, which a test
  // for <= 0 would let through.
  if (!item || !(item.salesCommissions > 0)) return
  const per = money(item.salesCommissions)
  const base = {
    itemId: line.itemId, itemName: line.itemName, itemNum: line.amount, openId: sale.openId, roomName: sale.roomName, roomNo: sale.roomNo, handNo: sale.handNo,
    totalMoney: line.totalMoney, actualMoney: line.actualMoney, memberName: sale.memberName, settledTime: sale.at, createTime: sale.at, remark: '',
  }
  // Counts the amount in thousandths so that a fractional amount can multiply a bigint: 1.5
  // becomes 1500n, then 1500/1000 of the unit rate. The rounding is required, since BigInt throws
  // on a number with a fraction.
  const units = BigInt(Math.round(line.amount * 1000))
  const earned = mulRatio(per, units, 1000n)
  // Worker and marketer each earn the full sum; it is not split between them. Only the worker has
  // a name to fall back on, so a marketer whose id is unknown books nothing.
  if (line.workerId) bookCommission({ ...base, empId: line.workerId, commissionType: WORK_TYPE[item.type], commissionMoney: earned, clockType: line.clockType, overtimeFlag: line.overtimeFlag }, line.worker)
  if (line.marketerId) bookCommission({ ...base, empId: line.marketerId, commissionType: MARKET_TYPE[item.type], commissionMoney: earned, clockType: '', overtimeFlag: 0 })
}

/** A recharge naming its commission employee, at the amount its rule gave. */
export function bookRechargeCommission(r: { empId: string; money: Money; total: Money; memberName: string; at: number }): void {
  // A recharge without an employee or with a zero commission leaves no record.
  if (r.empId === '' || r.money === 0n) return
  bookCommission({
    empId: r.empId, commissionType: 9, commissionMoney: r.money, itemId: '', itemName: '', itemNum: 1, openId: '', roomName: '', roomNo: '', handNo: '',
    totalMoney: r.total, actualMoney: r.total, memberName: r.memberName, clockType: '', overtimeFlag: 0, settledTime: r.at, createTime: r.at, remark: '',
  })
}

/** One record of every type the reports know, and one of a type they do not (12), an hour back. */
function seedRecords(now: number): void {
  const HOUR = 3_600_000
  const at = now - HOUR
  // Pairs of commission type and employee id. The type also sets the money and the time: type 2
  // earns 5 + 2 = 7 and is created two seconds after type 0, so the seeded rows have distinct
  // times.
  const plan: Array<[number, string]> = [
    [0, 'emp-f1'], [1, 'emp-f1'], [2, 'tech-008'], [3, 'emp-s1'], [4, 'emp-f2'], [5, 'emp-s1'], [6, 'emp-s2'], [7, 'emp-s2'],
    [8, 'emp-s1'], [9, 'emp-s2'], [10, 'emp-c1'], [11, 'emp-s1'], [12, 'emp-f1'],
  ]
  for (const [type, empId] of plan) {
    bookCommission({
      empId, commissionType: type, commissionMoney: money(String(5 + type)), itemId: '', itemName: type === 2 ? '足疗60分钟' : '', itemNum: 1,
      openId: '', roomName: type <= 2 ? 'V房' : '', roomNo: type <= 2 ? 'V105' : '', handNo: '', totalMoney: money('198'), actualMoney: money('198'),
      memberName: '', clockType: type === 2 ? 2 : '', overtimeFlag: 0, settledTime: at, createTime: at + type * 1000, remark: '历史提成',
    })
  }
}

/**
 * Clears the list and the sequence before seeding, so that ids start from 1 again. Technicians and
 * employees must be findable by then, or their seed records are missing.
 */
export function resetCommissions(now = Date.now()): void {
  records = []
  seq = 0
  seedRecords(now)
}

/**
 * The live array, readonly by type alone: copy or filter it before sorting.
 */
export const allCommissions = (): readonly CommissionRecord[] => records

/**
 * The reply form of a record, with money as text. postId, floorPostId and itemId are left out,
 * although the report can filter by them.
 */
export const commissionRow = (r: CommissionRecord) => ({
  id: r.id, empId: r.empId, empName: r.empName, empNo: r.empNo, empType: r.empType, empPostName: r.empPostName, commissionType: r.commissionType,
  commissionMoney: text2(r.commissionMoney), itemName: r.itemName, itemNum: r.itemNum, openId: r.openId, roomName: r.roomName, roomNo: r.roomNo,
  handNo: r.handNo, totalMoney: text2(r.totalMoney), actualMoney: text2(r.actualMoney), memberName: r.memberName, clockType: r.clockType,
  overtimeFlag: r.overtimeFlag, settledTime: r.settledTime, createTime: r.createTime, remark: r.remark,
})

/**
 * Adds in Money and formats once at the end, so no rounding of single rows enters the sum.
 */
export const totalOf = (list: readonly CommissionRecord[]): string => text2(add(...list.map((r) => r.commissionMoney)))
