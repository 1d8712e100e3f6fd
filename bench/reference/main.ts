// The bare page the bundle benchmark compares the login page with: the same
// versions and on-demand imports, nothing else.
import { createApp } from 'vue'
import 'element-plus/theme-chalk/base.css'
import ReferenceLogin from './ReferenceLogin.vue'

createApp(ReferenceLogin).mount('#app')
