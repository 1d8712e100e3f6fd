// Saved table columns per company and table key, and the operation log query
// that the log page shows in such a table.
import { registerControlRoute } from '../control.ts'
import { fail, ok, type ApiReply, type Domain, type RequestContext, type Router } from '../router.ts'
import { SEED_CATALOGUE, type FieldEntry } from './table-fields/catalogue.ts'
import { queryLog, seedLog, type LogEntry } from './table-fields/systemLog.ts'

const NO_RIGHTS = 1024
const BAD_REQUEST = 400

/**
 * This working copy can be changed by the control route below, while `SEED_CATALOGUE` stays as it
 * is and is read again at each reset.
 */
let catalogue = new Map<string, FieldEntry[]>()
/** Saved visible columns in order, by `${ccode}/${tableKey}`. */
let saved = new Map<string, string[]>()
let log: LogEntry[] = []

/**
 * Each field object is copied, so changing a working entry cannot alter the seed. It runs once
 * while the module loads, which fills the state before the first request, and again as the
 * domain's `reset`.
 */
export function resetTableFields(): void {
  catalogue = new Map(Object.entries(SEED_CATALOGUE).map(([key, fields]) => [key, fields.map((f) => ({ ...f }))]))
  saved = new Map()
  log = seedLog()
}
resetTableFields()

/** An accepted write of a settings page, newest first in the log. */
export function appendOperationLog(entry: Pick<LogEntry, 'scode' | 'scodeName' | 'menuName' | 'funcModule' | 'logDetail' | 'optId' | 'optName' | 'deviceId'>): void {
  // The id is '31', the time padded to 15 digits and two digits from the log's length, 19
  // characters in all. The length is read before the entry goes in, so the first write after a
  // reset, with 36 seeded entries, ends in 36.
  log.unshift({
    ...entry,
    id: `31${String(Date.now()).padStart(15, '0')}${String(log.length % 100).padStart(2, '0')}`,
    result: 0,
    createTime: Date.now(),
    ip: '127.0.0.1',
    unlockOptId: '',
    unlockOptName: '',
    orderNo: '',
    settleNo: '',
    clientType: 'CASHIER',
  })
}

const savedKey = (ccode: string, tableKey: string) => `${ccode}/${tableKey}`

// A company's settings are its own: the session must belong to that company.
function refuseOtherCompany(ctx: RequestContext): ApiReply | undefined {
  // A request without a session is refused as well, since `undefined` does not equal the code in
  // the path.
  if (ctx.session?.enterpriseCode !== ctx.params.ccode) return fail(NO_RIGHTS, '当前账号权限不足，请联系管理员')
  return undefined
}

function tableKeyOf(ctx: RequestContext): string {
  return ctx.query.get('tableKey') ?? ''
}

interface ColumnSort {
  columnKey: string
  columnSort: number
}

/**
 * Returns the columns, or a string holding the refusal message, so the caller tells the two apart
 * with `typeof`. An empty list is valid and saves a table with no chosen columns.
 */
function parseColumns(value: unknown): ColumnSort[] | string {
  if (!Array.isArray(value)) return 'columns 必须是列表'
  const columns: ColumnSort[] = []
  for (const entry of value) {
    const record = entry as Record<string, unknown> | null
    if (!record || typeof record.columnKey !== 'string' || record.columnKey === '' || typeof record.columnSort !== 'number') {
      return '字段格式错误'
    }
    columns.push({ columnKey: record.columnKey, columnSort: record.columnSort })
  }
  // The set drops repeated keys: 'no', 'name', 'no' gives a set of 2 against 3 columns and is
  // refused.
  if (new Set(columns.map((c) => c.columnKey)).size !== columns.length) return '字段重复'
  return columns
}

function saveSetting(ctx: RequestContext): ApiReply {
  const tableKey = ctx.body.tableKey
  if (typeof tableKey !== 'string' || tableKey === '') return fail(BAD_REQUEST, 'tableKey 不能为空')
  const columns = parseColumns(ctx.body.columns)
  if (typeof columns === 'string') return fail(BAD_REQUEST, columns)
  // Only a table in the catalogue has its column keys checked. For another table key the columns
  // are saved as sent.
  const known = catalogue.get(tableKey)
  if (known) {
    const unknown = columns.find((c) => !known.some((f) => f.columnKey === c.columnKey))
    if (unknown) return fail(BAD_REQUEST, `字段不存在: ${unknown.columnKey}`)
  }
  // Only the order is kept, not the sort numbers: name with 2 and no with 1 are saved as 'no',
  // 'name'. Equal numbers stay in the order of the request, because the sort is stable.
  const ordered = [...columns].sort((a, b) => a.columnSort - b.columnSort).map((c) => c.columnKey)
  saved.set(savedKey(ctx.params.ccode, tableKey), ordered)
  return ok(null)
}

// POST /__standin/table-fields/catalogue {tableKey, all: [{columnKey, cancel}]}: the fields a table offers.
registerControlRoute('POST', 'table-fields/catalogue', (body) => {
  if (typeof body.tableKey !== 'string' || !Array.isArray(body.all)) throw new Error('tableKey and all are required')
  // Only the number 0 marks a field as fixed; a missing value or the string '0' becomes 1.
  const all = (body.all as Array<Record<string, unknown>>).map((f) => ({
    columnKey: String(f.columnKey),
    cancel: f.cancel === 0 ? (0 as const) : (1 as const),
  }))
  // Replaces the table's whole list until the next reset. Columns saved earlier are not checked
  // again.
  catalogue.set(body.tableKey, all)
})

// GET /__standin/table-fields/saved?ccode=&tableKey=: what a company saved, for test assertions.
registerControlRoute('GET', 'table-fields/saved', (_body, query) => saved.get(savedKey(query.get('ccode') ?? '', query.get('tableKey') ?? '')) ?? [])

export const tableFieldsDomain: Domain = {
  name: 'table-fields',
  register(router: Router) {
    router.get('/public/dataTable/fields/fieldInfo/{ccode}', (ctx) => {
      const refused = refuseOtherCompany(ctx)
      if (refused) return refused
      return ok([...(saved.get(savedKey(ctx.params.ccode, tableKeyOf(ctx))) ?? [])])
    })
    router.get('/public/dataTable/fields/get/{ccode}', (ctx) => {
      const refused = refuseOtherCompany(ctx)
      if (refused) return refused
      const tableKey = tableKeyOf(ctx)
      // Both lists are copies, so work on the reply cannot change the stored state. An unknown
      // table or one without saved columns answers with empty lists.
      return ok({
        all: (catalogue.get(tableKey) ?? []).map((f) => ({ ...f })),
        show: [...(saved.get(savedKey(ctx.params.ccode, tableKey)) ?? [])],
      })
    })
    // `saveSetting` runs only when the company check returns undefined.
    router.post('/public/dataTable/fields/setting/{ccode}', (ctx) => refuseOtherCompany(ctx) ?? saveSetting(ctx))
    // `log` is read on each request, so after a reset the query sees the new array.
    router.post('/public/system/log/query', (ctx) => ok(queryLog(log, ctx.body)))
  },
  reset: resetTableFields,
}
