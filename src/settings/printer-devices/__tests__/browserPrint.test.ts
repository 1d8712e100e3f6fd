/*
 * Checks the plain browser side of printing, first the markup of the pages and then the window
 * they are printed from. The page tests are pure string checks. The window tests replace
 * window.open with a fake, with null or with a throwing function, then call the wrapper and
 * advance a fake clock to reach the delayed print.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { XinyePrinter } from '../XinyePrinter'
import { barcodePage, escapeMarkup, imagePage, imageSource, NO_SCRIPT_POLICY, qrPage, textPage } from '../printPages'

describe('the print pages', () => {
  it.each([
    ['a less-than sign and a line break', 'a<b\nc', 'a&lt;b<br>c'],
    ['markup', '<script>x()</script>', '&lt;script&gt;x()&lt;/script&gt;'],
    ['an ampersand and quotes', `"T&C's"`, '&quot;T&amp;C&#39;s&quot;'],
    ['Windows line ends', 'one\r\ntwo\rthree', 'one<br>two<br>three'],
  ])('show the text of printText with %s as text', (_name, text, body) => {
    // Compares the whole body, so an extra break would show: a carriage return with line feed
    // gives one <br>, and a lone carriage return gives one too.
    expect(textPage(text)).toContain(`<body>${body}</body>`)
  })

  it('escape what barcode and QR pages show', () => {
    // The data is shown as text on these pages, so <b> must come out as &lt;b&gt;.
    expect(barcodePage('<b>', 0)).toContain('Barcode Data: &lt;b&gt;')
    expect(qrPage('a"b<i>', 8, 1)).toContain('QR Code Data: a&quot;b&lt;i&gt;')
  })

  it.each([
    ['raw Base64', 'iVBORw0', 'data:image/png;base64,iVBORw0'],
    ['a data address', 'data:image/jpeg;base64,/9j', 'data:image/jpeg;base64,/9j'],
  ])('take %s as the image source', (_name, image, source) => {
    // Raw Base64 gets the PNG prefix, while a value that is already a data address stays as it is,
    // JPEG type included.
    expect(imageSource(image)).toBe(source)
  })

  it('keeps an image source inside its attribute', () => {
    // The quotes in the value must become &quot;, or the first of them would end src and the rest
    // would be read as a new attribute.
    expect(imagePage('x" onerror="alert(1)')).toContain('src="data:image/png;base64,x&quot; onerror=&quot;alert(1)"')
  })

  it.each([
    ['text', textPage('a')],
    ['image', imagePage('a')],
    ['barcode', barcodePage('a', 1)],
    ['QR', qrPage('a', 8, 1)],
  ])('put the no-script policy first into the %s page', (_name, page) => {
    // indexOf gives -1 for a missing policy, which would also be less than the body's position;
    // the second check rules that out.
    expect(page.indexOf(NO_SCRIPT_POLICY)).toBeLessThan(page.indexOf('<body>'))
    expect(page).toContain(NO_SCRIPT_POLICY)
  })

  it('escapes every markup character', () => {
    // Each character is escaped once. If the ampersand were replaced last, &lt; would turn into
    // &amp;lt;.
    expect(escapeMarkup(`&<>"'`)).toBe('&amp;&lt;&gt;&quot;&#39;')
  })
})

/**
 * Holds only the window members these tests use, plus written, which collects the markup passed to
 * document.write.
 */
interface FakeWindow {
  written: string[]
  document: { open: () => void; write: (s: string) => void; close: () => void }
  focus: ReturnType<typeof vi.fn>
  print: ReturnType<typeof vi.fn>
  close: ReturnType<typeof vi.fn>
}
function fakeWindow(): FakeWindow {
  const written: string[] = []
  // The same array is returned and filled by write, so a test can read the page after the call.
  return { written, document: { open: () => undefined, write: (s) => written.push(s), close: () => undefined }, focus: vi.fn(), print: vi.fn(), close: vi.fn() }
}

