// Stock documents: numbered per type, pending until approved, approved ones
// move stock, pending ones may be nullified; an approved stock-in may be
// reversed while the shop allows it and within its days.
import { allItems } from '../catalogue/state.ts'
import { seedDocuments, type SeedDocument } from '../../seed/inventoryDocuments.ts'
import { demoShop } from '../../seed/shop.ts'
import { allDepots } from './depots.ts'
import { materialById } from './materials.ts'
import { inventoryParam } from './params.ts'
import { moveStock, stockOf } from './stock.ts'
import { suppliersOf } from './suppliers.ts'
import { unitById } from './units.ts'

/**
 * Stores the stock documents and carries them through their states: pending, approved or
 * cancelled, with a stock-in able to return to pending. Fields are checked first, raw lines are
 * then turned into stored lines, and an approval plans its stock moves before making them. Adding,
 * editing and auditing share that one approval path, while a reversal reuses the planning with the
 * opposite sign. Document types are numbers from 0 to 5 that also index the prefix and kind
 * tables. A refused step throws this error with its code.
 */
export class DocumentRefused extends Error {
  constructor(readonly code: number, msg: string) {
    super(msg)
  }
}
export const BAD = 400
export const GONE = 1404

/**
 * Open-ended, because a line keeps whatever other fields the editor sent; only these four are
 * fixed by lineOf.
 */
export type Line = Record<string, unknown> & { id: string; itemId: string; type: number; name: string }

/**
 * Transfers (type 5) use outDepotId and inDepotId, all other types depotId. auditStatus is 0 while
 * pending, 1 when approved and 2 when cancelled; auditTime is null unless approved.
 */
export interface DocumentRecord {
  id: string
  type: number
  no: string
  scode: string
  depotId: string
  outDepotId: string
  inDepotId: string
  supplierId: string
  remark: string
  createOptId: string
  createOptName: string
  createTime: number
  auditStatus: number
  auditTime: number | null
  auditOptId: string
  auditOptName: string
  cancelReason: string
  returnSource: number
  returnNo: string
  lines: Line[]
}

/**
 * Both tables are indexed by document type, so their order must stay in step: type 0 gives RK and
 * in, type 5 gives DB and transfer.
 */
const PREFIX = ['RK', 'LY', 'TH', 'BS', 'PD', 'DB']
const KIND = ['in', 'issue', 'return', 'loss', 'count', 'transfer']
const DAY = 86_400_000

let documents: DocumentRecord[] = []
let serial = 0
/**
 * Last number used, keyed by type and day.
 */
let numbers = new Map<string, number>()
let nextCountAudit: { data: unknown; msg: string } | null = null

/** Exact sum of money-like values (to a millionth). */
export const exactSum = (values: readonly number[]): number => values.reduce((s, v) => s + Math.round(v * 1e6), 0) / 1e6
/**
 * Reads a loose field as a number: "3.5" gives 3.5, while null, undefined, blank text and anything
 * not finite give 0.
 */
const num = (v: unknown): number => {
  const n = Number(v)
  return v === null || v === undefined || v === '' || !Number.isFinite(n) ? 0 : n
}
const cents = (x: number) => Math.round(x * 100) / 100
/**
 * Uses local time, so the day in a document number changes at local midnight.
 */
const ymd = (t: number) => {
  const d = new Date(t)
  return `${d.getFullYear()}${String(d.getMonth() + 1).padStart(2, '0')}${String(d.getDate()).padStart(2, '0')}`
}

function numberFor(type: number, at: number): string {
  // The day is part of the key, so counting restarts daily for each type: the third stock-in of a
  // day ends in 0003.
  const key = `${type}/${ymd(at)}`
  const n = (numbers.get(key) ?? 0) + 1
  numbers.set(key, n)
  return `${PREFIX[type]}${ymd(at)}${String(n).padStart(4, '0')}`
}

/** Name, codes and unit of a goods item or raw material. */
export function itemFacts(itemId: string): { type: 0 | 1; name: string; artNo: string; barcode: string; unitName: string } | undefined {
  // Goods are looked up before materials. Type 1 in the catalogue marks goods, yet the facts
  // returned use 0 for goods and 1 for a material.
  const goods = allItems().find((i) => i.id === itemId && i.type === 1)
  if (goods) return { type: 0, name: goods.name, artNo: goods.no, barcode: '', unitName: goods.units?.[0]?.unitName ?? '' }
  const raw = materialById(itemId)
  return raw ? { type: 1, name: raw.name, artNo: raw.artNo, barcode: raw.barcode, unitName: unitById(raw.unitId)?.name ?? '' } : undefined
}

