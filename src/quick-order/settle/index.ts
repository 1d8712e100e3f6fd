// Pre-settlement, execution, status polling and the receipt.
export { useQuickOrderSettle, type QuickOrderSettleApi } from './useQuickOrderSettle'
