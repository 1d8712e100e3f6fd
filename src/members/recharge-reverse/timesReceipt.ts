/*
 * Prints the receipt of a counted reverse after it has been booked. It first asks for the member's
 * remaining counts, then combines them with the submitted rows and money and hands everything to
 * the print dispatcher. Both steps share one catch, so a failure in either is logged and the
 * caller's flow goes on.
 */
import { memRechargeTimeRecordDetail } from '@/core/api/memberMoney'
import type { MemberProfile } from '@/core/api/members.types'
import { unwrap } from '@/core/http'
import { logError } from '@/core/log'
import { handlePrint } from '@/printing/dispatcher'
import { PrintTemplate } from '@/printing/templates'
import { MASKED_CARD_NO } from './redVoucherData'
import { receiptItems, type ReverseRow } from './timesRows'

export interface TimesReceiptInput {
  pathType: 0 | 1
  bizId: string
  orderNo: string
  remark: string
  totalMoney: string
  methodName: string
  member: MemberProfile
  /**
   * These need the remaining counts set by applyRows, because the receipt adds the taken count
   * back: 3 left plus 2 taken prints 5 held before.
   */
  rows: ReverseRow[]
  hideCardNo: boolean
  /**
   * The text printed as expiry for rows whose own expiry text is empty.
   */
  forever: string
}

/** Prints the counted reverse from what was sent and what the member holds after it; it holds up nothing. */
export async function printTimesReverse(input: TimesReceiptInput): Promise<void> {
  try {
    // Read after the booking so that the counts reflect it; if this read fails, no receipt is
    // printed.
    const left = await unwrap(memRechargeTimeRecordDetail(input.pathType, input.bizId), 'silent')
    await handlePrint(PrintTemplate.timesRechargeReverseForm, {
      isIgnoreGlobalPrintSwitch: true,
      timesRechargeReverseFormData: {
        orderNo: input.orderNo,
        remark: input.remark,
        expense: input.totalMoney,
        item: receiptItems(input.rows, input.forever),
        payment: [{ name: input.methodName, money: input.totalMoney }],
        member: {
          cardNo: input.hideCardNo ? MASKED_CARD_NO : String(input.member.cardNo ?? ''),
          name: String(input.member.name ?? ''),
          itemNumber: left?.itemRemainAmount ?? '',
          categoryNumber: left?.categoryRemainAmount ?? '',
        },
      },
    })
  } catch (err) {
    logError('counted reverse receipt', err)
  }
}
