// Member template download and bulk import from an .xlsx workbook. Imported
// members live here until reset; tests read them with GET /__standin/members/imported.
import { registerControlRoute } from '../control.ts'
import { isMultipartFile } from '../http/body.ts'
import { fail, ok, type ApiReply, type BinaryReply, type Domain, type RequestContext, type Router } from '../router.ts'
import { isBlankRow, MEMBER_COLUMNS, rowError, rowFields, type ImportedMember } from './member-import/rows.ts'
import { readFirstSheet, writeWorkbook, XLSX_TYPE } from './member-import/workbook.ts'
import { BadZip } from './member-import/zip-read.ts'
import { allMemberStates } from './members/state.ts'
import { holdsCode, NO_RIGHTS } from './room-operations/rights.ts'

/**
 * With "refused" nothing was stored. With "partly" at least one row failed and the good rows stay
 * stored; it is also the answer when every row failed.
 */
export const IMPORT_CODE = { refused: 1, partly: 1020 } as const
/**
 * The limit itself is already too large: a file of exactly 10485760 bytes is refused.
 */
export const MAX_IMPORT_BYTES = 10 * 1024 * 1024
export const MAX_IMPORT_ROWS = 3000
export const TEMPLATE_NAME = '导入模板.xlsx'

let members: ImportedMember[] = []
/**
 * Import time by member id, kept beside the list so that importedMembers returns only the
 * workbook's fields and the id.
 */
const importTimes = new Map<number, number>()
let nextId = 1
let nextErrorFile = 1

export function resetMemberImport(): void {
  members = []
  importTimes.clear()
  nextId = 1
  nextErrorFile = 1
}

/**
 * Hands out copies, so callers cannot alter the stored members.
 */
export function importedMembers(): ImportedMember[] {
  return members.map((m) => ({ ...m }))
}

export const importTimeOf = (id: number): number | undefined => importTimes.get(id)

/**
 * A heading row without data. rowFields reads cells by position, so the order of MEMBER_COLUMNS
 * must match the indexes used there.
 */
export function templateWorkbook(): Buffer {
  return writeWorkbook('会员导入', [[...MEMBER_COLUMNS]])
}

function downTemplate(): BinaryReply {
  return { binary: templateWorkbook(), contentType: XLSX_TYPE, fileName: TEMPLATE_NAME }
}

/**
 * Whole-file checks come first and store nothing when they fail. After them each row stands alone:
 * a bad row is counted and skipped, and the rows before and after it are still imported.
 */
function importMembers(ctx: RequestContext): ApiReply {
  const file = ctx.body.file
  if (!isMultipartFile(file)) return fail(IMPORT_CODE.refused, '请选择要导入的文件')
  // The same test as the client's: the exact lower-case ending.
  if (!file.fileName.endsWith('.xlsx')) return fail(IMPORT_CODE.refused, '仅支持导入xlsx格式的文件')
  if (file.size >= MAX_IMPORT_BYTES) return fail(IMPORT_CODE.refused, '导入文件大小不能超过10M')

  let rows: string[][]
  try {
    rows = readFirstSheet(file.content)
  } catch (err) {
    // Only a damaged or foreign file becomes a reply to the user; other errors are passed on, so a
    // programming mistake is not reported as a bad upload.
    if (err instanceof BadZip) return fail(IMPORT_CODE.refused, '导入文件无法读取，请使用导入模板填写后重新上传')
    throw err
  }
  // The first row is taken as the heading whatever it holds. Blank rows are dropped before
  // counting, so they neither fail nor use up the row limit.
  const dataRows = rows.slice(1).filter((row) => !isBlankRow(row))
  if (dataRows.length === 0) return fail(IMPORT_CODE.refused, '导入文件中没有会员数据')
  if (dataRows.length > MAX_IMPORT_ROWS) return fail(IMPORT_CODE.refused, `单次最多导入${MAX_IMPORT_ROWS}条数据，当前文件有${dataRows.length}条`)

  // A phone is one member's, whether imported or not; imported ones count from this list.
  const others = allMemberStates().filter((st) => !st.seed.id.startsWith('imp-'))
  const phones = new Set([...others.map((st) => st.seed.phone), ...members.map((m) => m.phone)].filter((p) => p !== ''))
  // One time for the whole file, so all members of an import share it.
  const now = Date.now()
  let imported = 0
  let failed = 0
  for (const row of dataRows) {
    const fields = rowFields(row)
    if (rowError(fields, (phone) => phones.has(phone)) !== undefined) {
      failed += 1
      continue
    }
    // Accepted phones join the set at once, so a second row with the same phone in this file
    // fails. A rejected row does not reserve its phone.
    phones.add(fields.phone)
    // Must come before the push, which advances nextId; afterwards the time would be filed under
    // the next member's id.
    importTimes.set(nextId, now)
    members.push({ id: nextId++, ...fields })
    imported += 1
  }
  if (failed === 0) return ok(null, `导入成功，共导入${imported}条会员数据`)
  const filePath = `/files/import-errors/${nextErrorFile++}.xlsx`
  return fail(IMPORT_CODE.partly, `导入完成：${imported}条会员数据已导入，${failed}条导入失败，失败原因见错误文件`, { filePath })
}

export const memberImportDomain: Domain = {
  name: 'member-import',
  register(router: Router) {
    router.get('/mem/profile/down/template', downTemplate)
    // The right is checked before the file is looked at, so a user without it gets the rights
    // message even for a bad file.
    router.post('/mem/profile/import', (ctx) => (holdsCode(ctx, '/Vip', 'import') ? importMembers(ctx) : fail(NO_RIGHTS.code, NO_RIGHTS.msg)), { upload: true })
    registerControlRoute('GET', 'members/imported', () => importedMembers())
  },
  reset: resetMemberImport,
}
