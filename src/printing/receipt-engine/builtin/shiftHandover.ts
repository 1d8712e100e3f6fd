import type { ReceiptData } from '@/printing/forms'
import { footerFor } from './footer'
import {
  shiftBusinessData,
  shiftDepositData,
  shiftHandStatisticsData,
  shiftHeaderData,
  shiftMemberData,
  shiftMoneyTotalData,
} from './shiftSections'
import { rawOf, timeText, type Raw } from './values'

/** The shift handover receipt from the shift's figures. */
export function shiftHandover(raw: unknown, shop: Raw, user: Raw): ReceiptData {
  const s = rawOf(raw)
  const receipt: ReceiptData = {
    // The pre-print sends an empty end time: the shift is not handed over yet.
    headerData: shiftHeaderData(s, timeText(s.endTime)),
    businessData: shiftBusinessData(s),
    memberData: shiftMemberData(s),
    moneyTotalData: shiftMoneyTotalData(s),
    depositData: shiftDepositData(s),
    footerData: footerFor(shop, user, true),
  }
  if (Array.isArray(s.handStatistics)) receipt.handStatisticsData = shiftHandStatisticsData(s)
  return receipt
}
