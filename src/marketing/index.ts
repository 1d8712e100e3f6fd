// What the shell uses of the marketing screens; it imports nothing else of this folder.
export { default as MarketPage } from './page/MarketPage.vue'
