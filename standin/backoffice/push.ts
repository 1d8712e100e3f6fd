// Pushes from domain code to the open sockets. server.ts installs the sender
// when the WebSocket server starts; before that pushes are dropped.
export interface SocketMessage {
  type: string
  data: unknown
}

export interface PushTarget {
  /** Only sockets of this account; all sockets when absent. */
  accountId?: string
  /** Only the socket opened with this access token. */
  token?: string
  /** Leave out sockets opened from this device code (a login elsewhere). */
  excludeDeviceCode?: string
}

type Sender = (message: SocketMessage, target: PushTarget) => number

let sender: Sender = () => 0

export function installPushSender(fn: Sender): void {
  sender = fn
}

/** Sends the message; answers how many sockets received it. */
export function push(message: SocketMessage, target: PushTarget = {}): number {
  return sender(message, target)
}
