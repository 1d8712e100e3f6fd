// The left part: category bar, item grid and its pagination.
export { default as QuickOrderCategory } from './QuickOrderCategory.vue'
export { default as QuickOrderItemList } from './QuickOrderItemList.vue'
export { default as QuickOrderItemPagination } from './QuickOrderItemPagination.vue'
export { ALL_CATEGORIES, type ItemCategory, type ItemPage, type ItemShowType } from './browserTypes'
export { useQuickOrderItemQuery } from './itemQuery'
