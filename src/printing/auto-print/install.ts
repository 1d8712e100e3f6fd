import { setTechSheetHandlers } from '@/core/ws'

/**
 * Lets the push channel hand the two technician-sheet messages to printing. The
 * print path is fetched with the first sheet, not with the start page.
 */
export function installTechSheetPrinting(): void {
  setTechSheetHandlers({
    arrange: async (message) => (await import('./handleTechArrangePrint')).handleTechArrangePrint(message),
    work: async (message) => (await import('./handleTechWorkPrint')).handleTechWorkPrint(message),
  })
}
