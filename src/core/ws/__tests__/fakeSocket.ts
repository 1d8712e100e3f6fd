// A WebSocket double: the test drives each connection's events by hand.
export class FakeSocket {
  /**
   * Holds the sockets in the order they were dialled, so its length doubles as the number of dials
   * since reset().
   */
  static instances: FakeSocket[] = []
  readyState = 0
  sent: string[] = []
  closedWith: { code?: number; reason?: string } | undefined
  onopen: ((e: Event) => void) | null = null
  onclose: ((e: CloseEvent) => void) | null = null
  onerror: ((e: Event) => void) | null = null
  onmessage: ((e: MessageEvent) => void) | null = null

  constructor(public url: string) {
    FakeSocket.instances.push(this)
  }

  send(text: string): void {
    this.sent.push(text)
  }

  close(code?: number, reason?: string): void {
    // Records the call and moves to CLOSING (2) without firing onclose; a test that needs the
    // event calls drop() itself.
    this.closedWith = { code, reason }
    this.readyState = 2
  }

  open(): void {
    this.readyState = 1
    this.onopen?.({ target: this } as unknown as Event)
  }

  receive(data: unknown): void {
    const text = typeof data === 'string' ? data : JSON.stringify(data)
    this.onmessage?.({ target: this, data: text } as unknown as MessageEvent)
  }

  /**
   * The defaults mimic a lost connection: 1006 is what a browser reports when no close frame
   * arrived.
   */
  drop(code = 1006, reason = '', wasClean = false): void {
    this.readyState = 3
    this.onclose?.({ target: this, code, reason, wasClean } as unknown as CloseEvent)
  }

  static reset(): void {
    FakeSocket.instances = []
  }

  static last(): FakeSocket {
    const socket = FakeSocket.instances.at(-1)
    if (!socket) throw new Error('no socket dialled')
    return socket
  }
}
