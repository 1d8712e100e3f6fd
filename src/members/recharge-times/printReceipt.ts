/*
 * Gathers the card-number setting and the remaining counts, merges them with the submitted
 * recharge and hands the result to the printer. Each step has its own fallback, so missing extras
 * do not cost the receipt.
 */
import { memRechargeTimeRecordDetail } from '@/core/api/memberMoney'
import type { TimesRechargeSubmit, TimesRemainDetail } from '@/core/api/memberMoney.types'
import { unwrap } from '@/core/http'
import { logError } from '@/core/log'
import { handlePrint } from '@/printing/dispatcher'
import { PrintTemplate } from '@/printing/templates'
import { readMemNoShow } from './memNoShow'
import { timesRechargeFormData } from './receiptData'

export interface TimesReceiptJob {
  pathType: 0 | 1
  bizId: string
  orderNo: string
  sent: TimesRechargeSubmit
  member: { cardNo?: unknown; name?: unknown }
  /** Undefined while unknown: asked first. */
  hideCardNo: boolean | undefined
}

/** The receipt of a booked counted recharge with the member's remaining counts; never rejects. */
export async function printTimesReceipt(job: TimesReceiptJob): Promise<void> {
  try {
    // A known false is kept and asks nothing. Only undefined triggers the query, and if that stays
    // unknown too, the number prints in full.
    const hideCardNo = job.hideCardNo ?? (await readMemNoShow()) ?? false
    let remain: TimesRemainDetail | undefined
    try {
      remain = await unwrap(memRechargeTimeRecordDetail(job.pathType, job.bizId), 'silent')
    } catch (failure) {
      // Caught separately so that printing goes on, with remain left undefined.
      logError('counted recharge receipt detail', failure)
    }
    const formData = timesRechargeFormData({
      orderNo: job.orderNo,
      remark: job.sent.remark,
      totalMoney: job.sent.totalMoney,
      itemList: job.sent.itemList,
      payMethod: job.sent.payMethod,
      member: job.member,
      hideCardNo,
      remain,
    })
    await handlePrint(PrintTemplate.timesRechargeForm, { timesRechargeFormData: formData, isIgnoreGlobalPrintSwitch: true })
  } catch (failure) {
    // The pay flow awaits its receipt before lifting the mask, so a rejection here would leave it
    // locked.
    logError('counted recharge receipt', failure)
  }
}
