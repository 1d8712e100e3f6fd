import { createApp } from 'vue'
import PlainBill from './PlainBill.vue'

createApp(PlainBill).mount('#reference')
