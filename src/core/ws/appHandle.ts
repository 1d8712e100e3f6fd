import type { App } from 'vue'
import type { SocketConnect } from './socketClient'

// The store reaches `$connect` through the application handle, which the
// start-up keeps on the window.
const HANDLE = '__frontDeskApp'

type HandleWindow = Window & { [HANDLE]?: Pick<App, 'config'> }

export function setAppHandle(app: Pick<App, 'config'> | undefined): void {
  ;(window as HandleWindow)[HANDLE] = app
}

export function getAppConnect(): SocketConnect | undefined {
  const connect = (window as HandleWindow)[HANDLE]?.config.globalProperties.$connect
  return typeof connect === 'function' ? connect : undefined
}
