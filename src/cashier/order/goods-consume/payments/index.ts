export { default as GoodsPayPanel } from './GoodsPayPanel.vue'
