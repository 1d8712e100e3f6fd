import type { ApiResponse } from '@/core/http'
import type { DepositLine, DepositRefundResult, PayChangeProps, PrintReceipt, AnnouncedMember } from '../execution'
import type { Row } from '../page/checkoutPage'

/** What the execution shows and where it reports; bound by the page. */
export interface SettleUi {
  stockShortAlert: (reply: ApiResponse<unknown>) => void
  /** A tip without cancel; resolves when confirmed or closed. */
  expiredTip: (text: string) => Promise<unknown>
  payMask: (on: boolean) => void
  closePayInput: () => void
  /** Resolves on confirm; rejects when cancelled. */
  openPayChange: (props: PayChangeProps) => Promise<unknown>
  openRefund: (props: { depositData: DepositLine; maxInputMoney: string; minInputMoney: string }) => Promise<DepositRefundResult>
  /** "已退押金无需退款" */
  tipRefunded: () => void
  /** The default method chosen and saved; rejects or answers empty when cancelled. */
  openSetDefault: () => Promise<Row | null | undefined>
  focusSearch: () => void
  speak: (text: string) => void
  print: PrintReceipt
  readMember: (id: string | number) => Promise<ApiResponse<AnnouncedMember | null>>
  emitSaveSuccess: () => void
  emitCancel: () => void
}
