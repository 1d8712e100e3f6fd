import type { PropType } from 'vue'
import type { ReceiptData, ShopInfo } from './receiptData'
import type { ReceiptTemplate } from './receiptTemplate'

/** The props every receipt form takes. */
export const receiptFormProps = {
  receiptData: { type: Object as PropType<ReceiptData>, default: () => ({}) },
  templateData: { type: Object as PropType<ReceiptTemplate>, default: () => ({}) },
  shopInfo: { type: Object as PropType<ShopInfo>, default: () => ({}) },
  // Designer previews: a caption above each block.
  showInnerTitle: { type: Boolean, default: false },
} as const

export interface ReceiptFormProps {
  receiptData?: ReceiptData
  templateData?: ReceiptTemplate
  shopInfo?: ShopInfo
  showInnerTitle?: boolean
}
