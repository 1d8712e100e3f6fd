// Invoice headers of each shop: the stored buyer's particulars, checked by
// header type and invoice kind as the dealer's invoicing needs them.
import { demoShop } from '../../seed/shop.ts'
import { refuse, text } from './shop.ts'

export interface InvoiceHeaderState {
  id: string
  scode: string
  ccode: string
  headerType: number
  invoiceType: number
  name: string
  taxId: string
  address: string
  phone: string
  bankName: string
  bankAccount: string
  idCard: string
  email: string
  mark: string
}

const TEXT_FIELDS = ['name', 'taxId', 'address', 'phone', 'bankName', 'bankAccount', 'idCard', 'email', 'mark'] as const
const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/

let headers: InvoiceHeaderState[] = []
let nextId = 1

/**
 * Draws its ids from `nextId`, so after a reset the three seeds get 1, 2 and 3 and the first added
 * header gets 4.
 */
function seed(): void {
  const base = { scode: demoShop.scode, ccode: demoShop.ccode, taxId: '', address: '', phone: '', bankName: '', bankAccount: '', idCard: '', mark: '' }
  headers = [
    { ...base, id: String(nextId++), headerType: 0, invoiceType: 0, name: '杭州悦足养生有限公司', taxId: '91330100MA2H000001', email: 'finance@yuezu.example' },
    {
      ...base, id: String(nextId++), headerType: 0, invoiceType: 1, name: '杭州悦足养生有限公司', taxId: '91330100MA2H000001', address: '杭州市西湖区文三路100号',
      phone: '0571-88880000', bankName: '招商银行杭州分行', bankAccount: '571900000000001', email: 'finance@yuezu.example',
    },
    { ...base, id: String(nextId++), headerType: 1, invoiceType: 0, name: '王店长', idCard: '330106198801011234', phone: '13800138000', email: 'wang@yuezu.example' },
  ]
}

export function resetHeaders(): void {
  headers = []
  // The counter must go back before seeding, or the seeds would get different ids after each
  // reset.
  nextId = 1
  seed()
}

export const headersOf = (scode: string): InvoiceHeaderState[] => headers.filter((h) => h.scode === scode)
/**
 * Searching within the shop's own headers makes another shop's id come back as undefined. The
 * result is the stored object, which an edit writes into directly.
 */
export const headerById = (scode: string, id: string): InvoiceHeaderState | undefined => headersOf(scode).find((h) => h.id === id)

function choice(value: unknown, what: string): number {
  const n = Number(value)
  // Number('') and Number(null) are both 0, so without the blank tests an unanswered choice would
  // pass as 0.
  if (value === '' || value === null || value === undefined || (n !== 0 && n !== 1)) refuse(`${what}无效`)
  return n
}

/** The record's fields of a write, checked; every text travels, "" when empty. */
export function checkedHeader(body: Record<string, unknown>): Omit<InvoiceHeaderState, 'id' | 'scode' | 'ccode'> {
  const headerType = choice(body.headerType, '抬头类型')
  const invoiceType = choice(body.invoiceType, '发票类型')
  // Trimming comes before the checks, so a field of spaces counts as empty.
  const t = Object.fromEntries(TEXT_FIELDS.map((f) => [f, text(body[f]).trim()])) as Record<(typeof TEXT_FIELDS)[number], string>
  if (headerType === 1 && invoiceType === 1) refuse('个人抬头只能开具电子普通发票')
  // Refuses at the first blank field, so the order of the calls below decides which message the
  // user sees.
  const need = (field: (typeof TEXT_FIELDS)[number], msg: string) => {
    if (t[field] === '') refuse(msg)
  }
  need('name', '请输入名称')
  need('email', '请输入邮箱')
  if (!EMAIL.test(t.email)) refuse('邮箱格式不正确')
  if (headerType === 0) need('taxId', '请输入税号')
  // With type 0 and kind 0 the tax number is enough besides name and email; kind 1 needs these
  // four as well.
  if (headerType === 0 && invoiceType === 1) {
    need('address', '请输入单位地址')
    need('phone', '请输入电话号码')
    need('bankName', '请输入开户银行')
    need('bankAccount', '请输入银行账户')
  }
  if (headerType === 1) {
    need('idCard', '请输入身份证号')
    need('phone', '请输入电话号码')
  }
  // All nine texts are returned, required or not. An edit therefore replaces the whole header: a
  // tax number left out of the request is blanked, not kept.
  return { headerType, invoiceType, ...t }
}

export function addHeader(scode: string, ccode: string, fields: ReturnType<typeof checkedHeader>): InvoiceHeaderState {
  const h = { id: String(nextId++), scode, ccode, ...fields }
  // Added at the front, so the newest header leads the list.
  headers.unshift(h)
  return h
}

export function deleteHeaders(scode: string, ids: string[]): void {
  const gone = new Set(ids)
  // Both shop and id must match, so an id of another shop removes nothing.
  headers = headers.filter((h) => !(h.scode === scode && gone.has(h.id)))
}

/**
 * Builds a new object without the shop's codes, which also makes it fit to keep as a snapshot.
 */
export const publicHeader = (h: InvoiceHeaderState) => {
  const { scode: _s, ccode: _c, ...rest } = h
  return rest
}

export const allHeaders = (): InvoiceHeaderState[] => headers.map((h) => ({ ...h }))

// Fills the store on import; it has to stand below the `let` declarations it assigns.
resetHeaders()