/** Loss and transfer lines say their kind; it must be the item's, or the wrong stock would move. */
const KIND_WRITTEN = new Set([3, 5])

function lineOf(body: Record<string, unknown>, n: number, docId: string, docType: number): Line {
  const itemId = String(body.itemId ?? body.id ?? '')
  const facts = itemFacts(itemId)
  if (!facts) throw new DocumentRefused(BAD, `第${n + 1}行商品或原料不存在`)
  const written = body.type
  if (KIND_WRITTEN.has(docType) && written !== undefined && written !== null && written !== '' && Number(written) !== facts.type) {
    throw new DocumentRefused(BAD, `第${n + 1}行商品或原料类型错误`)
  }
  // Text that is not a number is refused here because num would later read it as 0 and move no
  // stock. Blank or missing values pass.
  for (const f of ['amount', 'unitPrice', 'totalMoney', 'giveAmount', 'giveMoney', 'wholeAmount', 'scatAmount', 'checkAmount', 'systemAmount']) {
    const v = body[f]
    if (v !== undefined && v !== null && v !== '' && !Number.isFinite(Number(v))) throw new DocumentRefused(BAD, `第${n + 1}行${f}格式错误`)
  }
  // Spread order matters: the sent fields override the looked-up ones, then id, itemId and type
  // are set last so that a body cannot replace them. A sent name wins over the item's own.
  return { ...facts, ...body, id: `${docId}-${n + 1}`, itemId, type: facts.type, name: String(body.name ?? facts.name) }
}

export function resetDocuments(now = Date.now()): void {
  documents = []
  serial = 0
  numbers = new Map()
  nextCountAudit = null
  for (const seed of seedDocuments) seedDocument(seed, now)
}

function newId(): string {
  serial += 1
  return String(3950000000000000000n + BigInt(serial))
}

function seedDocument(seed: SeedDocument, now: number): DocumentRecord {
  // Local midnight. The third document seeded for today lies three minutes before now, held at
  // midnight if that would fall on yesterday; one from two days ago is placed ten hours after the
  // midnight 48 hours back.
  const today = new Date(now).setHours(0, 0, 0, 0)
  // Made today a little before now, never before midnight, so today's list shows it.
  const at = seed.daysAgo === 0 ? Math.max(today, now - (documents.length + 1) * 60_000) : today - seed.daysAgo * DAY + 10 * 3_600_000
  const id = newId()
  // A count line is valued by its difference: 8 checked against 10 in the system at price 2 gives
  // -4. Other lines take amount times price. An approved seed only carries the status; no stock is
  // moved for it here.
  const doc: DocumentRecord = {
    id, type: seed.type, no: numberFor(seed.type, at), scode: demoShop.scode, depotId: seed.type === 5 ? '' : seed.depotId,
    outDepotId: seed.type === 5 ? seed.depotId : '', inDepotId: seed.inDepotId ?? '', supplierId: seed.supplierId ?? '', remark: seed.remark,
    createOptId: '1900000000000008001', createOptName: '演示店长', createTime: at, auditStatus: seed.status,
    auditTime: seed.status === 1 ? at + 60_000 : null, auditOptId: seed.status === 1 ? '1900000000000008001' : '', auditOptName: seed.status === 1 ? '演示店长' : '',
    cancelReason: seed.status === 2 ? '录入错误' : '', returnSource: 0, returnNo: '',
    lines: seed.lines.map((l, n) => lineOf({ ...l, totalMoney: cents(seed.type === 4 ? (num(l.checkAmount) - num(l.systemAmount)) * l.unitPrice : l.amount * l.unitPrice), giveMoney: cents((l.giveAmount ?? 0) * l.unitPrice) }, n, id, seed.type)),
  }
  documents.push(doc)
  return doc
}

