/*
 * Decides whether a quantity change, deletion, refund or gift may go on for a line, and which
 * lines go with it, without changing any data. The place read by groupPlace feeds the quantity,
 * delete and refund tests, while the gift test takes a ticket flag instead. Tests run in a fixed
 * order and the first failing one supplies the message; a line that passes gets the step the
 * caller has to carry out. The affected lines are resolved separately from the relation map and
 * the list.
 */
import { isCouponLine } from '../tech-picker/pickerForm'
import type { OrderItem, RelationMap } from '../lines'

const COUPON_TEXT = '该品项不能进行该操作'
export const NOT_SUPPORTED = '当前品项不支持此操作'
const LINKED_ALONE = '当前的品项与其他品项存在关联，不支持单独操作'
export const GROUP_PROMPT = '当前的品项与其他品项存在关联，确定一起操作？'

/** The first failing test's message, or the step the operation goes on with. */
export type Verdict =
  | { refuse: 'error' | 'warning'; text: string }
  | { next: 'group' | 'prompt' | 'keypad' | 'none' }

const error = (text: string): Verdict => ({ refuse: 'error', text })
const warning = (text: string): Verdict => ({ refuse: 'warning', text })

/**
 * Zero and false count as filled; an empty array does not.
 */
const filled = (v: unknown): boolean => (Array.isArray(v) ? v.length > 0 : v !== undefined && v !== null && v !== '')
const isNone = (line: Partial<OrderItem>): boolean => !line.uniqueId
const isHalf = (amount: unknown): boolean => Number(amount) === 0.5

/** Where a line stands in its group, read from the relation map and the list. */
export interface GroupPlace {
  /** The main's uniqueId when the line belongs to a group (a child, or a main with related lines). */
  mainKey?: string
  isChild: boolean
  /** A main with `refItem`. */
  isMainWithRef: boolean
  /**
   * Undefined when a child's main is not in the list. Number() then gives NaN, which matches
   * neither 0 nor 1, so deleteVerdict answers 'prompt' for such a child.
   */
  mainGiveFlag?: number
}

export function groupPlace(line: Partial<OrderItem>, map: RelationMap, list: OrderItem[]): GroupPlace {
  const entry = line.uniqueId ? map[line.uniqueId] : undefined
  const mainKey = entry?.main
  if (mainKey !== undefined) {
    return { mainKey, isChild: true, isMainWithRef: false, mainGiveFlag: list.find((l) => l.uniqueId === mainKey)?.giveFlag }
  }
  const isMainWithRef = filled(line.refItem)
  // A main known only through its mapped children gets a mainKey while isMainWithRef stays false,
  // so the verdicts below send it down the single-line path.
  return { mainKey: isMainWithRef || filled(entry?.child) ? line.uniqueId : undefined, isChild: false, isMainWithRef, mainGiveFlag: line.giveFlag }
}

const isCoupon = (line: Partial<OrderItem>): boolean => isCouponLine(line as Record<string, unknown>)

export function quantityVerdict(line: Partial<OrderItem>, place: GroupPlace, allowAddMultiClocks: unknown): Verdict {
  if (isNone(line)) return error('请选择需要改数量的数据')
  if (isCoupon(line)) return warning(COUPON_TEXT)
  if (isHalf(line.amount)) return error('半钟不能改数量')
  // Undefined needs its own test: Number(undefined) is NaN, which differs from 0 and would
  // otherwise count as allowed. Both 0 and '0' mean not allowed.
  const multi = allowAddMultiClocks !== undefined && allowAddMultiClocks !== null && allowAddMultiClocks !== '' && Number(allowAddMultiClocks) !== 0
  if (Number(line.clockType) === 3 && !multi) return error('不允许一次加多个钟，不能修改数量')
  const biz = Number(line.bizType)
  if (biz === 2 || biz === 3) return error(NOT_SUPPORTED)
  // Only status -1 passes; a line without a status gives NaN and is refused like a placed one.
  if (Number(line.status) !== -1) return error('已落单品项不支持改数量')
  if (place.isChild) return error('当前赠送的品项不支持改数量')
  if (place.isMainWithRef && Number(line.giveFlag) === 0) return { next: 'group' }
  return { next: 'keypad' }
}

