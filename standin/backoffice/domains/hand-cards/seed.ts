/** A hand card: `handName` is shown, `name` on hover; `roomId` empty when the card is in no room. */
export interface HandCard {
  handId: string
  handNo: string
  no: string
  handName: string
  name: string
  roomId: string
  status: number
}

const card = (n: number, roomId = '', status = 1): HandCard => {
  const no = `A${String(n).padStart(3, '0')}`
  return { handId: `hand-${n}`, handNo: no, no, handName: no, name: `手牌${no}`, roomId, status }
}

export const HAND_CARD_SEED: readonly HandCard[] = [card(1), card(2), card(3), card(4, '', 0), card(5, '', 0)]
