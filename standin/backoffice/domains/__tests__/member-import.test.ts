// @vitest-environment node
import { deflateRawSync } from 'node:zlib'
import { beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { parseBody } from '../../http/body.ts'
import { isBinaryReply, Router, type ApiReply, type BinaryReply, type RequestContext } from '../../router.ts'
import { resetAccounts } from '../accounts/state.ts'
import { importedMembers, MAX_IMPORT_BYTES, memberImportDomain } from '../member-import.ts'
import { MEMBER_COLUMNS } from '../member-import/rows.ts'
import { readFirstSheet, writeWorkbook, XLSX_TYPE } from '../member-import/workbook.ts'
import { BadZip, readZip } from '../member-import/zip-read.ts'
import { writeZip, type ZipEntry } from '../member-import/zip-write.ts'

/**
 * Checks the member import from the uploaded form down to the zip reader, without starting a
 * server. The domain is registered on a router of its own, and call() runs the matched handler
 * with a hand-made request context. Workbooks are built in memory by the same module that writes
 * the template, then uploaded, and the result is read from importedMembers(). That list is shared
 * state of the domain, so it is reset before each test. The last group leaves the import aside and
 * damages archives byte by byte to test the reader's limits.
 */
const router = new Router()
memberImportDomain.register(router)

/**
 * Stands in for the server: it matches the route, parses the form and calls the handler directly.
 * A path that is not registered throws at once, so a missing route is not mistaken for a refused
 * import.
 */
async function call(method: 'GET' | 'POST', path: string, form?: FormData): Promise<ApiReply | BinaryReply> {
  const found = router.match(method, path)
  if (!found) throw new Error('route missing')
  let body: Record<string, unknown> = {}
  if (form) {
    // Through the real multipart parser, as the server reads an upload.
    const r = new Response(form)
    body = parseBody('POST', r.headers.get('content-type') ?? '', Buffer.from(await r.arrayBuffer())).body
  }
  // As the demo manager, who holds the member page's import right.
  const session = { accountId: '1900000000000008001', enterpriseCode: '1001', account: '8001', deviceCode: 'import-test', token: 't' }
  const ctx: RequestContext = { method, path, params: found.params, query: new URLSearchParams(), body, headers: {}, session }
  return found.route.handler(ctx)
}

async function upload(bytes: Buffer, fileName = '会员.xlsx'): Promise<ApiReply> {
  const form = new FormData()
  form.append('file', new Blob([new Uint8Array(bytes)]), fileName)
  return (await call('POST', '/mem/profile/import', form)) as ApiReply
}

const header = [...MEMBER_COLUMNS]
/**
 * The cells follow the order of MEMBER_COLUMNS: card number, name, phone, sex, card type,
 * birthday, remark. The card number may be empty, so most rows leave it out.
 */
const row = (name: string, phone: string, cardNo = '') => [cardNo, name, phone, '女', '金卡', '1990-05-01', '']
/**
 * The header is added here, so callers pass data rows only, and book() without arguments is a
 * workbook with nothing but the header.
 */
const book = (...rows: string[][]) => writeWorkbook('会员导入', [header, ...rows])
const phones = () => importedMembers().map((m) => m.phone)

// Once is enough for the accounts, as no test here changes them; the imported members change in
// nearly every import test and are cleared each time.
beforeAll(() => resetAccounts())
beforeEach(() => memberImportDomain.reset())

describe('member template download', () => {
  it('answers an .xlsx workbook named 导入模板.xlsx whose only row is the member header', async () => {
    const reply = await call('GET', '/mem/profile/down/template')
    expect(isBinaryReply(reply)).toBe(true)
    // Narrows the type for the lines below. A reply that is not binary has already failed the
    // expectation above.
    if (!isBinaryReply(reply)) return
    expect(reply).toMatchObject({ contentType: XLSX_TYPE, fileName: '导入模板.xlsx' })
    expect(reply.binary.subarray(0, 4)).toEqual(Buffer.from([0x50, 0x4b, 0x03, 0x04]))
    expect(readFirstSheet(reply.binary)).toEqual([header])
    expect(readZip(reply.binary).names()).toEqual([
      '[Content_Types].xml',
      '_rels/.rels',
      'xl/workbook.xml',
      'xl/_rels/workbook.xml.rels',
      'xl/worksheets/sheet1.xml',
    ])
  })
})

describe('reading uploaded workbooks', () => {
  it('reads deflated parts and texts with XML escapes the same as stored ones', () => {
    // The texts hold the characters that XML must escape, so they survive only if the writer
    // escapes and the reader unescapes them.
    const rows = [header, ['A&<1>', '"张三"', '13800138000']]
    expect(readFirstSheet(writeWorkbook('s', rows, { deflate: true }))).toEqual(rows)
    expect(readFirstSheet(writeWorkbook('s', rows))).toEqual(rows)
  })

  it('reads shared strings, rich text without phonetic runs, numbers, prefixed tags and gaps between cells', () => {
    // Entry 2 is split into two runs that must be joined, with the space after the second kept.
    // The phonetic run beside them must be dropped, so the text reads '李四 '.
    const shared =
      '<sst xmlns="http://schemas.openxmlformats.org/spreadsheetml/2006/main"><si><t>姓名</t></si><si><t>手机号</t></si>' +
      '<si><r><t>李</t></r><r><t xml:space="preserve">四 </t></r><rPh sb="0" eb="1"><t>リ</t></rPh></si></sst>'
    // Cells are placed by their reference and not by their position: row 1 starts at B, so column
    // A becomes '', and D2 is missing between C2 and E2. The numeric entity in E2 has to be
    // decoded, and the empty row 3 becomes an empty list.
    const sheet =
      '<x:worksheet xmlns:x="http://schemas.openxmlformats.org/spreadsheetml/2006/main"><x:sheetData>' +
      '<x:row r="1"><x:c r="B1" t="s"><x:v>0</x:v></x:c><x:c r="C1" t="s"><x:v>1</x:v></x:c></x:row>' +
      '<x:row r="2"><x:c r="B2" t="s"><x:v>2</x:v></x:c><x:c r="C2"><x:v>13900139000</x:v></x:c><x:c r="E2" t="str"><x:v>&#37329;卡</x:v></x:c></x:row>' +
      '<x:row r="3"/></x:sheetData></x:worksheet>'
    // One target is absolute and the other relative to the xl folder. The sheet is named data.xml,
    // so the reader must follow rId7 from the workbook and cannot rely on the usual sheet1.xml.
    const rels =
      '<Relationships xmlns="http://schemas.openxmlformats.org/package/2006/relationships">' +
      '<Relationship Id="rId7" Type="http://schemas.openxmlformats.org/officeDocument/2006/relationships/worksheet" Target="/xl/worksheets/data.xml"/>' +
      '<Relationship Id="rId8" Type="http://schemas.openxmlformats.org/officeDocument/2006/relationships/sharedStrings" Target="strings.xml"/></Relationships>'
    const workbook = '<workbook xmlns:r="http://schemas.openxmlformats.org/officeDocument/2006/relationships"><sheets><sheet name="a" sheetId="1" r:id="rId7"/></sheets></workbook>'
    const zip = writeZip([
      { name: 'xl/workbook.xml', data: Buffer.from(workbook) },
      { name: 'xl/_rels/workbook.xml.rels', data: Buffer.from(rels), deflate: true },
      { name: 'xl/strings.xml', data: Buffer.from(shared), deflate: true },
      { name: 'xl/worksheets/data.xml', data: Buffer.from(sheet), deflate: true },
    ])
    expect(readFirstSheet(zip)).toEqual([['', '姓名', '手机号'], ['', '李四 ', '13900139000', '', '金卡'], []])
  })
})

describe('member import', () => {
  it('imports every row and answers code 0 when all rows are valid, skipping the header and blank rows', async () => {
    // The middle row holds only an empty text and a space and is not counted at all, neither as
    // imported nor as failed. The last row has spaces around name and phone, which are gone in the
    // stored member.
    const reply = await upload(book(row('张三', '13800138000', 'V001'), ['', ' ', ''], row(' 李四 ', ' 15900001111 ')))
    expect(reply).toEqual({ code: 0, data: null, msg: '导入成功，共导入2条会员数据' })
    expect(importedMembers()).toEqual([
      { id: 1, cardNo: 'V001', name: '张三', phone: '13800138000', sex: '女', memType: '金卡', birthday: '1990-05-01', remark: '' },
      { id: 2, cardNo: '', name: '李四', phone: '15900001111', sex: '女', memType: '金卡', birthday: '1990-05-01', remark: '' },
    ])
  })

  it.each([
    ['no name', row('', '13800138001')],
    ['a phone of 10 digits', row('王五', '1380013800')],
    ['a phone of 12 digits', row('王五', '138001380011')],
    ['a phone not starting with 1', row('王五', '23800138001')],
    ['a phone with a dash', row('王五', '138-0013-801')],
    ['no phone', row('王五', '')],
  ])('answers 1020 with an error file for a row with %s and still imports the valid rows', async (_n, bad) => {
    // The bad row stands between two good ones, so the test also shows that the import goes on
    // after a failure.
    const reply = await upload(book(row('张三', '13800138000'), bad, row('李四', '15900001111')))
    expect(reply.code).toBe(1020)
    expect(reply.msg).toBe('导入完成：2条会员数据已导入，1条导入失败，失败原因见错误文件')
    expect(reply.data).toEqual({ filePath: expect.stringMatching(/^\/files\/import-errors\/[\w-]+\.xlsx$/) })
    expect(phones()).toEqual(['13800138000', '15900001111'])
  })

  it('counts a phone already imported, earlier or in the same file, as an error', async () => {
    expect((await upload(book(row('张三', '13800138000')))).code).toBe(0)
    // The first row repeats the earlier upload and the third repeats the second. One is imported
    // and two fail, and the list ends with one phone from each upload.
    const reply = await upload(book(row('张三', '13800138000'), row('李四', '15900001111'), row('李四', '15900001111')))
    expect(reply).toMatchObject({ code: 1020, msg: '导入完成：1条会员数据已导入，2条导入失败，失败原因见错误文件' })
    expect(phones()).toEqual(['13800138000', '15900001111'])
  })

  it('gives each error file its own path', async () => {
    const first = await upload(book(row('', '13800138000')))
    const second = await upload(book(row('', '13800138000')))
    expect(first.msg).toBe('导入完成：0条会员数据已导入，1条导入失败，失败原因见错误文件')
    expect(first.data).not.toEqual(second.data)
  })

  it('takes 3000 data rows and refuses 3001 without importing any', async () => {
    // Adds the index to an 11-digit base, so every phone is valid and different, from 13000000000
    // upwards. The 3000 rows repeat phones of the refused 3001; had any of those been kept, the
    // second upload would report duplicates.
    const rows = (n: number, base: number) => Array.from({ length: n }, (_, i) => row(`会员${i}`, String(base + i)))
    expect(await upload(book(...rows(3001, 13000000000)))).toMatchObject({ code: 1, msg: '单次最多导入3000条数据，当前文件有3001条' })
    expect(phones()).toEqual([])
    expect(await upload(book(...rows(3000, 13000000000)))).toMatchObject({ code: 0, msg: '导入成功，共导入3000条会员数据' })
  })

  it('forgets imported members at reset', async () => {
    await upload(book(row('张三', '13800138000')))
    memberImportDomain.reset()
    expect(importedMembers()).toEqual([])
    // The same phone goes in again without an error, so the reset also clears what the duplicate
    // check compares with.
    expect((await upload(book(row('张三', '13800138000')))).code).toBe(0)
  })
})

/** A workbook padded with an unread part to exactly `size` bytes. */
function workbookOfSize(size: number): Buffer {
  const parts = (pad: number): ZipEntry[] => {
    const wb = readZip(book(row('张三', '13800138000')))
    // The padding is written without deflate, so each byte of it adds exactly one byte to the
    // file. The reader of the sheet has no use for this part, and the workbook stays importable.
    return [...wb.names().map((name) => ({ name, data: wb.read(name) })), { name: 'xl/media/pad.bin', data: Buffer.alloc(pad) }]
  }
  // The size of the archive with an empty pad, its headers included. Those headers do not grow
  // with the pad, so size - overhead is the padding that hits the wanted size.
  const overhead = writeZip(parts(0)).length
  const zip = writeZip(parts(size - overhead))
  expect(zip.length).toBe(size)
  return zip
}

describe('refused uploads', () => {
  it.each([
    ['a name ending in .xls', '会员.xls', '仅支持导入xlsx格式的文件'],
    ['a name ending in upper-case .XLSX', '会员.XLSX', '仅支持导入xlsx格式的文件'],
    ['a name with .xlsx inside only', '会员.xlsx.csv', '仅支持导入xlsx格式的文件'],
  ])('refuses %s', async (_n, fileName, msg) => {
    expect(await upload(book(row('张三', '13800138000')), fileName)).toMatchObject({ code: 1, msg })
    expect(phones()).toEqual([])
  })

  it('refuses a form without a file part, or with file as a text field', async () => {
    expect(await call('POST', '/mem/profile/import', new FormData())).toMatchObject({ code: 1, msg: '请选择要导入的文件' })
    // The field has the right name but carries text, and must be answered as if no file had been
    // chosen.
    const form = new FormData()
    form.append('file', '会员.xlsx')
    expect(await call('POST', '/mem/profile/import', form)).toMatchObject({ code: 1, msg: '请选择要导入的文件' })
  })

  it('refuses a file of exactly 10 MB and reads one a byte smaller', async () => {
    // The limit itself is already refused; the largest file that is read has one byte less.
    expect(await upload(workbookOfSize(MAX_IMPORT_BYTES))).toMatchObject({ code: 1, msg: '导入文件大小不能超过10M' })
    expect(await upload(workbookOfSize(MAX_IMPORT_BYTES - 1))).toMatchObject({ code: 0 })
  })

  it('refuses a workbook with only the header row', async () => {
    expect(await upload(book())).toMatchObject({ code: 1, msg: '导入文件中没有会员数据' })
  })

  const template = book(row('张三', '13800138000'))
  // Copies the bytes, so the change below leaves template intact for the truncated case. The phone
  // can be found in the file because parts are stored uncompressed unless deflate is asked for.
  const flipped = Buffer.from(template)
  // A byte inside the sheet's stored data: the checksum no longer matches.
  flipped[template.indexOf('13800138000')] ^= 0xff
  // A sound archive that lacks the workbook parts, so it passes the zip reader and fails one step
  // later.
  const notWorkbook = writeZip([{ name: 'readme.txt', data: Buffer.from('hello') }])

  it.each([
    ['random bytes', Buffer.from('this is not a zip archive at all, just text')],
    ['an empty file', Buffer.alloc(0)],
    ['a truncated workbook', template.subarray(0, template.length - 30)],
    ['a workbook with a damaged byte', flipped],
    ['a zip that is no workbook', notWorkbook],
  ])('refuses %s cleanly', async (_n, bytes) => {
    // However the file is broken, the answer is the same plain refusal, not a thrown error, and no
    // member is kept.
    expect(await upload(bytes)).toEqual({ code: 1, data: null, msg: '导入文件无法读取，请使用导入模板填写后重新上传' })
    expect(phones()).toEqual([])
  })
})

describe('zip reader limits', () => {
  const zeros = Buffer.alloc(2 * 1024 * 1024)
  // With these limits one entry may hold 1024 KB and the whole archive 1536 KB, so a test can
  // break one limit without touching the other.
  const limits = { maxEntries: 3, maxEntryBytes: 1024 * 1024, maxTotalBytes: 1536 * 1024 }

  it('refuses an entry whose declared size is over the limit before inflating it', () => {
    // Opening the archive succeeds; the refusal comes when the entry is read.
    const zip = readZip(writeZip([{ name: 'big', data: zeros, deflate: true }]), limits)
    expect(() => zip.read('big')).toThrow('zip entry too large')
  })

  it('refuses an entry that inflates past the size its headers declare', () => {
    const raw = writeZip([{ name: 'bomb', data: zeros, deflate: true }])
    // Finds the entry's record in the central directory. The uncompressed size stands 24 bytes
    // into that record and 22 bytes into the local header at the start of the file. Both are set
    // to 100 so that they agree, and only the inflated data, 2 MB, shows that the size is wrong.
    const centralAt = raw.indexOf(Buffer.from([0x50, 0x4b, 0x01, 0x02]))
    raw.writeUInt32LE(100, centralAt + 24)
    raw.writeUInt32LE(100, 22)
    expect(() => readZip(raw, limits).read('bomb')).toThrow(BadZip)
  })

  it('stops reading once the archive inflated its total budget', () => {
    // 1000 KB is within the limit for one entry. After the first is read, 536 KB of the total
    // remain, so the second is refused although it is no larger.
    const part = Buffer.alloc(1000 * 1024)
    const zip = readZip(writeZip([{ name: 'a', data: part, deflate: true }, { name: 'b', data: part, deflate: true }]), limits)
    expect(zip.read('a').length).toBe(part.length)
    expect(() => zip.read('b')).toThrow('zip entry too large')
  })

  it('refuses an archive with more entries than allowed', () => {
    const entries = ['a', 'b', 'c', 'd'].map((name) => ({ name, data: Buffer.from(name) }))
    expect(() => readZip(writeZip(entries), limits)).toThrow('too many zip entries')
    expect(readZip(writeZip(entries.slice(0, 3)), limits).names()).toEqual(['a', 'b', 'c'])
  })

  it('refuses a central directory pointing outside the file', () => {
    const raw = writeZip([{ name: 'a', data: Buffer.from('a') }])
    // The end record is the last 22 bytes of the file, and the offset of the central directory
    // stands 6 bytes before its end. The new value points 10 bytes past the file.
    raw.writeUInt32LE(raw.length + 10, raw.length - 6)
    expect(() => readZip(raw)).toThrow('zip structure out of bounds')
  })

  it('reads an entry inflating to exactly its declared size', () => {
    // The counterpart of the refusal above: reaching the declared 5000 bytes exactly is not
    // passing them.
    const data = Buffer.from('x'.repeat(5000))
    expect(readZip(writeZip([{ name: 'a', data, deflate: true }])).read('a')).toEqual(data)
  })

  it('refuses an unknown compression method', () => {
    const raw = writeZip([{ name: 'a', data: deflateRawSync(Buffer.from('a')) }])
    const centralAt = raw.indexOf(Buffer.from([0x50, 0x4b, 0x01, 0x02]))
    // The method stands 10 bytes into the central record. Just this copy is changed, and the
    // message naming 12 shows that the reader goes by the central directory and not by the local
    // header.
    raw.writeUInt16LE(12, centralAt + 10)
    expect(() => readZip(raw).read('a')).toThrow('zip compression method 12 is not read')
  })
})
