// Which drops of one hand card onto another change or transfer its consumption.
import { HAND_STATUS } from '../handBoardEnums'
import type { HandInfo } from '../handBoard.types'

export type HandDropVerdict = 'none' | 'change' | 'transfer' | 'refused'

const movable = (card: HandInfo) => Number(card.virtualFlag) !== 1 && Number(card.reverseFlag) !== 1

/** A card in use goes onto an idle card (change) or one in use (transfer) of its type. */
export function handDropVerdict(source: HandInfo | null | undefined, target: HandInfo | null | undefined): HandDropVerdict {
  if (!source || !target || String(source.handId) === String(target.handId)) return 'none'
  if (Number(source.status) !== HAND_STATUS.inUse) return 'refused'
  if (String(source.handTypeId ?? '') !== String(target.handTypeId ?? '')) return 'refused'
  if (!movable(source) || !movable(target)) return 'refused'
  const to = Number(target.status)
  if (to === HAND_STATUS.idle) return 'change'
  if (to === HAND_STATUS.inUse) return 'transfer'
  return 'refused'
}

/** How the confirmations name a card: its name with its number in brackets. */
export const handLabel = (card: HandInfo): string => `${card.handName ?? ''}(${card.handNo ?? ''})`
