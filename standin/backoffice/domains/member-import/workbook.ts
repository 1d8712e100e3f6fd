// One-sheet .xlsx workbooks: the minimal parts a spreadsheet program opens, and a
// reader for the first sheet of an uploaded workbook.
import { escapeXml, readSharedStrings, readSheetRows, writeSheetXml } from './sheet-xml.ts'
import { BadZip, readZip, type ZipArchive } from './zip-read.ts'
import { writeZip } from './zip-write.ts'

export const XLSX_TYPE = 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet'

const XML_HEAD = '<?xml version="1.0" encoding="UTF-8" standalone="yes"?>\n'
const REL_NS = 'http://schemas.openxmlformats.org/package/2006/relationships'
const DOC_REL = 'http://schemas.openxmlformats.org/officeDocument/2006/relationships'

/**
 * The parts find each other by name: the root relationships lead to xl/workbook.xml, whose sheet
 * carries rId1, and the workbook's relationships map rId1 to the sheet part. Renaming a part or id
 * means changing every place that mentions it. Without the deflate option the choice is left to
 * writeZip.
 */
export function writeWorkbook(sheetName: string, rows: string[][], options: { deflate?: boolean } = {}): Buffer {
  const part = (name: string, xml: string) => ({ name, data: Buffer.from(xml, 'utf8'), deflate: options.deflate })
  return writeZip([
    part(
      '[Content_Types].xml',
      `${XML_HEAD}<Types xmlns="http://schemas.openxmlformats.org/package/2006/content-types">` +
        '<Default Extension="rels" ContentType="application/vnd.openxmlformats-package.relationships+xml"/>' +
        '<Default Extension="xml" ContentType="application/xml"/>' +
        '<Override PartName="/xl/workbook.xml" ContentType="application/vnd.openxmlformats-officedocument.spreadsheetml.sheet.main+xml"/>' +
        '<Override PartName="/xl/worksheets/sheet1.xml" ContentType="application/vnd.openxmlformats-officedocument.spreadsheetml.worksheet+xml"/>' +
        '</Types>',
    ),
    part(
      '_rels/.rels',
      `${XML_HEAD}<Relationships xmlns="${REL_NS}"><Relationship Id="rId1" Type="${DOC_REL}/officeDocument" Target="xl/workbook.xml"/></Relationships>`,
    ),
    part(
      'xl/workbook.xml',
      `${XML_HEAD}<workbook xmlns="http://schemas.openxmlformats.org/spreadsheetml/2006/main" xmlns:r="${DOC_REL}">` +
        `<sheets><sheet name="${escapeXml(sheetName)}" sheetId="1" r:id="rId1"/></sheets></workbook>`,
    ),
    part(
      'xl/_rels/workbook.xml.rels',
      `${XML_HEAD}<Relationships xmlns="${REL_NS}"><Relationship Id="rId1" Type="${DOC_REL}/worksheet" Target="worksheets/sheet1.xml"/></Relationships>`,
    ),
    part('xl/worksheets/sheet1.xml', writeSheetXml(rows)),
  ])
}

interface Relationship {
  id: string
  type: string
  target: string
}

/**
 * Each attribute is searched on its own because XML does not fix their order. A missing one
 * becomes "".
 */
function relationships(xml: string): Relationship[] {
  return [...xml.matchAll(/<(?:[\w.-]+:)?Relationship\s([^>]*?)\/?>/g)].map((m) => ({
    id: /\bId="([^"]*)"/.exec(m[1])?.[1] ?? '',
    type: /\bType="([^"]*)"/.exec(m[1])?.[1] ?? '',
    target: /\bTarget="([^"]*)"/.exec(m[1])?.[1] ?? '',
  }))
}

/** Targets are names inside the archive, relative to xl/ unless they start at the root. */
function partName(target: string): string {
  // "worksheets/sheet1.xml" and "/xl/worksheets/sheet1.xml" both give "xl/worksheets/sheet1.xml",
  // the form in which entries are looked up.
  return target.startsWith('/') ? target.slice(1) : `xl/${target.replace(/^\.\//, '')}`
}

/**
 * Reading an absent entry throws BadZip, so optional parts are tested with has() first.
 */
function text(zip: ZipArchive, name: string): string {
  return zip.read(name).toString('utf8')
}

/** The rows of the workbook's first sheet. Throws BadZip when it is not a readable workbook. */
export function readFirstSheet(buf: Buffer): string[][] {
  const zip = readZip(buf)
  // Any zip archive gets past readZip; this part tells a workbook from the rest.
  if (!zip.has('xl/workbook.xml')) throw new BadZip('not a workbook')
  // First means first in the workbook's sheet list, which need not be sheet1.xml once sheets were
  // moved or deleted. The prefix before ":id" is left open because files may choose their own.
  const firstSheetId = /<(?:[\w.-]+:)?sheet\s[^>]*?\s[\w.-]+:id="([^"]*)"/.exec(text(zip, 'xl/workbook.xml'))?.[1]
  const rels = zip.has('xl/_rels/workbook.xml.rels') ? relationships(text(zip, 'xl/_rels/workbook.xml.rels')) : []
  // When no id was found nothing matches, since absent ids are "" and not undefined; the usual
  // part name is then tried.
  const sheetRel = rels.find((r) => r.id === firstSheetId)
  const sheetPart = sheetRel ? partName(sheetRel.target) : 'xl/worksheets/sheet1.xml'
  if (!zip.has(sheetPart)) throw new BadZip('workbook has no sheet')
  // Compared by its ending, because strict and transitional workbooks use different addresses
  // before it.
  const sharedRel = rels.find((r) => r.type.endsWith('/sharedStrings'))
  const sharedPart = sharedRel ? partName(sharedRel.target) : 'xl/sharedStrings.xml'
  // Workbooks without shared strings are valid, for example those from writeWorkbook, so an absent
  // part means an empty list and not an error.
  const shared = zip.has(sharedPart) ? readSharedStrings(text(zip, sharedPart)) : []
  return readSheetRows(text(zip, sheetPart), shared)
}
