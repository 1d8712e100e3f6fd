// The shop's delivery address book for hardware purchases: paged, with the
// editor's checks, and one default address per shop at a time.
import { fail, ok, type ApiReply, type RequestContext } from '../../router.ts'
import { demoShop } from '../../seed/shop.ts'
import { callerShop, isCallerShop } from '../accounts/callerShop.ts'
import type { DealerTable } from './routes.ts'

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

const BAD = 400
const MOBILE = /^1[3-9]\d{9}$/
const base = '/public/dealer/address'
let addresses: DeliveryAddress[] = []
let nextId = 7100000000000000101n

const text = (v: unknown) => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '')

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
  return addresses.find((a) => a.scode === scode && a.id === text(id))
}

const shopRows = (scode: string) => addresses.filter((a) => a.scode === scode).sort((a, b) => b.createTime - a.createTime || (BigInt(b.id) > BigInt(a.id) ? 1 : -1))

function page(ctx: RequestContext): ApiReply {
  const b = ctx.body
  const pageNum = Number(b.pageNum)
  const pageSize = Number(b.pageSize)
  if (!Number.isInteger(pageNum) || pageNum < 1 || !Number.isInteger(pageSize) || pageSize < 1) return fail(BAD, '分页参数错误')
  if (!isCallerShop(ctx, b.scode, b.ccode)) return fail(BAD, '门店不存在')
  const onlyDefault = b.defAddress !== undefined && Number(b.defAddress) === 1
  const found = shopRows(text(b.scode)).filter((a) => !onlyDefault || a.defAddress === 1)
  const list = found.slice((pageNum - 1) * pageSize, pageNum * pageSize).map(({ createTime: _t, ...row }) => row)
  return ok({ list, totalCount: found.length })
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
function fieldsOf(b: Record<string, unknown>): Fields | string {
  const name = text(b.name).trim()
  const phone = text(b.phone).trim()
  const detail = text(b.detail).trim()
  if (name === '') return '请输入收货人'
  if (name.length > 20) return '收货人不能超过20个字符'
  if (phone === '') return '请输入收货电话'
  if (!MOBILE.test(phone)) return '请输入正确的手机号'
  if (detail === '') return '请输入收货地址'
  if (detail.length > 100) return '收货地址不能超过100个字符'
  const def = Number(b.defAddress)
  if (def !== 0 && def !== 1) return '默认地址标识错误'
  for (const part of ['sheng', 'shi', 'xian'] as const) if (b[part] !== undefined && typeof b[part] !== 'string') return '地区格式错误'
  return { name, phone, sheng: text(b.sheng), shi: text(b.shi), xian: text(b.xian), detail, defAddress: def }
}

function makeDefault(scode: string, id: string): void {
  for (const a of addresses) if (a.scode === scode && a.id !== id) a.defAddress = 0
}

function add(ctx: RequestContext): ApiReply {
  const b = ctx.body
  if (!isCallerShop(ctx, b.scode, b.ccode)) return fail(BAD, '门店不存在')
  const fields = fieldsOf(b)
  if (typeof fields === 'string') return fail(BAD, fields)
  const id = String(nextId++)
  const row: DeliveryAddress = { id, scode: text(b.scode), ccode: text(b.ccode), ...fields, createTime: Date.now() }
  addresses.push(row)
  if (row.defAddress === 1) makeDefault(row.scode, id)
  return ok(null)
}

function edit(ctx: RequestContext): ApiReply {
  const shop = callerShop(ctx)
  const row = shop && addressOf(shop.scode, ctx.body.id)
  if (!shop || !row) return fail(BAD, '收货地址不存在')
  const fields = fieldsOf(ctx.body)
  if (typeof fields === 'string') return fail(BAD, fields)
  Object.assign(row, fields)
  if (row.defAddress === 1) makeDefault(row.scode, row.id)
  return ok(null)
}

function remove(ctx: RequestContext): ApiReply {
  const shop = callerShop(ctx)
  const ids = ctx.body.ids
  if (!shop || !Array.isArray(ids) || ids.length === 0) return fail(BAD, '请选择要删除的地址')
  if (!ids.every((id) => addressOf(shop.scode, id))) return fail(BAD, '收货地址不存在')
  const gone = new Set(ids.map(text))
  addresses = addresses.filter((a) => a.scode !== shop.scode || !gone.has(a.id))
  return ok(null)
}

export const addressesTable: DealerTable = {
  routes: [
    { method: 'POST', path: `${base}/page`, handler: page },
    { method: 'POST', path: `${base}/add`, handler: add },
    { method: 'POST', path: `${base}/edit`, handler: edit },
    { method: 'POST', path: `${base}/delete`, handler: remove },
  ],
  reset: resetAddresses,
  state: () => ({ addresses: addresses.map((a) => ({ ...a })) }),
}
