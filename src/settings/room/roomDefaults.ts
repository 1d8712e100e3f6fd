/*
 * Holds the room page's form defaults, the parameter type of each key and the small rules for its
 * two list fields. The defaults and the key map both append the shared hand card colour keys to
 * the page's own.
 */
import { HAND_CARD_COLOR_DEFAULTS, HAND_CARD_COLOR_KEYS } from '@/cashier/hand-board'
import type { ListRules, ParamKeyMap } from '../shared'

/** Types 14 to 17 in the order the save sends them; the colour keys follow. */
const PAGE_DEFAULTS = {
  roomHideConsumeMoney: 0,
  roomHideConsumeTotalMoney: 1,
  roomDisplay: [1, 2, 3, 4, 5, 6] as number[],
  roomDisplayType: '',
  roomHandCrossConsume: 1,
  roomHandCardName: 0,
  roomPlaceHideItemMoney: 0,
}
export type RoomForm = typeof PAGE_DEFAULTS & Record<string, number | string | Array<string | number>>

/**
 * The clone gives each form its own `roomDisplay` array; a spread alone would share it, and
 * ticking a box could alter the defaults.
 */
export const roomDefaults = (): RoomForm => ({ ...structuredClone(PAGE_DEFAULTS), ...HAND_CARD_COLOR_DEFAULTS })

export const ROOM_KEY_MAP: ParamKeyMap = {
  roomHideConsumeMoney: 14,
  roomHideConsumeTotalMoney: 14,
  roomDisplay: 15,
  roomDisplayType: 15,
  roomHandCrossConsume: 16,
  roomHandCardName: 16,
  roomPlaceHideItemMoney: 17,
  ...Object.fromEntries(HAND_CARD_COLOR_KEYS.map((key) => [key, 16])),
}
/**
 * Must list every type used in the map above.
 */
export const ROOM_GROUPS = [14, 15, 16, 17] as const
/**
 * `roomDisplayType` has no rule here: it stays comma-separated text, split by `storedRoomTypeIds`.
 */
export const ROOM_LISTS: ListRules = { roomDisplay: { numbers: true, dropEmpty: true } }

/**
 * Does not satisfy the name-or-number rule: `[3, 7]` fails it.
 */
export const BY_ROOM_TYPE = 7
export const ROOM_DISPLAY_BOXES = [
  [1, '显示房间名'],
  [2, '显示房间号'],
  [3, '显示手牌'],
  [4, '显示项目名称'],
  [5, '显示营销员'],
  [6, '显示技师'],
  [BY_ROOM_TYPE, '按房间类型显示'],
] as const

/** A tile needs its name or its number. */
export const showsNameOrNumber = (display: readonly number[]): boolean => display.includes(1) || display.includes(2)
export const NAME_OR_NUMBER_TEXT = '“房间名”和“房间号”必须勾选其中一个'

/** The ids of `roomDisplayType`, trimmed, blanks dropped. */
export const storedRoomTypeIds = (text: unknown): string[] =>
  String(text ?? '')
    .split(',')
    .map((id) => id.trim())
    .filter((id) => id !== '')
