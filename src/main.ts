/*
 * Starts the application in a fixed order. The stored language is awaited first, and everything
 * after it runs synchronously up to the window listeners. Error handlers are set before any plugin
 * is installed, the store container is activated before the first store is used, and the plugins
 * are installed before the root component is mounted.
 */
import { createApp } from 'vue'
import { createPinia, setActivePinia } from 'pinia'
import { useUserStore } from '@/core/stores/user'
import { useWebsocketStore } from '@/core/stores/websocket'
import { createSocketClient, resolvePushAddress, sessionPushUrl, setAppHandle } from '@/core/ws'
import { readStoredLocale } from '@/core/stores/localeCode'
import { i18n, loadLocale } from '@/i18n'
import { installWidgets } from '@/widgets/install'
import { installDirectives } from '@/widgets/directives'
import App from './App.vue'
import { registerMaintenanceMask } from '@/shell/maintenance/registerMask'
import { createAppRouter } from '@/shell/router'
import { installTechSheetPrinting } from '@/printing/auto-print/install'
import { logComponentError, logUnhandledRejection, logWindowError } from '@/shell/startup/desktopLog'
import { removeLoadingCurtain } from '@/shell/startup/loadingCurtain'
import { contextMenu, marquee } from '@/shell/startup/lazyPlatform'
import { startMemoryWatchdog } from '@/shell/startup/memoryWatchdog'
import { restoreOpenedPages } from '@/shell/startup/openedPages'
import { registerIcons, uiKit } from '@/shell/startup/uiKit'
import { useTheme } from '@/shell/themes'
import '@/shell/themes/themes.css'
import '@/shell/themes/uiKit.css'
import '@/shell/startup/app.css'

// The stored language's texts must be in place before the first screen.
await loadLocale(readStoredLocale())

const app = createApp(App)

app.config.errorHandler = logComponentError
app.config.warnHandler = (msg, _instance, trace) => console.warn(msg, trace)

const pushAddress = resolvePushAddress()

// Runs right after the synchronous start-up below.
setTimeout(() => registerIcons(app), 0)

// Stores are usable from here on; the container is installed on the app below.
const pinia = createPinia()
// Outside a component a store finds its container only through this call; without it
// `useWebsocketStore` on the next line would throw, as the app has no Pinia yet.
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
// The same container as above, so components share the store instance already handed to the socket
// client.
app.use(pinia)
app.use(createAppRouter())
app.use(uiKit)
app.use(i18n)
registerMaintenanceMask()
app.use({ install: installWidgets })
app.use(marquee)
app.use(contextMenu)
app.use({ install: installDirectives })

useTheme()
startMemoryWatchdog()
// Nothing is awaited here, so the mount does not wait for a promise this may return.
useUserStore().loadUser()
restoreOpenedPages()

// `mount` renders the root component synchronously, so the curtain goes only once the page has
// content.
app.mount('#app')
removeLoadingCurtain()
setAppHandle(app)

// These listeners receive what does not pass through Vue's `errorHandler`, such as errors in plain
// timers and promise rejections nobody handles.
window.addEventListener('error', logWindowError)
window.addEventListener('unhandledrejection', logUnhandledRejection)
