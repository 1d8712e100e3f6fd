// The cards chosen in the combine and split dialog and what its confirm sends.
import type { HandInfo } from '../handBoard.types'

export const WITH_CARD_TYPE = { combine: 1, split: 2 } as const
export type WithCardType = (typeof WITH_CARD_TYPE)[keyof typeof WITH_CARD_TYPE]

const COMBINE_MIN = 2
const COMBINE_MAX = 15

export interface CardChip {
  id: string
  name: string
}

export interface JoinCandidate {
  handIds?: string
  handNames?: string
  groupNumber?: string
  [field: string]: unknown
}

export interface ChipState {
  chips: CardChip[]
  groupNumber: string
  /** Split only: the cards whose chips were removed, which leave the group. */
  takenOut: CardChip[]
}

export interface HandJoinRequest {
  handIds: string
  groupNumber: string
}

export type WithCardPlan = { ok: true; request: HandJoinRequest } | { ok: false; warning: string }

const parts = (list: unknown) =>
  String(list ?? '')
    .split(',')
    .map((part) => part.trim())

/** The n-th id of a comma list with the n-th name of the other. */
export function pairCards(ids: unknown, names: unknown): CardChip[] {
  const idList = parts(ids)
  const nameList = parts(names)
  return idList.flatMap((id, i) => (id ? [{ id, name: nameList[i] ?? '' }] : []))
}

const selfChip = (card: HandInfo): CardChip => ({ id: String(card.handId), name: `${card.handNo ?? ''}(${card.handName ?? ''})` })

/**
 * The chips a selected card brings: its whole group with the group's number, or
 * itself, or none. The card's group lists name its companions, so the card is
 * put in front of them when they leave it out.
 */
export function initialChips(card: HandInfo | null | undefined): ChipState {
  if (card?.groupHandIds && card.groupHandNoNames) {
    const group = pairCards(card.groupHandIds, card.groupHandNoNames)
    const chips = card.handId && !group.some((chip) => chip.id === String(card.handId)) ? [selfChip(card), ...group] : group
    return { chips, groupNumber: String(card.groupNumber ?? ''), takenOut: [] }
  }
  if (card?.handId) return { chips: [selfChip(card)], groupNumber: '', takenOut: [] }
  return { chips: [], groupNumber: '', takenOut: [] }
}

/** Combine appends the candidate's new cards; split takes the candidate's group whole. */
export function chooseCandidate(state: ChipState, candidate: JoinCandidate, mode: WithCardType): ChipState {
  const cards = pairCards(candidate.handIds, candidate.handNames)
  if (mode === WITH_CARD_TYPE.split) return { chips: cards, groupNumber: String(candidate.groupNumber ?? ''), takenOut: [] }
  const held = new Set(state.chips.map((chip) => chip.id))
  return { ...state, chips: [...state.chips, ...cards.filter((chip) => !held.has(chip.id))] }
}

export function removeChip(state: ChipState, id: string, mode: WithCardType): ChipState {
  const removed = state.chips.find((chip) => chip.id === id)
  if (!removed) return state
  const chips = state.chips.filter((chip) => chip.id !== id)
  const takenOut = mode === WITH_CARD_TYPE.split ? [...state.takenOut, removed] : state.takenOut
  return { ...state, chips, takenOut }
}

export function planWithCard(state: ChipState, mode: WithCardType): WithCardPlan {
  if (mode === WITH_CARD_TYPE.split) {
    if (!state.takenOut.length) return { ok: false, warning: 'cashier.hand.splitHandWarn' }
    if (!state.chips.length) return { ok: false, warning: 'cashier.hand.splitCardWarn' }
    return { ok: true, request: { handIds: state.takenOut.map((chip) => chip.id).join(','), groupNumber: state.groupNumber } }
  }
  if (state.chips.length < COMBINE_MIN || state.chips.length > COMBINE_MAX) return { ok: false, warning: 'cashier.hand.comCardWarn' }
  return { ok: true, request: { handIds: state.chips.map((chip) => chip.id).join(','), groupNumber: state.groupNumber } }
}
