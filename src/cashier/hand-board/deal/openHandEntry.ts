/*
 * Defines the record of one card to deal and the small helpers that create it, complete it and
 * turn it into text. A record from the idle list goes through entryFromCard, which lays it over a
 * blank form; after editing, resolveComputed derives names, room data and payment fields from the
 * chosen ids and the lists loaded at that moment. A form therefore has to set the ids, since the
 * values derived from them are overwritten. newMsgId stands apart and makes the id that is sent
 * with a deal.
 */
import type { CashMethod } from '@/core/api/types'

/** One card to deal: the card's whole record travels along, edited in the form. */
export interface OpenHandEntry {
  handId: string
  handNo: string
  handName: string
  handTypeId: string
  handTypeName: string
  billingId: string
  billingName: string
  handConsumptionRuleId: string
  handConsumptionRuleName: string
  timeRuleId: string
  timeRuleName: string
  ticketProjectId: string
  ticketProjectName: string
  ticketProjectItemNumber: number
  /**
   * This array is the source for the next two fields: resolveComputed rebuilds both from it, so a
   * change made to them alone is lost.
   */
  serviceItemIdsArr: string[]
  serviceItemIds: string
  serviceItemNames: string
  packageTicketId: string
  packageTicketName: string
  deposit: string
  memId: string
  memName: string
  memCardNo: string
  memPhone: string
  remark: string
  roomId: string
  roomNo: string
  openRoomId: string
  cashierId: string
  cashierNo: string
  paymentType: string
  cashierName: string
  hasPay: boolean
  depositId: string
  tradeNo: string
  /**
   * Lets further fields of a card record travel with the entry; the price is that a misspelt field
   * name reads as unknown instead of failing to compile.
   */
  [field: string]: unknown
}

export interface DealLists {
  items: ReadonlyArray<{ id: string; name: string }>
  timeRules: ReadonlyArray<{ id: string; name: string }>
  methods: readonly CashMethod[]
  rooms: ReadonlyArray<{ id: string; no: string; openRoomId?: string }>
}

export const TICKET_QUANTITY_MAX = 10
export const SERVICE_ITEMS_MAX = 50
export const REMARK_MAX = 50
export const HAND_SEARCH_MAX = 30
export const BRANDED_PAY_TYPE = 13
const MSG_ID_LENGTH = 16
const MSG_ID_ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789'

export function blankEntry(): OpenHandEntry {
  return {
    handId: '', handNo: '', handName: '', handTypeId: '', handTypeName: '', billingId: '', billingName: '',
    handConsumptionRuleId: '', handConsumptionRuleName: '', timeRuleId: '', timeRuleName: '', ticketProjectId: '', ticketProjectName: '',
    ticketProjectItemNumber: 1, serviceItemIdsArr: [], serviceItemIds: '', serviceItemNames: '', packageTicketId: '', packageTicketName: '',
    deposit: '', memId: '', memName: '', memCardNo: '', memPhone: '', remark: '', roomId: '', roomNo: '', openRoomId: '',
    cashierId: '', cashierNo: '', paymentType: '', cashierName: '', hasPay: false, depositId: '', tradeNo: '',
  }
}

/**
 * The four payment fields are made together so that they describe the same method. Without a
 * method all four are empty strings.
 */
export function methodFields(method: CashMethod | undefined): Pick<OpenHandEntry, 'cashierId' | 'cashierNo' | 'paymentType' | 'cashierName'> {
  return { cashierId: method?.id ?? '', cashierNo: method?.no ?? '', paymentType: method ? String(method.typeNo) : '', cashierName: method?.name ?? '' }
}

/** A blank entry with the first payment method of the list. */
export function freshForm(methods: readonly CashMethod[]): OpenHandEntry {
  return { ...blankEntry(), ...methodFields(methods[0]) }
}

