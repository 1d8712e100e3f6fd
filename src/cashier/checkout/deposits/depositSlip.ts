import dayjs from 'dayjs'
import { cashierRoomInfoDepositDataList } from '@/core/api/deposits'
import { cashierHandInfoData } from '@/core/api/handCards'
import { DATE_TIME_FORMAT } from '@/core/time'
import { isBackOfficeRefusal, unwrap } from '@/core/http'
import { logWarning } from '@/core/log'
import { handlePrint } from '@/printing/dispatcher'
import { PrintTemplate } from '@/printing/templates'
import { HAND_SOURCE, ROOM_SOURCE, type CheckoutDeposit } from './depositLine'

const text = (value: unknown) => (value === undefined || value === null ? '' : String(value))
// A refused read leaves its part of the slip blank; a lost one stops the reprint.
const orBlank = <T>(read: Promise<T>): Promise<T | null> =>
  read.catch((err: unknown) => {
    if (isBackOfficeRefusal(err)) return null
    throw err
  })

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
      const cards = await orBlank(unwrap(cashierHandInfoData(text(line.sourceId)), 'silent'))
      if (Array.isArray(cards)) hand = cards.map((card) => card.handName).join(',')
    }
    const lines = await orBlank(unwrap(cashierRoomInfoDepositDataList({ openIds: [text(line.openId)] }), 'silent'))
    if (Array.isArray(lines) && lines.length > 0) {
      listMoney = lines.map((entry) => ({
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
