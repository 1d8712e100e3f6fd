export { createTestReceiptCanvas } from './testReceipt'
export { usePrintHost } from './usePrintHost'
