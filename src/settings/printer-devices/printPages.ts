// The pages the browser fallbacks print. Whatever the caller passes as plain
// text is escaped; only printHtml takes markup, and every page runs no script.

export const NO_SCRIPT_POLICY = `<meta http-equiv="Content-Security-Policy" content="script-src 'none'">`

/**
 * The keys must cover the character class in `escapeMarkup`; a character matched there but absent
 * here would be replaced by the text "undefined".
 */
const ENTITIES: Readonly<Record<string, string>> = { '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' }

/**
 * One pass over the input, so the ampersands it inserts are not escaped again: `<a&b>` becomes
 * `&lt;a&amp;b&gt;`.
 */
export function escapeMarkup(value: unknown): string {
  return String(value).replace(/[&<>"']/g, (c) => ENTITIES[c])
}

/** Escaped text with each line break kept as a break of the page. */
export function textAsMarkup(text: string): string {
  // Escaping comes first, otherwise the inserted `<br>` would itself turn into visible text.
  // `\r\n` leads the alternatives so that a Windows line end gives one break, not two.
  return escapeMarkup(text).replace(/\r\n|\r|\n/g, '<br>')
}

/**
 * Inserts its three arguments as they are, so callers must escape outside values first. The policy
 * stands at the start of the head because a policy in a meta element does not cover content before
 * it.
 */
function page(title: string, style: string, body: string): string {
  return `<!DOCTYPE html><html><head>${NO_SCRIPT_POLICY}<meta charset="utf-8"><title>${title}</title><style>${style}</style></head><body>${body}</body></html>`
}

export function textPage(text: string): string {
  return page('Print Document', 'body{font-family:Arial,sans-serif;}', textAsMarkup(text))
}

/** The markup as the whole page, behind the no-script policy. */
export function htmlPage(html: string): string {
  return `${NO_SCRIPT_POLICY}${html}`
}

/**
 * Anything that does not begin with `data:image` is taken as bare base64 and labelled PNG.
 */
export function imageSource(image: string): string {
  return image.startsWith('data:image') ? image : `data:image/png;base64,${image}`
}

export function imagePage(image: string): string {
  return page(
    'Print Image',
    'html,body{margin:0;padding:0;height:100%;}body{display:flex;align-items:center;justify-content:center;}img{max-width:100vw;max-height:100vh;}',
    `<img src="${escapeMarkup(imageSource(image))}" alt="Printable Image">`,
  )
}

const COLUMN = 'body{display:flex;flex-direction:column;align-items:center;font-family:monospace;}'
/**
 * Fixed artwork, the same on every call; the caller's values appear only in the text lines beneath
 * it.
 */
const BARS = ['▌▍▌▌▍▌▍▍▌▌▍▌▌▍', '▌▍▌▌▍▌▍▍▌▌▍▌▌▍', '▌▍▌▌▍▌▍▍▌▌▍▌▌▍']
const BLOCKS = ['███████ █ ███████', '█     █  ██     █', '█ ███ █ █ █ ███ █', '█     █ ██ █     █', '███████ █ ███████', '  █ ██ ███ █  █ ', '███████  █ █ ██ █']

export function barcodePage(data: string, codeType: number): string {
  return page(
    'Print Barcode',
    `${COLUMN}.bars{font-size:24px;line-height:1;}.info{font-size:16px;}`,
    `<div class="bars">${BARS.join('<br>')}</div><div class="info">Barcode Data: ${escapeMarkup(data)}</div><div class="info">Type: ${escapeMarkup(codeType)}</div>`,
  )
}

export function qrPage(data: string, moduleSize: number, alignment: number): string {
  // `white-space:pre` keeps the runs of spaces inside the blocks, which HTML would otherwise
  // collapse and so shift the pattern.
  return page(
    'Print QR Code',
    `${COLUMN}.blocks{font-size:10px;line-height:1;white-space:pre;}`,
    `<div class="blocks">${BLOCKS.join('<br>')}</div><div>QR Code Data: ${escapeMarkup(data)}</div><div>Module Size: ${escapeMarkup(moduleSize)}, Alignment: ${escapeMarkup(alignment)}</div>`,
  )
}
