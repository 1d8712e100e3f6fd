/** One request as the page hands it to the transport worker. */
export interface TransportRequest {
  id: number
  url: string
  method: string
  headers: Record<string, string>
  body: string | null
}

export type TransportMessage = TransportRequest | { abort: number }

/** What the worker says: it has started, a request's answer, or why no answer came. */
export type TransportAnswer =
  | { ready: true }
  | { id: number; status: number; statusText: string; headers: Record<string, string>; text: string }
  | { id: number; failure: string }
