import { createApp } from 'vue'
import { createPinia, setActivePinia } from 'pinia'
import ContextMenu from '@imengyu/vue3-context-menu'
import '@imengyu/vue3-context-menu/lib/vue3-context-menu.css'
import Vue3Marquee from 'vue3-marquee'
import { useUserStore } from '@/core/stores/user'
import { useWebsocketStore } from '@/core/stores/websocket'
import { createSocketClient, resolvePushAddress, sessionPushUrl, setAppHandle } from '@/core/ws'
import { i18n } from '@/i18n'
import { installDirectives, installWidgets } from '@/widgets'
import App from './App.vue'
import { createAppRouter } from '@/shell/router'
import { installTechSheetPrinting } from '@/printing/auto-print'
import { logComponentError, logUnhandledRejection, logWindowError } from '@/shell/startup/desktopLog'
import { removeLoadingCurtain } from '@/shell/startup/loadingCurtain'
import { startMemoryWatchdog } from '@/shell/startup/memoryWatchdog'
import { restoreOpenedPages } from '@/shell/startup/openedPages'
import { registerIcons, uiKit } from '@/shell/startup/uiKit'
import { useTheme } from '@/shell/themes'
import '@/shell/themes/themes.css'
import '@/shell/themes/uiKit.css'
import '@/shell/startup/app.css'

const app = createApp(App)

app.config.errorHandler = logComponentError
app.config.warnHandler = (msg, _instance, trace) => console.warn(msg, trace)

const pushAddress = resolvePushAddress()

// Runs right after the synchronous start-up below.
setTimeout(() => registerIcons(app), 0)

// Stores are usable from here on; the container is installed on the app below.
const pinia = createPinia()
setActivePinia(pinia)
const websocketStore = useWebsocketStore()
installTechSheetPrinting()

app.use(
  createSocketClient(sessionPushUrl(pushAddress), {
    store: websocketStore,
    reconnection: false,
    reconnectAttempts: 5,
    reconnectionDelay: 5000,
    connectManually: true,
  }),
)
app.use(pinia)
app.use(createAppRouter())
app.use(uiKit)
app.use(i18n)
app.use({ install: installWidgets })
app.use(Vue3Marquee)
app.use(ContextMenu)
app.use({ install: installDirectives })

useTheme()
startMemoryWatchdog()
useUserStore().loadUser()
restoreOpenedPages()

app.mount('#app')
removeLoadingCurtain()
setAppHandle(app)

window.addEventListener('error', logWindowError)
window.addEventListener('unhandledrejection', logUnhandledRejection)
