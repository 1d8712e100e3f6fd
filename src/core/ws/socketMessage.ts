/** A pushed record; `data` depends on `type`. */
export interface SocketMessage<T = unknown> {
  type: string
  data: T
}

export type SocketMessageType =
  | 'serviceNotice'
  | 'systemNotice'
  | 'shopNotice'
  | 'roomCardRefresh'
  | 'roomStatisticsRefresh'
  | 'roomListRefresh'
  | 'techListRefresh'
  | 'handCardRefresh'
  | 'handListRefresh'
  | 'handTypeRefresh'
  | 'handStatusRefresh'
  | 'logout'
  | 'techArrangePrint'
  | 'techWorkPrint'

/** The JSON of a text frame, or undefined for anything that is not a typed record. */
export function parseSocketMessage(text: unknown): SocketMessage | undefined {
  if (typeof text !== 'string') return undefined
  let value: unknown
  try {
    value = JSON.parse(text)
  } catch {
    return undefined
  }
  if (!value || typeof value !== 'object' || Array.isArray(value)) return undefined
  const record = value as Record<string, unknown>
  if (typeof record.type !== 'string') return undefined
  return { type: record.type, data: record.data }
}
