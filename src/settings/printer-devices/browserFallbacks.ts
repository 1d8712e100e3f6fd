// What the wrapper answers in a plain browser, where no printer plugin exists.
import { printInWindow } from './browserPrint'
import { barcodePage, htmlPage, imagePage, qrPage, textPage } from './printPages'
import type { XinyePrintOptions, XinyeResult, XinyeStatus } from './xinyeTypes'

/**
 * Only the alert text is shortened; the page to print gets the whole content. A text of 200
 * characters is shown unchanged, one of 201 as its first 200 followed by three dots.
 */
const PREVIEW_CHARS = 200

/**
 * The three messages are picked by position in `printInWindow`: window opened, pop-up blocked,
 * exception. All three outcomes carry `success: true`, so only the message tells them apart; keep
 * the order here and in the functions below.
 */
export function browserText(content: string, options: XinyePrintOptions): XinyeResult {
  const preview = content.length > PREVIEW_CHARS ? `${content.slice(0, PREVIEW_CHARS)}...` : content
  return printInWindow({
    page: textPage(content),
    alert: `Please press Ctrl+P to print this content manually.\n\nContent preview:\n${preview}`,
    messages: ['Print job sent to system printer', 'Print instructions shown to user', 'Print simulation completed with possible limitations in browser'],
    data: { content, options },
    keepOpen: options.preview === true,
  })
}

/**
 * The markup goes into the page unescaped, because it is meant to be rendered; `htmlPage` only
 * puts the no-script policy in front of it.
 */
export function browserHtml(html: string, options: XinyePrintOptions): XinyeResult {
  return printInWindow({
    page: htmlPage(html),
    alert: 'Please press Ctrl+P to print this content manually.',
    messages: ['HTML print job sent to system printer', 'HTML print instructions shown to user', 'HTML print simulation completed with possible limitations in browser'],
    data: { html, options },
    keepOpen: options.preview === true,
  })
}

/**
 * Takes either a full `data:image` URL or bare base64, which `imageSource` turns into a PNG data
 * URL.
 */
export function browserImage(imageBase64: string, options: XinyePrintOptions): XinyeResult {
  return printInWindow({
    page: imagePage(imageBase64),
    alert: 'Please press Ctrl+P to print the image manually.',
    messages: ['Image print job sent to system printer', 'Image print instructions shown to user', 'Image print simulation completed with possible limitations in browser'],
    data: { imageBase64, options },
    keepOpen: options.preview === true,
  })
}

/**
 * Without `keepOpen` the window is closed right after its print call. `codeType` appears on the
 * page as a text line and does not change the drawn bars.
 */
export function browserBarcode(data: string, codeType: number): XinyeResult {
  return printInWindow({
    page: barcodePage(data, codeType),
    alert: `Please press Ctrl+P to print the barcode manually.\n\nBarcode data: ${data}`,
    messages: ['Barcode print job sent to system printer', 'Barcode print instructions shown to user', 'Barcode print simulation completed with possible limitations in browser'],
    data: { data, codeType },
  })
}

/**
 * `moduleSize` and `alignment` are likewise printed as text and leave the drawing as it is.
 */
export function browserQRCode(data: string, moduleSize: number, alignment: number): XinyeResult {
  return printInWindow({
    page: qrPage(data, moduleSize, alignment),
    alert: `Please press Ctrl+P to print the QR code manually.\n\nQR Code data: ${data}`,
    messages: ['QR Code print job sent to system printer', 'QR Code print instructions shown to user', 'QR Code print simulation completed with possible limitations in browser'],
    data: { data, moduleSize, alignment },
  })
}

/** Connected when the page can print. */
export function browserStatus(): XinyeStatus {
  try {
    // Only the existence of the function is tested. The paper status is derived from the same
    // flag, not read from a device, so a page that can print reports `normal`.
    const connected = typeof window.print === 'function'
    return { connected, paperStatus: connected ? 'normal' : 'unknown', coverOpen: false, error: connected ? null : 'System print functionality not available' }
  } catch {
    return { connected: true, paperStatus: 'normal', coverOpen: false, error: null }
  }
}

const DEFAULT_PRINTER = 'Default System Printer (Simulated)'

/**
 * Does not reject: a missing media API and a failed enumeration both give the single default name.
 */
export async function browserPrinters(): Promise<string[]> {
  try {
    // `typeof` can be applied to an undeclared `navigator` without throwing. `mediaDevices` itself
    // is absent on pages served without a secure context, hence the check that follows.
    const media = typeof navigator === 'undefined' ? undefined : navigator.mediaDevices
    if (!media || typeof media.enumerateDevices !== 'function') return [DEFAULT_PRINTER]
    const devices = await media.enumerateDevices()
    return ['System Printer (Simulated)', 'PDF Printer (Simulated)', ...devices.filter((d) => d.kind === 'videoinput').map((d) => d.label)]
  } catch {
    return [DEFAULT_PRINTER]
  }
}
