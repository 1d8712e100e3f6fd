// The print host page: the desktop shell loads it to draw one receipt at a time.
import { createApp } from 'vue'
// From the component itself: the kit's root module would make every component look used.
import { provideGlobalConfig } from 'element-plus/es/components/config-provider/index.mjs'
import 'element-plus/theme-chalk/base.css'
import PrinterApp from './PrinterApp.vue'
import './printer.css'

const app = createApp(PrinterApp)
provideGlobalConfig({ zIndex: 3000 }, app, true)
app.mount('#app-printer')
