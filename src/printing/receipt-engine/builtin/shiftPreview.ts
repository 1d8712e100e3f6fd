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
} from './shiftSections'
import { text, type Raw } from './values'

/**
 * What the handover form previews of a shift's figures. `at` is the print time
 * shown; `handedOverAt` the handover time as printed, empty while the shift is
 * still open (the header's handover dialog).
 */
export function buildShiftPreview(s: Raw, shop: ShopInfo, at: Date, handedOverAt: string): ReceiptData {
  return {
    headerData: shiftHeaderData(s, handedOverAt),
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
