// SpreadsheetML sheets as rows of texts: written with inline strings, read with
// inline strings, shared strings and plain values. Tags may carry a namespace prefix.

const XML_HEAD = '<?xml version="1.0" encoding="UTF-8" standalone="yes"?>\n'
const MAIN_NS = 'http://schemas.openxmlformats.org/spreadsheetml/2006/main'

/**
 * The ampersand has to go first. Replaced last, it would hit the entities just written and turn
 * "&lt;" into "&amp;lt;".
 */
export function escapeXml(text: string): string {
  return text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/"/g, '&quot;')
}

const NAMED: Record<string, string> = { lt: '<', gt: '>', amp: '&', quot: '"', apos: "'" }

/**
 * Works in a single pass, so a decoded ampersand is not decoded again: "&amp;lt;" becomes "&lt;",
 * not "<".
 */
export function unescapeXml(text: string): string {
  return text.replace(/&(#x[0-9a-f]+|#\d+|lt|gt|amp|quot|apos);/gi, (whole, ref: string) => {
    if (ref[0] !== '#') return NAMED[ref.toLowerCase()] ?? whole
    const code = ref[1] === 'x' || ref[1] === 'X' ? parseInt(ref.slice(2), 16) : parseInt(ref.slice(1), 10)
    // String.fromCodePoint throws above 0x10ffff, so such a reference stays in the text as
    // written.
    return code <= 0x10ffff ? String.fromCodePoint(code) : whole
  })
}

/**
 * Counts in base 26 without a zero digit, hence the n - 1 in both places. 0 is A, 25 is Z and 26
 * is AA; for 27, n = 28 gives B, then n = 1 gives A, so "AB".
 */
export function columnName(index: number): string {
  let name = ''
  for (let n = index + 1; n > 0; n = Math.floor((n - 1) / 26)) name = String.fromCharCode(65 + ((n - 1) % 26)) + name
  return name
}

/**
 * The inverse of columnName, ignoring the row digits: "AB12" is 1 * 26 + 2 = 28, less one is 27.
 * Without leading letters the result is undefined and the caller falls back to the running
 * position.
 */
function columnIndex(ref: string): number | undefined {
  const letters = /^([A-Z]+)\d*$/i.exec(ref)?.[1]
  if (!letters) return undefined
  let n = 0
  for (const ch of letters.toUpperCase()) n = n * 26 + (ch.charCodeAt(0) - 64)
  return n - 1
}

export function writeSheetXml(rows: string[][]): string {
  const body = rows
    .map((row, r) => {
      // Every cell is written as text, so a long card number or leading zeros are not turned into
      // a number, and xml:space keeps blanks at the ends.
      const cells = row
        .map((text, c) => `<c r="${columnName(c)}${r + 1}" t="inlineStr"><is><t xml:space="preserve">${escapeXml(text)}</t></is></c>`)
        .join('')
      return `<row r="${r + 1}">${cells}</row>`
    })
    .join('')
  return `${XML_HEAD}<worksheet xmlns="${MAIN_NS}"><sheetData>${body}</sheetData></worksheet>`
}

/**
 * Optional namespace prefix, put in front of tag names in the patterns below; the backslashes are
 * doubled because it is a string passed to RegExp.
 */
const P = '(?:[\\w.-]+:)?'

/** All `<t>` texts inside a fragment joined: covers plain and rich-text runs. */
function joinedText(fragment: string): string {
  const re = new RegExp(`<${P}t(?:\\s[^>]*)?>([\\s\\S]*?)</${P}t>`, 'g')
  // Phonetic runs hold a reading of the text, not part of it.
  const phonetic = new RegExp(`<${P}rPh[\\s>][\\s\\S]*?</${P}rPh>`, 'g')
  let text = ''
  for (const m of fragment.replace(phonetic, '').matchAll(re)) text += unescapeXml(m[1])
  return text
}

/**
 * Cells refer to these by index, so an empty entry must still yield "" or all later texts would
 * shift by one.
 */
export function readSharedStrings(xml: string): string[] {
  const re = new RegExp(`<${P}si(?:\\s[^>]*)?(?:/>|>([\\s\\S]*?)</${P}si>)`, 'g')
  return [...xml.matchAll(re)].map((m) => joinedText(m[1] ?? ''))
}

/**
 * The leading whitespace in the pattern stops a short name such as "t" from matching the tail of a
 * longer attribute name.
 */
function attribute(tag: string, name: string): string | undefined {
  return new RegExp(`\\s${name}="([^"]*)"`).exec(tag)?.[1]
}

function cellText(attrs: string, inner: string, shared: string[]): string {
  const type = attribute(attrs, 't')
  if (type === 'inlineStr') return joinedText(inner)
  const value = new RegExp(`<${P}v(?:\\s[^>]*)?>([\\s\\S]*?)</${P}v>`).exec(inner)?.[1]
  if (value === undefined) return ''
  const text = unescapeXml(value)
  // Here the value is an index into the shared strings; one outside the list reads as "". Other
  // types return the stored value, so a date cell arrives as its serial number.
  if (type === 's') return shared[Number(text)] ?? ''
  return text
}

/** The sheet's rows in order, each as texts by column (gaps filled with ""). */
export function readSheetRows(xml: string, shared: string[] = []): string[][] {
  // The attributes match lazily and "/>" is tried first, so a self-closed row ends there instead
  // of swallowing the next one. It becomes an empty row.
  const rowRe = new RegExp(`<${P}row(\\s[^>]*?)?(?:/>|>([\\s\\S]*?)</${P}row>)`, 'g')
  const cellRe = new RegExp(`<${P}c(\\s[^>]*?)?(?:/>|>([\\s\\S]*?)</${P}c>)`, 'g')
  const rows: string[][] = []
  for (const rowMatch of xml.matchAll(rowRe)) {
    const row: string[] = []
    let next = 0
    for (const cell of (rowMatch[2] ?? '').matchAll(cellRe)) {
      const attrs = cell[1] ?? ''
      const ref = attribute(attrs, 'r')
      // A cell without a usable reference takes the column after the previous cell.
      const at = (ref !== undefined ? columnIndex(ref) : undefined) ?? next
      // Sheets may omit empty cells: after A1, a cell D1 first gets "" for B and C, then lands at
      // index 3.
      while (row.length < at) row.push('')
      row[at] = cellText(attrs, cell[2] ?? '', shared)
      next = at + 1
    }
    // Row numbers are not read, so rows the sheet leaves out are not filled in, and an index here
    // need not match the number a user sees.
    rows.push(row)
  }
  return rows
}
