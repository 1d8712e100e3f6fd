export { default as HeaderContent } from './HeaderContent.vue'
export { defaultTopMenus } from './defaultTopMenus'
export { useHeaderMenu, type RefreshHeaderMenuArgs } from './useHeaderMenu'
export { findHeaderMenu, type HeaderMenuHit } from './findHeaderMenu'
