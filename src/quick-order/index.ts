// What other features use of the quick order; they import nothing else of this folder.
export { default as SupplementDialog } from './SupplementDialog.vue'
// Loaded on first use: the Cashier holds this entry for its back-entry dialog.
export const QuickOrderPage = () => import('./QuickOrderPage.vue')
