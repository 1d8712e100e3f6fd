// What other features use of the room board; they import nothing else of this folder.
export { default as RoomBoard } from './RoomBoard.vue'
export { COUPON_GUARD_TEXT } from './actions/useRoomBoardActions'
export { CASHIER_MENU_PATH } from './boardSetup'
export { default as RoomMonitor } from './monitors/RoomMonitor.vue'
export { PAYMENT_STILL_RUNNING_TEXT } from './open/openTexts'
export { default as TechPanel } from './tech-panel/TechPanel.vue'
