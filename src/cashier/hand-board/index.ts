// What other subsystems use of the hand-card board (the settings page, the order page).
export { default as handCard } from './hand-card/HandCard.vue'
export { default as handBoard } from './HandBoard.vue'
export {
  HAND_CARD_COLOR_DEFAULTS,
  HAND_CARD_COLOR_KEYS,
  handCardColorDefaults,
  handCardColorKeys,
  resolveHandCardColors,
  type HandCardColorScheme,
} from './handCardColors'
export { HAND_LOCAL_DEFAULTS, useHandLocalStore, type HandLocalData } from './stores/handLocal'
export type { HandCardDetail, HandInfo, HandStatus } from './handBoard.types'
