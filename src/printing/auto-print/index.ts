export { handleTechArrangePrint } from './handleTechArrangePrint'
export { handleTechWorkPrint } from './handleTechWorkPrint'
export { installTechSheetPrinting } from './install'
