// The Xinye receipt printer of the Android host: its wrapper and the diagnostic page.
export { XinyePrinter } from './XinyePrinter'
export type { XinyeResult, XinyeStatus, XinyeConnectOptions, XinyePrintOptions, XinyePrinterPlugin } from './xinyeTypes'
export { default as XinyePrinterDemo } from './XinyePrinterDemo.vue'
