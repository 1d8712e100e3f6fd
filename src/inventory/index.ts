// What other features use of the inventory; they import nothing else of this folder.
export { default as InventoryPage } from './page/InventoryPage.vue'