/** A goods line's units as the stock-in editor keeps a picked one: its conversions, entered in the largest, all of `amount` loose. */
function unitFieldsOf(itemId: string, amount: number) {
  const units = (allItems().find((i) => i.id === itemId)?.units ?? []).map((u) => ({ unitId: u.id, unitName: u.unitName, convertRatio: u.convertRatio }))
  // The stand-by unit also keeps the reduce below from running on an empty list, which would
  // throw.
  if (units.length === 0) units.push({ unitId: `${itemId}-u`, unitName: '个', convertRatio: 1 })
  const start = units.reduce((a, u) => (u.convertRatio > a.convertRatio ? u : a))
  // With units of 1 and 12 and an amount of 5, inAmount is 12, no whole packs are entered and 5
  // are loose.
  return { unitConvertList: units, convertUnitId: start.unitId, inAmount: start.convertRatio, wholeAmount: 0, scatAmount: amount }
}

/** Control: `count` more pending documents of a type with `lines` lines each (the demo shop's main depot). */
export function seedMoreDocuments(type: number, count: number, lines: number): string[] {
  if (!Number.isInteger(type) || type < 0 || type > 5) throw new Error('type must be 0 to 5')
  if (!Number.isInteger(count) || count < 1 || count > 500 || !Number.isInteger(lines) || lines < 1 || lines > 2000) throw new Error('count 1-500 and lines 1-2000')
  const goods = allItems().filter((i) => i.type === 1).map((i) => i.id)
  // The demo shop must have a default depot, and for transfers a second depot as well; neither
  // lookup has a fallback.
  const depot = allDepots().find((d) => d.scode === demoShop.scode && d.defaultFlag === 1)!.id
  // Goods repeat in turn: with three goods the fourth line names the first again, with amount 4.
  // Seeding skips checkFields, so the values chosen here must already suit the type.
  return Array.from({ length: count }, (_, k) => seedDocument({
    type, status: 0, daysAgo: 0, depotId: depot, inDepotId: type === 5 ? allDepots().find((d) => d.scode === demoShop.scode && d.id !== depot)!.id : undefined,
    supplierId: type === 0 || type === 2 ? suppliersOf(demoShop.scode)[0]?.id : undefined, remark: `批量${k + 1}`,
    lines: Array.from({ length: lines }, (_, n) => ({ itemId: goods[n % goods.length], type: 0 as const, amount: n + 1, unitPrice: 1.1, ...unitFieldsOf(goods[n % goods.length], n + 1) })),
  }, Date.now()).id)
}

/** Control: approved stock-ins that give the purchase-sales-inventory query `rows` rows today, goods by depot (the demo shop's depots in turn). */
export function seedQueryRows(rows: number): string[] {
  if (!Number.isInteger(rows) || rows < 1 || rows > 200) throw new Error('rows 1-200')
  const goods = allItems().filter((i) => i.type === 1).map((i) => i.id)
  const depots = allDepots().filter((d) => d.scode === demoShop.scode).map((d) => d.id)
  // A row is one goods item in one depot, so goods times depots is the most that can be had.
  if (rows > goods.length * depots.length) throw new Error(`at most ${goods.length * depots.length} rows`)
  const by = { id: '1900000000000008001', name: '演示店长' }
  // Each depot takes as many goods as remain: 7 rows over 5 goods give 5 lines in the first depot
  // and 2 in the second. Depots left without lines come last, so the index after the filter still
  // points at the right depot.
  return depots.map((_, d) => goods.slice(0, Math.max(0, Math.min(goods.length, rows - d * goods.length))).map((itemId, n) => ({ itemId, amount: n + 1, giveAmount: 1, unitPrice: 1.5, totalMoney: cents((n + 1) * 1.5) })))
    .filter((lines) => lines.length > 0)
    .map((lines, d) => addDocument(0, {
      scode: demoShop.scode, depotId: depots[d], outDepotId: '', inDepotId: '', supplierId: suppliersOf(demoShop.scode)[0]?.id ?? '', remark: '进销存', createOptId: by.id, createOptName: by.name,
      returnSource: 0, returnNo: '', lines,
    }, by).id)
}

export const allDocuments = (): readonly DocumentRecord[] => documents

/**
 * A document outside the caller's shops gets the same answer as an unknown one, so its existence
 * is not revealed.
 */
export function documentOf(id: string, reach: readonly string[]): DocumentRecord {
  const doc = documents.find((d) => d.id === id)
  if (!doc || !reach.includes(doc.scode)) throw new DocumentRefused(GONE, '单据不存在')
  return doc
}

/**
 * Adding in whole millionths avoids binary drift: 0.1 and 0.2 give 0.3. A line without money
 * counts as 0.
 */
