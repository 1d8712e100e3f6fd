export { default as ZubUpgrade } from './ZubUpgrade.vue'
export { default as AppUpdateAndroidPop } from './AppUpdateAndroidPop.vue'
