import { templateRules, type PrintTemplate } from '@/printing/templates'
import { getSettlementBillData, getShiftHandoverFormData } from './fetchers'
import type { PrintOptions } from './types'

export function isPresent(value: unknown): boolean {
  return value !== undefined && value !== null && value !== '' && value !== false
}

/**
 * The receipt data of this print: what the caller passed, else the kind's fetch.
 * Kinds without a fetch must be called with their data.
 */
export function receiptSource(templateId: PrintTemplate, options: PrintOptions): () => Promise<unknown> {
  const rule = templateRules[templateId]
  const passed = options[rule.dataOption]
  if (isPresent(passed)) return () => Promise.resolve(passed)
  if (rule.fetch === 'settlementBill') return () => getSettlementBillData(options.receiptId)
  if (rule.fetch === 'shiftHandover') return () => getShiftHandoverFormData()
  throw new Error(`receipt kind ${templateId} called without ${rule.dataOption}`)
}

export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
}

/** Shallow: the caller's fields win. */
export function withDynamic(data: unknown, dynamic: Record<string, unknown> | undefined): unknown {
  if (!dynamic || !isPresent(data) || !isRecord(data)) return data
  return { ...data, ...dynamic }
}