export const totalOf = (doc: DocumentRecord): number => exactSum(doc.lines.map((l) => num(l.totalMoney)))

/** Open for a reverse audit: an approved stock-in, while the shop allows it, within its days of the audit. */
export function reverseFlagOf(doc: DocumentRecord, now = Date.now()): number {
  if (doc.type !== 0 || doc.auditStatus !== 1 || doc.auditTime === null) return 0
  if (inventoryParam('allowReverseAudit', '', doc.scode) !== '1') return 0
  // A shop without this setting gets 0 days.
  const days = Number(inventoryParam('reverseAuditDays', '', doc.scode) ?? 0)
  // Measured as elapsed time, not calendar days, with the limit included: 3 days end exactly 72
  // hours after the audit.
  return now - doc.auditTime <= days * DAY ? 1 : 0
}

export type DocumentFields = Pick<DocumentRecord, 'scode' | 'depotId' | 'outDepotId' | 'inDepotId' | 'supplierId' | 'remark' | 'createOptId' | 'createOptName' | 'returnSource' | 'returnNo'> & {
  lines: Record<string, unknown>[]
}

/**
 * Runs before a document is built or changed, so a refusal here leaves the store as it was. Depots
 * and suppliers must belong to the document's own shop.
 */
function checkFields(type: number, f: DocumentFields): void {
  const depotsOfShop = allDepots().filter((d) => d.scode === f.scode)
  const depot = (id: string) => depotsOfShop.some((d) => d.id === id)
  if (type === 5) {
    if (!depot(f.outDepotId) || !depot(f.inDepotId)) throw new DocumentRefused(BAD, '仓库不存在')
    if (f.outDepotId === f.inDepotId) throw new DocumentRefused(BAD, '调出仓库和调入仓库不能相同')
  } else if (!depot(f.depotId)) throw new DocumentRefused(BAD, '仓库不存在')
  if ((type === 0 || type === 2) && !suppliersOf(f.scode).some((s) => s.id === f.supplierId)) throw new DocumentRefused(BAD, '供应商不存在')
  // A return by stock-in number names an approved stock-in of the shop.
  if (type === 2 && f.returnSource === 1 && !documents.some((d) => d.type === 0 && d.scode === f.scode && d.auditStatus === 1 && d.no === f.returnNo)) {
    throw new DocumentRefused(BAD, '未找到已审核的入库单')
  }
  if (f.createOptId === '') throw new DocumentRefused(BAD, '请选择制单人')
  if (f.lines.length === 0) throw new DocumentRefused(BAD, '请选择数据')
}

export interface Auditor {
  id: string
  name: string
}

export function addDocument(type: number, f: DocumentFields, approve: Auditor | null): DocumentRecord {
  checkFields(type, f)
  const id = newId()
  const { lines, ...head } = f
  const doc: DocumentRecord = {
    id, type, no: '', ...head, createTime: Date.now(), auditStatus: 0, auditTime: null, auditOptId: '', auditOptName: '', cancelReason: '',
    lines: lines.map((l, n) => lineOf(l, n, id, type)),
  }
  // Approval comes before numbering and storing, so a refusal for lack of stock uses up no
  // document number and leaves no document behind. Only the id serial has moved on.
  if (approve) approveStock(doc, approve)
  doc.no = numberFor(type, doc.createTime)
  documents.push(doc)
  return doc
}

export function editDocument(doc: DocumentRecord, f: DocumentFields, approve: Auditor | null): DocumentRecord {
  if (doc.auditStatus !== 0) throw new DocumentRefused(BAD, '只有审核中的单据可以编辑')
  checkFields(doc.type, f)
  const { lines, ...head } = f
  // The edit is built as a separate copy, so a bad line or a refused approval leaves the stored
  // document unchanged.
  const next: DocumentRecord = { ...doc, ...head, lines: lines.map((l, n) => lineOf(l, n, doc.id, doc.type)) }
  if (approve) approveStock(next, approve)
  // Copied into the same object, because the store and the caller both hold a reference to it.
  Object.assign(doc, next)
  return doc
}

/** The stock changes of an approval, all checked before any is made. */
interface Planned {
  depotId: string
  itemId: string
  quantity: number
  /**
   * When present, the stock becomes this value and quantity is not added.
   */
  setTo?: number
  name: string
  money: number
  gift: number
}

