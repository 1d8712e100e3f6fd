// The push channel hands technician sheets to printing without importing it:
// printing registers its handlers here when it loads.
import { errorMessage } from '@/core/http/errorText'
import type { SocketMessage } from './socketMessage'

export interface TechSheetHandlers {
  arrange(message: SocketMessage): Promise<void> | void
  work(message: SocketMessage): Promise<void> | void
}

let handlers: TechSheetHandlers | undefined

export function setTechSheetHandlers(next: TechSheetHandlers | undefined): void {
  handlers = next
}

/** Not awaited: a slow or failing print must not hold up the next message. */
export function dispatchTechSheet(kind: keyof TechSheetHandlers, message: SocketMessage): void {
  const handler = handlers?.[kind]
  if (!handler) return
  try {
    void Promise.resolve(handler(message)).catch((err: unknown) => console.error('tech sheet print failed', errorMessage(err)))
  } catch (err) {
    console.error('tech sheet print failed', errorMessage(err))
  }
}
