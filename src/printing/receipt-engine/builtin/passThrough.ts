import type { ReceiptData } from '@/printing/forms'
import type { ApiConfigData } from '../types'
import { footerFor } from './footer'
import { isMemberNoKey, MASKED_MEMBER_NO } from './memberNo'
import { isRaw, type Raw } from './values'

// Lists of key/value lines may sit directly in a part or under its `list`.
function maskLines(part: unknown): unknown {
  if (Array.isArray(part)) return part.map((entry) => (isRaw(entry) && isMemberNoKey(entry.key) ? { ...entry, value: MASKED_MEMBER_NO } : entry))
  if (isRaw(part) && Array.isArray(part.list)) return { ...part, list: maskLines(part.list) }
  return part
}

/**
 * Kinds whose callers hand over content already in the receipt's shape: kept
 * as given, with member card numbers masked and the shared footer added when missing.
 */
export function passThrough(raw: unknown, shop: Raw, user: Raw, config: ApiConfigData | undefined): ReceiptData {
  const data: ReceiptData = isRaw(raw) ? { ...raw } : {}
  if (config?.memNoShow) {
    for (const part of ['headerData', 'memberData', 'detailData'] as const) {
      if (data[part] !== undefined) (data as Record<string, unknown>)[part] = maskLines(data[part])
    }
    if (isRaw(data.member) && data.member.cardNo !== undefined) data.member = { ...data.member, cardNo: MASKED_MEMBER_NO }
  }
  if (data.footerData === undefined) data.footerData = footerFor(shop, user)
  return data
}
