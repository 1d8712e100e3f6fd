import type { App } from 'vue'

/** The four handlers a client delivers every connection's events to. */
export interface SocketEventHandlers {
  SOCKET_ONOPEN(event: Event): void
  SOCKET_ONCLOSE(event: CloseEvent): void
  SOCKET_ONERROR(event: Event): void
  SOCKET_ONMESSAGE(event: MessageEvent): void
  /** Told of each connection as it is dialled, before any of its events. */
  SOCKET_ONDIAL?(socket: WebSocket): void
}

export interface SocketClientOptions {
  store: SocketEventHandlers
  /** The client never reconnects by itself; the store does. */
  reconnection: false
  reconnectAttempts: number
  reconnectionDelay: number
  connectManually: true
  /** Replaced in tests. */
  WebSocketImpl?: typeof WebSocket
}

export type SocketConnect = (url?: string) => WebSocket

export interface SocketClient {
  connect: SocketConnect
  install(app: App): void
}

/**
 * Every `connect` opens a new connection and leaves the others alone; the
 * events carry their own socket as `target`, which is how the store tells
 * the current connection from an old one.
 */
export function createSocketClient(defaultUrl: string, options: SocketClientOptions): SocketClient {
  const Impl = options.WebSocketImpl ?? WebSocket
  const { store } = options

  function connect(url: string = defaultUrl): WebSocket {
    const socket = new Impl(url)
    socket.onopen = (event) => store.SOCKET_ONOPEN(event)
    socket.onclose = (event) => store.SOCKET_ONCLOSE(event)
    socket.onerror = (event) => store.SOCKET_ONERROR(event)
    socket.onmessage = (event) => store.SOCKET_ONMESSAGE(event)
    store.SOCKET_ONDIAL?.(socket)
    return socket
  }

  return {
    connect,
    install(app: App) {
      app.config.globalProperties.$connect = connect
    },
  }
}

declare module 'vue' {
  interface ComponentCustomProperties {
    $connect: SocketConnect
  }
}
