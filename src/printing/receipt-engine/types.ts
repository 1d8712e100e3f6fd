/** The member-number masking setting the engine honours. */
export interface ApiConfigData {
  memNoShow: boolean
}

/** What the engine takes, as one JSON text; fields without a value are left out. */
export interface ReceiptEngineInput {
  templateId: number
  data?: unknown
  shopInfo?: Record<string, unknown>
  userInfo?: Record<string, unknown>
  apiConfigData?: ApiConfigData
}

/** The engine's boundary: one JSON text in, one JSON text of print-ready receipt data out. */
export interface ReceiptEngine {
  transformReceiptData(input: string): string
}

export type ReceiptEngineLoader = () => Promise<ReceiptEngine>
