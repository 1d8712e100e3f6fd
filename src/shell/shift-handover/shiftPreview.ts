import dayjs from 'dayjs'
import { DATE_TIME_FORMAT } from '@/core/time'
import type { ReceiptData, ShopInfo } from '@/printing/forms'
import {
  shiftBusinessData,
  shiftDepositData,
  shiftHandStatisticsData,
  shiftHeaderData,
  shiftMemberData,
  shiftMoneyTotalData,
} from '@/printing/receipt-engine/builtin/shiftSections'
import { text } from '@/printing/receipt-engine/builtin/values'
import type { ShiftData } from './shiftData'

// The screen shows the figures as the receipt reads them.
export { amount, timeText as shiftTime } from '@/printing/receipt-engine/builtin/values'

/** What the preview form draws from the figures on screen; `at` is the print time shown. */
export function buildShiftPreview(s: ShiftData, shop: ShopInfo, at: Date): ReceiptData {
  return {
    // On screen the shift is still open; its endTime only stamps the figures.
    headerData: shiftHeaderData(s, ''),
    businessData: shiftBusinessData(s),
    memberData: shiftMemberData(s),
    // The preview always shows the hand-card table, empty when there are no figures.
    handStatisticsData: shiftHandStatisticsData(s),
    moneyTotalData: shiftMoneyTotalData(s),
    depositData: shiftDepositData(s),
    footerData: {
      isShift: true,
      printTime: dayjs(at).format(DATE_TIME_FORMAT),
      name: text(shop.name),
      phone: text(shop.phone),
      countyInfo: text(shop.countyInfo),
    },
  }
}
