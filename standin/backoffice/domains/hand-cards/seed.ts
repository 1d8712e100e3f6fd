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

const room = (n: number) => `31000000000000${String(n).padStart(5, '0')}`

// A008, A011 and A012 are the cards the seeded floor shows in V107 and V108;
// A020 to A024 are in use in no room.
export const HAND_CARD_SEED: readonly HandCard[] = [
  card(1), card(2), card(3), card(4, '', 0), card(5, '', 0), card(8, room(107), 2), card(11, room(108), 2), card(12, room(108), 2),
  ...[20, 21, 22, 23, 24].map((n) => card(n, '', 2)),
]

/** A card in use in no room, for scenarios that need many (numbers from 100 up). */
export const inUseCard = (n: number): HandCard => card(n, '', 2)
