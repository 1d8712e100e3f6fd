/*
 * Gathers the names of the cards linked to a room and prints the renewal slip with them. The
 * lookup is optional: without a room id, or when it fails, the slip still prints and `renewalSlip`
 * uses the card's own name.
 */
import { cashierHandInfoData } from '@/core/api/handCards'
import { unwrap } from '@/core/http'
import { logWarning } from '@/core/log'
import { handlePrint } from '@/printing/dispatcher'
import { PrintTemplate } from '@/printing/templates'
import { renewalSlip, type RenewForm } from './renewalRequest'

const orEmpty = (v: unknown): string => (v === undefined || v === null ? '' : String(v))

/** Prints the renewal's slip whatever the station's print switch says. */
export async function printRenewal(info: Record<string, unknown>, form: RenewForm, payment: string): Promise<void> {
  const roomId = orEmpty(info.id) || orEmpty(info.roomId)
  let cards: string | undefined
  if (roomId !== '') {
    try {
      const list = await unwrap(cashierHandInfoData(roomId), 'silent')
      // An empty list joins to '', which `renewalSlip` also treats as no cards.
      if (Array.isArray(list)) cards = list.map((c) => c.handName).join(',')
    } catch (failure) {
      logWarning('renewal slip cards', failure)
    }
  }
  await handlePrint(PrintTemplate.deposit, { isIgnoreGlobalPrintSwitch: true, depositData: renewalSlip(info, form, payment, cards) })
}
