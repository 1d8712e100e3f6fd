// The bar across the top of the counter sale: search, view, zoom and the function buttons.
export { default as QuickOrderToolbar } from './QuickOrderToolbar.vue'
export { readScale, readShowType } from './viewPrefs'
