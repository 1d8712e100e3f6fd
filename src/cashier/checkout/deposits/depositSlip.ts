import dayjs from 'dayjs'
import { cashierRoomInfoDepositDataList } from '@/core/api/deposits'
import { cashierHandInfoData } from '@/core/api/handCards'
import { DATE_TIME_FORMAT } from '@/core/time'
import { logWarning } from '@/core/log'
import { handlePrint } from '@/printing/dispatcher'
import { PrintTemplate } from '@/printing/templates'
import { HAND_SOURCE, ROOM_SOURCE, type CheckoutDeposit } from './depositLine'

const text = (value: unknown) => (value === undefined || value === null ? '' : String(value))

/**
 * Prints the slip of one deposit again, whatever the print switch says. The
 * slip shows the line's own money and remark: it stands for the deposit taken,
 * not for a refund being typed.
 */
export async function reprintDepositSlip(line: CheckoutDeposit): Promise<void> {
  const isRoom = text(line.sourceType) === ROOM_SOURCE
  let hand = text(line.sourceType) === HAND_SOURCE ? text(line.sourceName) : ''
  let listMoney: { cashierName: string; money: unknown; createTime: string }[] | null = null
  try {
    if (isRoom) {
      const cards = await cashierHandInfoData(text(line.sourceId))
      if (cards.code === 0 && Array.isArray(cards.data)) hand = cards.data.map((card) => card.handName).join(',')
    }
    const lines = await cashierRoomInfoDepositDataList({ openIds: [text(line.openId)] })
    if (lines.code === 0 && Array.isArray(lines.data) && lines.data.length > 0) {
      listMoney = lines.data.map((entry) => ({
        cashierName: text(entry.cashierName),
        money: entry.money,
        createTime: entry.createTime ? dayjs(Number(entry.createTime)).format(DATE_TIME_FORMAT) : '',
      }))
    }
  } catch (failure) {
    logWarning('deposit slip', failure)
    return
  }
  void handlePrint(PrintTemplate.deposit, {
    isIgnoreGlobalPrintSwitch: true,
    depositData: {
      orderNo: text(line.orderBizId),
      roomName: isRoom ? text(line.sourceName) : '',
      hand,
      remark: text(line.remark),
      money: text(line.money),
      payment: text(line.cashierName),
      listMoney,
    },
  })
}