/**
 * Turns lines into moves without touching stock. The sign affects type 0 only: 10 bought plus 2
 * free give 12, or -12 when reversed. Money keeps the line's own sign, so a reversal must negate
 * it itself.
 */
function approvalMoves(doc: DocumentRecord, sign: 1 | -1): Planned[] {
  const moves = doc.lines.flatMap((l): Planned[] => {
    const amount = num(l.amount)
    const gift = num(l.giveAmount)
    const money = num(l.totalMoney)
    const base = { itemId: l.itemId, name: l.name, money, gift: 0 }
    switch (doc.type) {
      case 0: return [{ ...base, depotId: doc.depotId, quantity: sign * (amount + gift), gift: sign * gift }]
      // A count replaces the stock with what was found, whatever it was before.
      case 4: return [{ ...base, depotId: doc.depotId, quantity: 0, setTo: num(l.checkAmount) }]
      // A transfer is two moves of equal size, out of one depot and into the other.
      case 5: return [{ ...base, depotId: doc.outDepotId, quantity: -(amount + gift) }, { ...base, depotId: doc.inDepotId, quantity: amount + gift }]
      // Issue, return and loss take out the amount alone; free pieces are not considered.
      default: return [{ ...base, depotId: doc.depotId, quantity: -amount }]
    }
  })
  if (inventoryParam('allowNegativeInventory', '', doc.scode) === '0') {
    // Running balances, since lines may repeat an item: with 5 in stock, two lines of 3 leave 2
    // and then -1, so the second is refused though each alone would fit.
    const after = new Map<string, number>()
    for (const m of moves) {
      const key = `${m.depotId}/${m.itemId}`
      const now = m.setTo ?? (after.get(key) ?? stockOf(m.itemId, m.depotId)) + m.quantity
      after.set(key, now)
      if (now < 0) throw new DocumentRefused(BAD, `${m.name}库存不足`)
    }
  }
  return moves
}

/**
 * The whole plan is worked out before the first move, so a shortage on a late line moves nothing.
 * Callers must make sure the document is pending, or its stock would move twice.
 */
function approveStock(doc: DocumentRecord, by: Auditor): void {
  for (const m of approvalMoves(doc, 1)) moveStock({ kind: KIND[doc.type], ref: doc.id, depotId: m.depotId, itemId: m.itemId, quantity: m.quantity, setTo: m.setTo, money: m.money, gift: m.gift })
  doc.auditStatus = 1
  doc.auditTime = Date.now()
  doc.auditOptId = by.id
  doc.auditOptName = by.name
}

/** The count's answer, once, as the control set it; else true. */
export function takeCountAuditAnswer(): { data: unknown; msg: string } | null {
  const answer = nextCountAudit
  // Cleared on reading, so the prepared answer serves one audit only.
  nextCountAudit = null
  return answer
}
export function setNextCountAudit(body: Record<string, unknown>): void {
  nextCountAudit = { data: body.data, msg: typeof body.msg === 'string' ? body.msg : '' }
}

export function auditDocument(doc: DocumentRecord, by: Auditor): void {
  if (doc.auditStatus !== 0) throw new DocumentRefused(BAD, '只有审核中的单据可以审核')
  approveStock(doc, by)
}

export function reverseAudit(doc: DocumentRecord): void {
  if (doc.type !== 0) throw new DocumentRefused(BAD, '只有入库单可以反审核')
  if (reverseFlagOf(doc) === 0) throw new DocumentRefused(BAD, '当前单据不支持反审核')
  // The negative-stock check applies here too: where the shop forbids it, goods already used up
  // block the reversal.
  const moves = approvalMoves(doc, -1)
  // Money is negated here, while quantity and gift already carry the reversed sign from the plan.
  for (const m of moves) moveStock({ kind: 'in-reverse', ref: doc.id, depotId: m.depotId, itemId: m.itemId, quantity: m.quantity, money: -m.money, gift: m.gift })
  // Pending again, so the document can be edited, approved anew or cancelled.
  doc.auditStatus = 0
  doc.auditTime = null
  doc.auditOptId = ''
  doc.auditOptName = ''
}

export function cancelDocument(doc: DocumentRecord, reason: string): void {
  if (doc.auditStatus !== 0) throw new DocumentRefused(BAD, '只有审核中的单据可以作废')
  // No stock is moved back, because a pending document has not moved any.
  doc.auditStatus = 2
  doc.cancelReason = reason
}
