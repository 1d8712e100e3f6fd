/*
 * Turns one pushed message into at most one print. The station settings and the switch for the
 * message type are checked first, then the sheet is fetched by id and handed to handlePrint. That
 * print is not awaited, so the promise settles once the sheet has arrived or failed, and the
 * print's own outcome goes only to logSlipResult.
 */
import { clockPrintArrangeSheet } from '@/core/api'
import { sendShared, unwrap } from '@/core/http'
import { logError } from '@/core/log'
import type { SocketMessage } from '@/core/ws'
import { handlePrint, singleFlight } from '@/printing/dispatcher'
import { PrintTemplate } from '@/printing/templates'
import { logSlipResult } from './logSlipResult'
import { isSwitchOn, printingSettings } from './switches'

interface ArrangeMessage {
  type?: unknown
  id?: string | number
}

/** The dispatch sheet pushed at a dispatch ("ARRANGE") or a clock start ("WORK"). */
export async function handleTechArrangePrint(message: SocketMessage): Promise<void> {
  try {
    const settings = printingSettings()
    if (!settings) return
    const data = (message?.data && typeof message.data === 'object' ? message.data : {}) as ArrangeMessage
    const isArrange = data.type === 'ARRANGE'
    const isWork = data.type === 'WORK'
    if (isArrange && !isSwitchOn(settings.preClockPrintSendArrange)) return
    if (isWork && !isSwitchOn(settings.clockAutoPrintSendWork)) return

    const id = data.id ?? ''
    // The id is part of the key, so messages about different sheets never share one answer. A
    // failed or refused fetch throws here and lands in the catch before anything is printed.
    const sheet = await unwrap(singleFlight(`arrange-sheet:${id}`, () => sendShared(() => clockPrintArrangeSheet(id))), 'silent')
    void handlePrint(PrintTemplate.technicianDispatchOrder, { technicianDispatchReceiptData: sheet, isArrange, isWork }).then((result) =>
      logSlipResult('handleTechArrangePrint', result),
    )
  } catch (err) {
    // A refusal is logged too: nothing else tells that the sheet did not print.
    logError('handleTechArrangePrint err', err)
  }
}
