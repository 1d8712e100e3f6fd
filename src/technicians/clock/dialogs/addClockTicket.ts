/*
 * Packs a record and its added-clock lines into receipt data and hands them to the print
 * dispatcher without waiting; a rejected print is only logged.
 */
import { handlePrint } from '@/printing/dispatcher'
import { getPrintSettings } from '@/printing/settings'
import { PrintTemplate } from '@/printing/templates'
import type { ClockRecord } from '../../model/clockRecord'
import type { AddClockLine } from '../rules/addClockLines'
import { logError } from '@/core/log'

/**
 * Settings may come as numbers, texts or booleans: "0" and false are off, "1" is on. A text that
 * is not a number becomes NaN, which differs from 0 and counts as on.
 */
const isOn = (value: unknown): boolean => value !== undefined && value !== null && value !== '' && Number(value) !== 0

/** Prints the add-clock ticket when the station asks for it; a failure touches nothing placed. */
export function printAddClockTicket(record: ClockRecord, lines: AddClockLine[]): void {
  const settings = getPrintSettings() as unknown as Record<string, unknown>
  if (!isOn(settings.printPlaceAddClockBill)) return
  const data = {
    list: lines,
    orderNo: '',
    roomInfo: { roomName: record.roomName, roomNo: record.roomNo },
    handInfo: { handName: record.handName, handNo: record.handNo },
  }
  handlePrint(PrintTemplate.totalConsumptionBill, { totalConsumptionBillReceiptData: data, isOrder: true } as never).catch((err: unknown) =>
    logError('add-clock ticket failed', err),
  )
}
