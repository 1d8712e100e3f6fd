export { showLockedMask, PAYING_TEXT } from './lockedMask'