describe('the browser print window', () => {
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => {
    vi.useRealTimers()
    vi.unstubAllGlobals()
    vi.restoreAllMocks()
  })

  it('writes the page, prints after 500 ms and closes the window', async () => {
    const win = fakeWindow()
    // A fake must be returned here, since null is the answer that stands for a blocked pop-up.
    vi.spyOn(window, 'open').mockReturnValue(win as unknown as Window)
    const got = await XinyePrinter.printText('a<b\nc')
    // The result arrives before anything is printed: the call settles at once and the print
    // follows on a timer. Its data echoes the raw text, not the escaped one.
    expect(got).toEqual({ success: true, message: 'Print job sent to system printer', data: { content: 'a<b\nc', options: {} } })
    expect(win.written.join('')).toContain('a&lt;b<br>c')
    // Pins the delay exactly: nothing at 499 ms, printed at 500 ms.
    await vi.advanceTimersByTimeAsync(499)
    expect(win.print).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(1)
    expect(win.focus).toHaveBeenCalled()
    expect(win.print).toHaveBeenCalled()
    expect(win.close).toHaveBeenCalled()
  })

  it.each([
    ['printText', () => XinyePrinter.printText('t', { preview: true })],
    ['printHtml', () => XinyePrinter.printHtml('<p>t</p>', { preview: true })],
    ['printImage', () => XinyePrinter.printImage('t', { preview: true })],
  ])('keeps the window of %s open for a preview', async (_name, call) => {
    const win = fakeWindow()
    vi.spyOn(window, 'open').mockReturnValue(win as unknown as Window)
    await call()
    await vi.advanceTimersByTimeAsync(500)
    expect(win.print).toHaveBeenCalled()
    // A preview still prints; only the closing of the window is left out.
    expect(win.close).not.toHaveBeenCalled()
  })

  it('writes printHtml markup behind the no-script policy', async () => {
    const win = fakeWindow()
    vi.spyOn(window, 'open').mockReturnValue(win as unknown as Window)
    await XinyePrinter.printHtml('<p>hi</p>')
    // Unlike printText, the markup is written unescaped, with the policy in front of it.
    expect(win.written.join('')).toBe(`${NO_SCRIPT_POLICY}<p>hi</p>`)
  })

  it.each([
    ['printText, a long text', () => XinyePrinter.printText('x'.repeat(300)), `Please press Ctrl+P to print this content manually.\n\nContent preview:\n${'x'.repeat(200)}...`, 'Print instructions shown to user'],
    ['printText, a short text', () => XinyePrinter.printText('short'), 'Please press Ctrl+P to print this content manually.\n\nContent preview:\nshort', 'Print instructions shown to user'],
    ['printHtml', () => XinyePrinter.printHtml('<p/>'), 'Please press Ctrl+P to print this content manually.', 'HTML print instructions shown to user'],
    ['printImage', () => XinyePrinter.printImage('a'), 'Please press Ctrl+P to print the image manually.', 'Image print instructions shown to user'],
    ['printBarcode', () => XinyePrinter.printBarcode('123', 2), 'Please press Ctrl+P to print the barcode manually.\n\nBarcode data: 123', 'Barcode print instructions shown to user'],
    ['printQRCode', () => XinyePrinter.printQRCode('q'), 'Please press Ctrl+P to print the QR code manually.\n\nQR Code data: q', 'QR Code print instructions shown to user'],
  ])('with a blocked pop-up, %s alerts how to print by hand and succeeds', async (_name, call, alert, msg) => {
    // A null from window.open counts as a blocked pop-up. The alert then carries at most 200
    // characters of the text: 300 are cut and followed by three dots, while 'short' appears whole
    // without them.
    vi.spyOn(window, 'open').mockReturnValue(null)
    const shown = vi.fn()
    vi.stubGlobal('alert', shown)
    expect(await call()).toMatchObject({ success: true, message: msg })
    expect(shown).toHaveBeenCalledWith(alert)
  })

  it('answers the limitations result when opening the window throws', async () => {
    // Throwing is a different case from null: no alert is expected, only a result with another
    // message.
    vi.spyOn(window, 'open').mockImplementation(() => {
      throw new Error('no windows here')
    })
    // The fallback handles the error itself, so the wrapper's failure text does not appear and
    // success stays true. The data repeats the given size 4 and alignment 2, not the defaults 8
    // and 1.
    expect(await XinyePrinter.printQRCode('q', 4, 2)).toEqual({
      success: true,
      message: 'QR Code print simulation completed with possible limitations in browser',
      data: { data: 'q', moduleSize: 4, alignment: 2 },
    })
  })
})
