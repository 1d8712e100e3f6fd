import type { CashMethod } from '@/core/api/types'

const BUTTON_ROOM = 6
const BUTTONS_BESIDE_MORE = 5
const NAME_ROOM = 4

/** Six methods or fewer are all buttons; beyond that five buttons and "更多" with the rest. */
export function splitMethods(list: readonly CashMethod[]): { buttons: CashMethod[]; more: CashMethod[] } {
  if (list.length <= BUTTON_ROOM) return { buttons: [...list], more: [] }
  return { buttons: list.slice(0, BUTTONS_BESIDE_MORE), more: list.slice(BUTTONS_BESIDE_MORE) }
}

/** A button shows four characters of the name; a longer name gets its whole text in a tooltip. */
export const buttonCaption = (name: string): string => Array.from(name).slice(0, NAME_ROOM).join('')
export const needsTooltip = (name: string): boolean => Array.from(name).length > NAME_ROOM

/** A chosen line's name: four characters and "..." when longer. */
export function lineCaption(name: string): string {
  return needsTooltip(name) ? `${buttonCaption(name)}...` : name
}
