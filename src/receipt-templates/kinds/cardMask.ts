import type { ReceiptData } from '@/printing/forms'

export const HIDDEN_CARD = '***'

/** Where a member kind's sample holds its card numbers: the area and the entries by position. */
export interface CardPlaces {
  area: 'memberData' | 'detailData'
  entries: readonly number[]
}

/** A copy of the sample with the card numbers at those places hidden; the sample itself is left alone. */
export function maskCards(sample: ReceiptData, { area, entries }: CardPlaces): ReceiptData {
  const list = sample[area]
  if (!Array.isArray(list)) return sample
  const masked = list.map((entry, i) => (entries.includes(i) && entry && typeof entry === 'object' ? { ...entry, value: HIDDEN_CARD } : entry))
  return { ...sample, [area]: masked }
}
