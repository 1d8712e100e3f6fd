// The demo page's controls and their initial values.

export const CONNECTION_TYPES = [
  ['USB', 3],
  ['蓝牙', 1],
  ['网络', 2],
  ['串口', 4],
  ['NFC', 5],
] as const

/**
 * Pairs of label and value. The number is kept in `state.alignment`, which the demo passes on for
 * QR codes only.
 */
export const ALIGNMENTS = [
  ['左对齐', 0],
  ['居中', 1],
  ['右对齐', 2],
] as const

/**
 * The number is sent as `codeType`, so it must stay with its label: EAN13 is 3.
 */
export const BARCODE_TYPES = [
  ['CODE128', 0],
  ['UPC-A', 1],
  ['UPC-E', 2],
  ['EAN13', 3],
  ['EAN8', 4],
  ['CODE39', 5],
  ['ITF', 6],
  ['CODABAR', 7],
] as const

export interface DemoState {
  connectionType: number
  connectionInfo: string
  text: string
  alignment: number
  copies: number
  imagePath: string
  qrContent: string
  qrSize: number
  // Shown only: the wrapper's QR and barcode operations take no such arguments.
  qrCopies: number
  barcodeContent: string
  barcodeType: number
  barcodeWidth: number
  barcodeHeight: number
}

/**
 * A function, so that each call builds a fresh object and edits on one page do not reach the next.
 */
export const initialDemoState = (): DemoState => ({
  connectionType: 3,
  connectionInfo: '',
  text: '这是一段测试文本\n这是第二行\n',
  alignment: 0,
  copies: 1,
  imagePath: '',
  qrContent: 'https://example.com/',
  qrSize: 6,
  qrCopies: 1,
  barcodeContent: '123456789012',
  barcodeType: 0,
  barcodeWidth: 2,
  barcodeHeight: 50,
})
