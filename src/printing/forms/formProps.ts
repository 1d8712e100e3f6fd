import type { PropType } from 'vue'
import type { ReceiptData, ShopInfo } from './receiptData'
import type { ReceiptTemplate } from './receiptTemplate'

/** The props every receipt form takes; the template designer and the shift query mount the forms by these names. */
export const receiptFormProps = {
  /** The receipt data of the job. */
  data: { type: Object as PropType<ReceiptData>, default: () => ({}) },
  /** The flat template of the kind. */
  formData: { type: Object as PropType<ReceiptTemplate>, default: () => ({}) },
  shopInfo: { type: Object as PropType<ShopInfo>, default: () => ({}) },
  // Designer previews: a caption above each block.
  showInnerTitle: { type: Boolean, default: false },
} as const

export interface ReceiptFormProps {
  data?: ReceiptData
  formData?: ReceiptTemplate
  shopInfo?: ShopInfo
  showInnerTitle?: boolean
}
