import type { ChannelAnswer } from '@/widgets/branded-pay'
import type { ExecuteOverrides } from '../execution'
import type { Row } from '../page/checkoutPage'

/** The dialogs and masks the payment lines open; each answers by its promise. */
export interface PayLinesUi {
  /** Resolves true on confirm, false when declined or closed. */
  confirm: (content: string, options?: { title?: string; cancelText?: string }) => Promise<boolean>
  /** A tip with its confirm button only. */
  tip: (content: string, title?: string) => Promise<unknown>
  /** The amount entry; settles when it closes. */
  openPayInput: (props: Record<string, unknown>) => Promise<unknown>
  /** The group-buy verification: a platform's project coupons, or a platform voucher with the most it may pay. */
  openCoupon: (request: { type: 'project' | 'voucher'; platform?: string; method?: Row; maxMoney?: number }) => void
  askChannel: () => Promise<ChannelAnswer>
  /** The branded channel is not opened for the shop. */
  openChannelTip: () => void
  /** The locked "支付中..." mask. */
  payMask: (on: boolean) => void
}

/** What the payment lines ask of the execution. */
export interface PayLinesSettle {
  executeSettle: (overrides?: ExecuteOverrides) => Promise<void>
  giveChange: (method?: Row) => Promise<void>
}

/** Hooks of the member-card payment, made elsewhere. */
export interface MemberCardHooks {
  onMemberCardClick?: (method: Row) => void | Promise<void>
  /** Before the member-card line goes; false keeps it. */
  beforeMemberCardRemoved?: () => Promise<boolean>
  /** The member-card line went. */
  afterMemberCardRemoved?: () => void
}
