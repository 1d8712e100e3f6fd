import type { ReceiptData } from '@/printing/forms'
import type { ReceiptEngineInput } from '../types'

export function buildReceiptData(input: ReceiptEngineInput): ReceiptData {
  const data = input.data
  return data && typeof data === 'object' && !Array.isArray(data) ? (data as ReceiptData) : {}
}
