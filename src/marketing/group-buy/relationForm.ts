import type { GroupBuyItemRelation } from '@/core/api/items.types'

export type RelatedType = 'service' | 'product' | 'ticket'

export interface RelationForm {
  groupId: string
  voucherName: string
  actualAmount: string
  deductionAmount: string
  relatedType: RelatedType
  selectedItem: string
}

const TYPES: readonly RelatedType[] = ['service', 'product', 'ticket']

/** Digits and the first point only, at most two decimals: "12.345" → "12.34", "1.2.3" → "1.23", "8元" → "8". */
export function cleanMoney(typed: string): string {
  const kept = typed.replace(/[^\d.]/g, '')
  const point = kept.indexOf('.')
  if (point < 0) return kept
  return kept.slice(0, point + 1) + kept.slice(point + 1).replace(/\./g, '').slice(0, 2)
}

/** What goes out: a lone point is no amount, a trailing one is dropped. */
export function sentMoney(box: string): string {
  const text = cleanMoney(box)
  return text.endsWith('.') ? text.slice(0, -1) : text
}

/** 1 service, 2 goods, 3 package ticket; anything else opens as a service. */
export function relatedTypeOf(value: unknown): RelatedType {
  const n = Number(value)
  return n === 2 ? 'product' : n === 3 ? 'ticket' : 'service'
}

export const associationTypeOf = (type: RelatedType): number => TYPES.indexOf(type) + 1

// A stored 0 opens as "0", so saving other fields keeps it.
const amountBox = (value: unknown): string => (value === undefined || value === null ? '' : String(value))

export function formOf(edit?: GroupBuyItemRelation | null): RelationForm {
  if (!edit) return { groupId: '', voucherName: '', actualAmount: '', deductionAmount: '', relatedType: 'service', selectedItem: '' }
  return {
    groupId: String(edit.couponId ?? ''),
    voucherName: String(edit.couponName ?? ''),
    actualAmount: amountBox(edit.actualMoney),
    deductionAmount: amountBox(edit.offsetMoney),
    relatedType: relatedTypeOf(edit.associationType),
    selectedItem: edit.associationId === undefined || edit.associationId === null ? '' : String(edit.associationId),
  }
}

export function bodyOf(form: RelationForm, scode: string, couponType: number, edit?: GroupBuyItemRelation | null): Record<string, unknown> {
  const body: Record<string, unknown> = {
    scode, couponId: form.groupId, couponName: form.voucherName, couponType,
    associationId: form.selectedItem, associationType: associationTypeOf(form.relatedType),
    actualMoney: sentMoney(form.actualAmount), offsetMoney: sentMoney(form.deductionAmount),
  }
  if (edit?.id !== undefined && edit.id !== null && edit.id !== '') body.id = edit.id
  return body
}