/** 1 when missing, 0 or not a number. */
function ticketQuantity(value: unknown): number {
  // '3' gives 3, while 'abc' becomes NaN and so gives 1. TICKET_QUANTITY_MAX is not applied here.
  const n = Number(value)
  return Number.isFinite(n) && n !== 0 && value !== '' && value !== null && value !== undefined ? n : 1
}

/** The form as a card from the idle list makes it. */
export function entryFromCard(record: Record<string, unknown>, methods: readonly CashMethod[]): OpenHandEntry {
  const ids = typeof record.serviceItemIds === 'string' ? record.serviceItemIds.split(',').filter(Boolean) : []
  // Later spreads win: the record's fields replace the blank ones, including the preset method and
  // including a null, and the two normalised fields come last so the raw values cannot replace
  // them.
  return { ...freshForm(methods), ...record, ticketProjectItemNumber: ticketQuantity(record.ticketProjectItemNumber), serviceItemIdsArr: ids } as OpenHandEntry
}

const nameOf = (list: ReadonlyArray<{ id: string; name: string }>, id: string) => list.find((x) => x.id === id)?.name ?? ''

/** The names and numbers looked up from the lists loaded now; an id not found gives an empty name. */
export function resolveComputed(entry: OpenHandEntry, lists: DealLists): OpenHandEntry {
  const chosen = entry.serviceItemIdsArr ?? []
  const room = lists.rooms.find((r) => r.id === entry.roomId)
  const method = lists.methods.find((m) => m.id === entry.cashierId)
  // A time rule missing from the list keeps its old name, because the loaded rules belong to one
  // card type and the entry may be of another. An unknown cashierId stays as it is, but its
  // number, type and name are emptied. Ids i1 and i2 give 'i1,i2' and their names joined by ', '.
  return {
    ...entry,
    ticketProjectName: entry.ticketProjectId ? nameOf(lists.items, entry.ticketProjectId) : '',
    timeRuleName: entry.timeRuleId ? nameOf(lists.timeRules, entry.timeRuleId) || entry.timeRuleName : '',
    serviceItemIds: chosen.join(','),
    serviceItemNames: chosen.map((id) => nameOf(lists.items, id)).join(', '),
    roomNo: room?.no ?? '',
    openRoomId: room?.openRoomId ?? '',
    ...(method ? methodFields(method) : { cashierNo: '', paymentType: '', cashierName: '' }),
  }
}

/** "name*quantity", "-" without a ticket project. */
export function ticketProjectText(entry: Pick<OpenHandEntry, 'ticketProjectId' | 'ticketProjectName' | 'ticketProjectItemNumber'>): string {
  if (!entry.ticketProjectId) return '-'
  return `${entry.ticketProjectName}*${ticketQuantity(entry.ticketProjectItemNumber)}`
}

/** "name（card no）", the card number only when there is one. */
export function memberText(entry: Pick<OpenHandEntry, 'memName' | 'memCardNo'>): string {
  if (!entry.memName) return ''
  return entry.memCardNo ? `${entry.memName}（${entry.memCardNo}）` : entry.memName
}

/** 16 characters; each a random byte modulo 62 into A–Z, a–z, 0–9. */
export function newMsgId(bytes: (n: number) => ArrayLike<number> = randomBytes): string {
  const source = bytes(MSG_ID_LENGTH)
  let id = ''
  // A byte of 200 gives 200 % 62 = 14, which is the letter O.
  for (let i = 0; i < MSG_ID_LENGTH; i += 1) id += MSG_ID_ALPHABET[source[i] % MSG_ID_ALPHABET.length]
  return id
}

function randomBytes(n: number): ArrayLike<number> {
  const crypto = globalThis.crypto
  if (crypto?.getRandomValues) return crypto.getRandomValues(new Uint8Array(n))
  // Used where the runtime offers no getRandomValues; the floor keeps each value within 0 to 255,
  // like a real byte.
  return Array.from({ length: n }, () => Math.floor(256 * Math.random()))
}

export const isBranded = (typeNo: unknown) => Number(typeNo) === BRANDED_PAY_TYPE
