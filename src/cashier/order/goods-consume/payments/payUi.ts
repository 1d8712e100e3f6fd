import type { ChannelAnswer } from '@/widgets/branded-pay'
import type { ApiResponse } from '@/core/http'

/** The messages and dialogs the payment side opens; each answers by its promise. */
export interface GoodsPayUi {
  warn: (text: string) => void
  error: (text: string) => void
  success: (text: string) => void
  /** A tip with its confirm button only; settles when it goes. */
  tip: (content: string, title: string) => Promise<void>
  /** True on confirm, false when declined or closed. */
  confirm: (content: string, options: { title: string; textSize?: string }) => Promise<boolean>
  /** The common "系统提示" prompt; true on confirm. */
  confirmDelete: (promptText: string) => Promise<boolean>
  openPayInput: (props: Record<string, unknown>) => void
  closePayInput: () => void
  askChannel: () => Promise<ChannelAnswer>
  openChannelTip: () => void
  /** The locked "支付中..." mask. */
  payMask: (on: boolean) => void
  stockShort: (reply: ApiResponse<unknown>) => void
  expiredTip: (text: string) => Promise<unknown>
  /** The settlement receipt of a sale, by its id. */
  print: (orderId: string) => void
  openMemberSearch: () => void
}
