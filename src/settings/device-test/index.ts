// Settings page "11", the station's device checks.
export { default as DeviceJointTest } from './DeviceJointTest.vue'
