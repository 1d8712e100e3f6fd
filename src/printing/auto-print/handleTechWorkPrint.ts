import { clockPrintWorkSheet } from '@/core/api'
import { errorMessage, sendShared } from '@/core/http'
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
    const answer = await singleFlight(`work-sheet:${id}`, () => sendShared(() => clockPrintWorkSheet(id)))
    if (answer.code !== 0) {
      console.error('handleTechWorkPrint err', answer.msg)
      return
    }
    void handlePrint(PrintTemplate.technicianWorkOrder, { technicianWorkOrderData: answer.data }).then((result) => logSlipResult('handleTechWorkPrint', result))
  } catch (err) {
    console.error('handleTechWorkPrint err', errorMessage(err))
  }
}
