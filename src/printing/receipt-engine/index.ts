export { initReceiptEngine, transformReceiptData, setReceiptEngineLoader } from './loader'
export type { ApiConfigData, ReceiptEngine, ReceiptEngineInput, ReceiptEngineLoader } from './types'
