/*
 * Builds the shared setup of the socket tests: a new store on a new Pinia, a client that makes
 * FakeSocket connections, and recorders for the shell log and navigation. setUpChannel dials
 * nothing; a test calls client.connect when it is ready. The store it made is remembered, because
 * tearDownChannel has to dispose it before clearing the app handle, the ipc object and storage.
 */
import { vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { installNavigator } from '@/core/navigation'
import { useWebsocketStore } from '@/core/stores/websocket'
import { setAppHandle } from '../appHandle'
import { createSocketClient } from '../socketClient'
import { FakeSocket } from './fakeSocket'

export interface LogRecord {
  type: string
  data: string
}

/** A fresh store wired to fake sockets, a recording shell log and a stored session. */
export function setUpChannel(
  session: { token?: string; deviceCode?: string } = { token: 'tok-1', deviceCode: 'dev-1' },
  { keepStorage = false } = {},
) {
  // Keeping storage while the Pinia is replaced plays a page reload: what was not persisted is
  // gone.
  if (!keepStorage) localStorage.clear()
  if (session.token !== undefined) localStorage.setItem('token', JSON.stringify(session.token))
  if (session.deviceCode !== undefined) localStorage.setItem('rememberInfo', JSON.stringify({ deviceCode: session.deviceCode }))
  const logs: LogRecord[] = []
  ;(window as unknown as { ipc: unknown }).ipc = { ipcMainLog: (r: LogRecord) => logs.push(r), getGlobalValue: () => undefined }
  const navigate = vi.fn()
  installNavigator(navigate)
  FakeSocket.reset()
  // The active Pinia has to be replaced before useWebsocketStore runs, or the previous store would
  // be returned.
  setActivePinia(createPinia())
  const store = useWebsocketStore()
  current = store
  const client = createSocketClient('', {
    store,
    reconnection: false,
    reconnectAttempts: 5,
    reconnectionDelay: 5000,
    connectManually: true,
    WebSocketImpl: FakeSocket as unknown as typeof WebSocket,
  })
  setAppHandle({ config: { globalProperties: { $connect: client.connect } } } as never)
  // Filters at call time, so records logged after setup are included.
  const logsOf = (type: string) => logs.filter((l) => l.type === type).map((l) => l.data)
  return { store, client, logs, logsOf, navigate }
}

let current: ReturnType<typeof useWebsocketStore> | undefined

export function tearDownChannel(): void {
  // A disposed store stops listening to the session's announcements.
  current?.$dispose()
  current = undefined
  setAppHandle(undefined)
  delete (window as unknown as { ipc?: unknown }).ipc
  localStorage.clear()
}
