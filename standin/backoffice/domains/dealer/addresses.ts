// The shop's delivery address book for hardware purchases: paged, with the
// editor's checks, and one default address per shop at a time.
import { ok, type ApiReply, type RequestContext } from '../../router.ts'
import { demoShop } from '../../seed/shop.ts'
import type { DealerTable } from './routes.ts'
import { answering, DEALER_CODE, pageOf, refuse, shopOf, text } from './shop.ts'

export interface DeliveryAddress {
  id: string
  scode: string
  ccode: string
  name: string
  phone: string
  sheng: string
  shi: string
  xian: string
  detail: string
  defAddress: 0 | 1
  createTime: number
}

/**
 * Eleven digits, the first a 1 and the second from 3 to 9; spaces, dashes or a country prefix
 * fail.
 */
const MOBILE = /^1[3-9]\d{9}$/
const base = '/public/dealer/address'
/**
 * Empty until `resetAddresses` runs, which the dealer domain's reset calls through the table
 * below.
 */
let addresses: DeliveryAddress[] = []
/**
 * A bigint, because ids of this size lie beyond 2^53, where adding 1 to a plain number can be
 * lost. Starting at ...101 keeps new ids clear of the seeded ones.
 */
let nextId = 7100000000000000101n

function seedAddresses(): DeliveryAddress[] {
  const at = Date.UTC(2026, 10, 2, 2)
  const shop = { scode: demoShop.scode, ccode: demoShop.ccode }
  return [
    { id: '7100000000000000001', ...shop, name: '张敏', phone: '13800001234', sheng: '', shi: '', xian: '', detail: '杭州市西湖区文三路90号悦足养生前台', defAddress: 1, createTime: at },
    // Entered elsewhere with the province, city and district apart.
    { id: '7100000000000000002', ...shop, name: '李强', phone: '13900005678', sheng: '浙江省', shi: '杭州市', xian: '滨江区', detail: '江南大道588号3楼', defAddress: 0, createTime: at - 86_400_000 },
  ]
}

export function resetAddresses(): void {
  addresses = seedAddresses()
  nextId = 7100000000000000101n
}

/** The shop's stored address of that id; a purchase ships to it. */
export function addressOf(scode: string, id: unknown): DeliveryAddress | undefined {
  // Another shop's address is answered as if it did not exist. The result is the stored row
  // itself, so a caller that must keep it unchanged has to copy it.
  return addresses.find((a) => a.scode === scode && a.id === text(id))
}

/**
 * Newest first, and for equal times the higher id first; ids are compared as BigInt so that close
 * ones stay distinct. `filter` has already made a new array, so sorting leaves the store's own
 * order alone.
 */
const shopRows = (scode: string) => addresses.filter((a) => a.scode === scode).sort((a, b) => b.createTime - a.createTime || (BigInt(b.id) > BigInt(a.id) ? 1 : -1))

// The list and a new address name the shop and its enterprise; both must be the caller's.
function namedShop(ctx: RequestContext): string {
  if (text(ctx.body.scode) === '') refuse('门店不存在', DEALER_CODE.unknown)
  if (text(ctx.body.ccode) === '') refuse('企业不存在', DEALER_CODE.unknown)
  return shopOf(ctx)
}

function page(ctx: RequestContext): ApiReply {
  const scode = namedShop(ctx)
  // Only 1 narrows the list to the default address; 0 or no value lists all of the shop's
  // addresses.
  const onlyDefault = ctx.body.defAddress !== undefined && Number(ctx.body.defAddress) === 1
  const found = shopRows(scode).filter((a) => !onlyDefault || a.defAddress === 1)
  const { list, totalCount } = pageOf(found, ctx.body)
  // `createTime` serves the sorting only and is taken off each row before it is sent.
  return ok({ list: list.map(({ createTime: _t, ...row }) => row), totalCount })
}

interface Fields {
  name: string
  phone: string
  sheng: string
  shi: string
  xian: string
  detail: string
  defAddress: 0 | 1
}

// The editor's own rules; an answer names the first field that breaks one.
function fieldsOf(b: Record<string, unknown>): Fields {
  const name = text(b.name).trim()
  const phone = text(b.phone).trim()
  const detail = text(b.detail).trim()
  if (name === '') refuse('请输入收货人')
  if (name.length > 20) refuse('收货人不能超过20个字符')
  if (phone === '') refuse('请输入收货电话')
  if (!MOBILE.test(phone)) refuse('请输入正确的手机号')
  if (detail === '') refuse('请输入收货地址')
  if (detail.length > 100) refuse('收货地址不能超过100个字符')
  // A missing flag becomes NaN and is refused, whereas the string "1" is accepted as 1.
  const def = Number(b.defAddress)
  if (def !== 0 && def !== 1) refuse('默认地址标识错误')
  // The region parts may be left out, but one that is sent must be a string; null is refused.
  for (const part of ['sheng', 'shi', 'xian'] as const) if (b[part] !== undefined && typeof b[part] !== 'string') refuse('地区格式错误')
  return { name, phone, sheng: text(b.sheng), shi: text(b.shi), xian: text(b.xian), detail, defAddress: def }
}

/**
 * Clears the flag on the shop's other addresses, so at most one default remains. Nothing picks a
 * successor: once the default is deleted or edited to 0, the shop has none.
 */
function makeDefault(scode: string, id: string): void {
  for (const a of addresses) if (a.scode === scode && a.id !== id) a.defAddress = 0
}

function add(ctx: RequestContext): ApiReply {
  const scode = namedShop(ctx)
  // The fields are checked before an id is drawn, so a refused address uses up no id and stores
  // nothing.
  const fields = fieldsOf(ctx.body)
  const id = String(nextId++)
  const row: DeliveryAddress = { id, scode, ccode: text(ctx.body.ccode), ...fields, createTime: Date.now() }
  addresses.push(row)
  if (row.defAddress === 1) makeDefault(scode, id)
  return ok(null)
}

function storedOf(ctx: RequestContext, id: unknown): DeliveryAddress {
  const row = addressOf(shopOf(ctx), id)
  if (!row) refuse('收货地址不存在', DEALER_CODE.unknown)
  return row
}

function edit(ctx: RequestContext): ApiReply {
  const row = storedOf(ctx, ctx.body.id)
  // `fieldsOf` finishes before anything is assigned, so a refused edit leaves the row as it was.
  // Id, shop and `createTime` are not among its fields, and the row keeps its place in the list.
  Object.assign(row, fieldsOf(ctx.body))
  if (row.defAddress === 1) makeDefault(row.scode, row.id)
  return ok(null)
}

function remove(ctx: RequestContext): ApiReply {
  const ids = ctx.body.ids
  if (!Array.isArray(ids) || ids.length === 0) refuse('请选择要删除的地址')
  // Each id must belong to the shop before the list is touched; a single unknown id refuses the
  // whole deletion. Repeated ids do no harm, since they merge in the Set.
  const rows = ids.map((id) => storedOf(ctx, id))
  const gone = new Set(rows.map((r) => r.id))
  addresses = addresses.filter((a) => !gone.has(a.id))
  return ok(null)
}

export const addressesTable: DealerTable = {
  routes: [
    { method: 'POST', path: `${base}/page`, handler: answering(page) },
    { method: 'POST', path: `${base}/add`, handler: answering(add) },
    { method: 'POST', path: `${base}/edit`, handler: answering(edit) },
    { method: 'POST', path: `${base}/delete`, handler: answering(remove) },
  ],
  reset: resetAddresses,
  // Rows are copied, so a reader of the state cannot change the store through them.
  state: () => ({ addresses: addresses.map((a) => ({ ...a })) }),
}
