import { createApp } from 'vue'
import PlainBill from './PlainBill.vue'
import PlainShift from './PlainShift.vue'

// "?kind=shift" draws the handover; the checkout bill otherwise.
createApp(new URLSearchParams(location.search).get('kind') === 'shift' ? PlainShift : PlainBill).mount('#reference')
