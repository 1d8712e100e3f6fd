import { clockPrintArrangeSheet } from '@/core/api'
import { errorMessage, sendShared } from '@/core/http'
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
    const answer = await singleFlight(`arrange-sheet:${id}`, () => sendShared(() => clockPrintArrangeSheet(id)))
    if (answer.code !== 0) {
      console.error('handleTechArrangePrint err', answer.msg)
      return
    }
    void handlePrint(PrintTemplate.technicianDispatchOrder, { technicianDispatchReceiptData: answer.data, isArrange, isWork }).then((result) =>
      logSlipResult('handleTechArrangePrint', result),
    )
  } catch (err) {
    console.error('handleTechArrangePrint err', errorMessage(err))
  }
}
