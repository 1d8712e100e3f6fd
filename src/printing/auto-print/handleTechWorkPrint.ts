import { clockPrintWorkSheet } from '@/core/api'
import { sendShared, unwrap } from '@/core/http'
import { logError } from '@/core/log'
import type { SocketMessage } from '@/core/ws'
import { handlePrint, singleFlight } from '@/printing/dispatcher'
import { PrintTemplate } from '@/printing/templates'
import { logSlipResult } from './logSlipResult'
import { isSwitchOn, printingSettings } from './switches'

/** The work sheet pushed at a clock end; the message's data is the record id. */
export async function handleTechWorkPrint(message: SocketMessage): Promise<void> {
  try {
    const settings = printingSettings()
    if (!settings || !isSwitchOn(settings.offClockAutoPrintWork)) return

    const id = typeof message?.data === 'string' || typeof message?.data === 'number' ? message.data : ''
    const sheet = await unwrap(singleFlight(`work-sheet:${id}`, () => sendShared(() => clockPrintWorkSheet(id))), 'silent')
    void handlePrint(PrintTemplate.technicianWorkOrder, { technicianWorkOrderData: sheet }).then((result) => logSlipResult('handleTechWorkPrint', result))
  } catch (err) {
    // A refusal is logged too: nothing else tells that the sheet did not print.
    logError('handleTechWorkPrint err', err)
  }
}