export function deleteVerdict(line: Partial<OrderItem>, place: GroupPlace): Verdict {
  if (isNone(line)) return error('请选择需要删除的数据')
  if (isCoupon(line)) return warning(COUPON_TEXT)
  if (Number(line.status) !== -1) return error('已落单品项不能删除')
  if (Number(line.bizType) === 3) return error(NOT_SUPPORTED)
  // A child goes by its main's flag: with 0 it is refused on its own, with 1 it leads to the group
  // question.
  if (place.isChild && Number(place.mainGiveFlag) === 0) return error(LINKED_ALONE)
  if (place.isMainWithRef || (place.isChild && Number(place.mainGiveFlag) === 1)) return { next: 'group' }
  return { next: 'prompt' }
}

/** 退项 up to its group prompt; the step after it is `refundStep`. */
export function refundVerdict(line: Partial<OrderItem>, place: GroupPlace): Verdict {
  if (isNone(line)) return error('请选择需要退项的数据')
  if (isCoupon(line)) return warning(COUPON_TEXT)
  const status = Number(line.status)
  if (status === -1) return error('不是落单项目，不可退项')
  if (status === 1) return error('已退项不支持该操作')
  if (status === 3) return error('已付款项不支持该操作')
  if (Number(line.bizType) === 3) return error(NOT_SUPPORTED)
  if (place.isChild && Number(place.mainGiveFlag) === 0) return error(LINKED_ALONE)
  if (place.isMainWithRef || (place.isChild && Number(place.mainGiveFlag) === 1)) return { next: 'group' }
  return refundStep(line)
}

/**
 * Also called by the caller after a group prompt was agreed to. With status 0 or 2, an amount of 3
 * opens the keypad, while 1, 0.5 or a missing amount gives the plain prompt.
 */
export function refundStep(line: Partial<OrderItem>): Verdict {
  const status = Number(line.status)
  if (status !== 0 && status !== 2) return { next: 'none' }
  return Number(line.amount) > 1 ? { next: 'keypad' } : { next: 'prompt' }
}

/** 赠送 up to its targets; `giftFlag` is the package ticket's, looked up by the caller. */
export function giveVerdict(line: Partial<OrderItem>, giftFlag: unknown): Verdict {
  if (isNone(line)) return warning('请选择需要赠送的数据')
  if (isCoupon(line)) return warning(COUPON_TEXT)
  const biz = Number(line.bizType)
  if (biz === 3) return warning(NOT_SUPPORTED)
  if (biz === 2 && Number(giftFlag) !== 1) return warning(NOT_SUPPORTED)
  return { next: 'prompt' }
}

/** The uniqueIds of a group keyed by its main: the main, its listed children and the lines naming it. */
export function groupMembers(mainKey: string, map: RelationMap, list: OrderItem[]): string[] {
  // The set merges both sources without duplicates, and the filter returns list order and drops
  // ids the list does not hold. With children b and x in the map and a list of a, c (mainId a), b,
  // the group of a is a, c, b.
  const ids = new Set([mainKey, ...(map[mainKey]?.child ?? [])])
  for (const line of list) if (line.mainId === mainKey) ids.add(line.uniqueId)
  return list.filter((l) => ids.has(l.uniqueId)).map((l) => l.uniqueId)
}

/** The lines 赠送 acts on. */
export function giveTargets(line: OrderItem, map: RelationMap, list: OrderItem[]): OrderItem[] {
  // For bizType 2 the relation map is not consulted; `mainId` alone ties the lines together. All
  // three returns hand out the list's own objects, so a change to a target shows on the page.
  if (Number(line.bizType) === 2) return list.filter((l) => l.uniqueId === line.uniqueId || l.mainId === line.uniqueId)
  if (filled(map[line.uniqueId]?.child)) {
    const ids = new Set(groupMembers(line.uniqueId, map, list))
    return list.filter((l) => ids.has(l.uniqueId))
  }
  return list.filter((l) => l.uniqueId === line.uniqueId)
}

export const isGiftLine = (line: Partial<OrderItem>): boolean => String(line.itemStatus) === '2' || Number(line.status) === 2
