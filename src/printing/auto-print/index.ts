import { setTechSheetHandlers } from '@/core/ws'
import { handleTechArrangePrint } from './handleTechArrangePrint'
import { handleTechWorkPrint } from './handleTechWorkPrint'

export { handleTechArrangePrint, handleTechWorkPrint }

/** Lets the push channel hand the two technician-sheet messages to printing. */
export function installTechSheetPrinting(): void {
  setTechSheetHandlers({ arrange: handleTechArrangePrint, work: handleTechWorkPrint })
}
