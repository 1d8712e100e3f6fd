// Marketing SMS family: the shop's signature and its one SMS balance, the
// template parameters, the send log and the test and batch sends.
import { registerControlRoute } from '../control.ts'
import { fail, ok, type Domain, type RequestContext, type Router } from '../router.ts'
import { accountById } from './accounts/state.ts'
import { callerShop } from './accounts/callerShop.ts'
import { MemberRefused } from './members/refused.ts'
import { matchesQuery, readMemberQuery } from './members/page-filter.ts'
import { profileTotal } from './members/profile-total.ts'
import { allMemberStates, profileOf, type MemberState } from './members/state.ts'
import { smsMessages } from './sms/billing.ts'

export const SMS_CODE = { refused: 400, unknown: 1404, sent: 1409 } as const
const CONTENT_LIMIT = 200
const SCHEDULE_LEAD_MS = 5 * 60_000
const START_BALANCE = 1000
const SIGN = '【悦足演示店】'
const PHONE = /^1[3-9]\d{9}$/

export const SMS_PARAMS = [
  { id: '1', name: '<会员姓名>', description: '发送时替换为每位会员自己的姓名' },
  { id: '2', name: '<会员卡号>', description: '发送时替换为会员的卡号' },
  { id: '3', name: '<卡内余额>', description: '发送时替换为会员卡内的当前余额（本金加赠送金额，单位元）' },
  { id: '4', name: '<门店名称>' },
] as const

export interface SmsRecipient {
  phone: string
  addressee: string
  content: string
  sendTime: number
  optName: string
  sendStatus: number
  failureReason: string
}

export interface SmsLogRecord {
  id: string
  scode: string
  phoneNumber: number
  smsNumber: number
  templateContent: string
  sendTime: number
  optName: string
  successNumber: number
  failureNumber: number
  status: 0 | 1
  sendWay: 1 | 2 | 3
  sendParam: string
  recipients: SmsRecipient[]
}

interface TestSend {
  phoneNumber: string
  content: string
  at: number
}

const balances = new Map<string, number>()
let records: SmsLogRecord[] = []
let testSends: TestSend[] = []
let nextId = 1
let failShare = 0

export function resetSms(): void {
  balances.clear()
  records = []
  testSends = []
  nextId = 1
  failShare = 0
}

/** The shop's remaining messages; the SMS account reads the same figure. */
export const smsBalanceOf = (scode: string): number => balances.get(scode) ?? START_BALANCE

/** Sets the shop's remaining messages (a paid recharge raises them). */
export function setSmsBalance(scode: string, quantity: number): void {
  balances.set(scode, quantity)
}

export const smsRecords = (scode: string): SmsLogRecord[] => records.filter((r) => r.scode === scode)

const optNameOf = (ctx: RequestContext) => (ctx.session ? (accountById(ctx.session.accountId)?.seed.name ?? ctx.session.account) : '')

function publicRecord(r: SmsLogRecord) {
  const { recipients: _recipients, scode: _scode, ...rest } = r
  return rest
}

function signDetail(ctx: RequestContext) {
  const shop = callerShop(ctx)
  if (!shop) return fail(SMS_CODE.unknown, '门店不存在')
  return ok({ sign: SIGN, remainingQuantity: smsBalanceOf(shop.scode) })
}

function logDetail(ctx: RequestContext) {
  const shop = callerShop(ctx)
  const r = shop && records.find((x) => x.id === ctx.params.id && x.scode === shop.scode)
  if (!shop || !r) return fail(SMS_CODE.unknown, '短信记录不存在')
  const vipNumber = r.status === 1 ? r.phoneNumber : targetCount(JSON.parse(r.sendParam) as Record<string, unknown>)
  return ok({ ...publicRecord(r), vipNumber, sign: SIGN, remainingQuantity: smsBalanceOf(shop.scode) })
}

const text = (v: unknown) => (typeof v === 'string' ? v : v === undefined || v === null ? '' : String(v))

/** The members a target names, by the marketing count's own rules. */
function targetMembers(param: Record<string, unknown>): MemberState[] {
  // Refuses a bad target exactly as the count does.
  profileTotal(param)
  const type = Number(param.type)
  const statuses = new Set(String(param.status).split(',').map(Number))
  const conditions = type === 2 ? { ...param, status: '', keyword: '' } : {}
  const q = readMemberQuery({ ...conditions, scode: String(param.scode ?? '').trim() })
  const now = Date.now()
  return allMemberStates().filter((st) => statuses.has(st.seed.status) && matchesQuery(st, q, now))
}

const targetCount = (param: Record<string, unknown>) => {
  try {
    return profileTotal(param)
  } catch {
    return 0
  }
}

const reachable = (st: MemberState) => st.seed.phone !== '' && Number(profileOf(st).smsEnable) === 1

function deliver(record: SmsLogRecord, members: MemberState[], at: number, optName: string): void {
  const to = members.filter(reachable)
  const failing = Math.round(to.length * failShare)
  record.recipients = to.map((st, index) => ({
    phone: st.seed.phone,
    addressee: st.seed.name,
    content: record.templateContent.replaceAll('<会员姓名>', st.seed.name).replaceAll('<会员卡号>', st.seed.cardNo),
    sendTime: at,
    optName,
    sendStatus: index < to.length - failing ? 1 : 3,
    failureReason: index < to.length - failing ? '' : '运营商拒收',
  }))
  record.status = 1
  record.phoneNumber = to.length
  record.smsNumber = smsMessages(record.templateContent) * to.length
  record.successNumber = to.length - failing
  record.failureNumber = failing
  record.sendTime = at
  balances.set(record.scode, smsBalanceOf(record.scode) - record.smsNumber)
}

function batchSend(ctx: RequestContext) {
  const shop = callerShop(ctx)
  if (!shop) return fail(SMS_CODE.unknown, '门店不存在')
  const b = ctx.body
  const content = text(b.content)
  if (content === '') return fail(SMS_CODE.refused, '请填写短信内容')
  if (content.length > CONTENT_LIMIT) return fail(SMS_CODE.refused, `短信内容不能超过${CONTENT_LIMIT}个字符`)
  const way = Number(b.sendWay)
  if (way !== 1 && way !== 2 && way !== 3) return fail(SMS_CODE.refused, 'sendWay取值错误')
  const now = Date.now()
  const sendTime = b.sendTime === undefined || b.sendTime === '' ? undefined : Number(b.sendTime)
  if (sendTime !== undefined && !Number.isInteger(sendTime)) return fail(SMS_CODE.refused, 'sendTime格式错误')
  if (way === 3 && (sendTime === undefined || sendTime <= now + SCHEDULE_LEAD_MS)) return fail(SMS_CODE.refused, '发送时间至少大于当前时间5分钟')
  const param = b.sendParam
  if (!param || typeof param !== 'object' || Array.isArray(param)) return fail(SMS_CODE.refused, 'sendParam格式错误')
  const target = param as Record<string, unknown>
  if (target.scode !== shop.scode) return fail(SMS_CODE.unknown, '门店不存在')
  let members: MemberState[]
  try {
    members = targetMembers(target)
  } catch (err) {
    if (err instanceof MemberRefused) return fail(err.code, err.message)
    throw err
  }
  const id = text(b.id)
  const existing = id === '' ? undefined : records.find((r) => r.id === id && r.scode === shop.scode)
  if (id !== '' && !existing) return fail(SMS_CODE.unknown, '短信记录不存在')
  if (existing?.status === 1) return fail(SMS_CODE.sent, '该短信已发送，不能再次发送')
  const optName = optNameOf(ctx)
  const record: SmsLogRecord = existing ?? {
    id: String(nextId++), scode: shop.scode, phoneNumber: 0, smsNumber: 0, templateContent: '', sendTime: 0, optName,
    successNumber: 0, failureNumber: 0, status: 0, sendWay: 2, sendParam: '{}', recipients: [],
  }
  Object.assign(record, { templateContent: content, sendWay: way, sendParam: JSON.stringify(target), optName, sendTime: sendTime ?? now })
  if (way === 1) deliver(record, members, now, optName)
  if (!existing) records.unshift(record)
  return ok(null, '操作成功')
}

function testSend(ctx: RequestContext) {
  const phoneNumber = text(ctx.body.phoneNumber)
  const content = text(ctx.body.content)
  if (!PHONE.test(phoneNumber)) return fail(SMS_CODE.refused, '手机号码格式错误')
  if (content === '' || content.length > CONTENT_LIMIT) return fail(SMS_CODE.refused, '短信内容错误')
  testSends.push({ phoneNumber, content, at: Date.now() })
  return ok(null, '操作成功')
}

/** POST /__standin/sms/fail-share {share}: the share (0 to 1) of the recipients of a send that fail. */
export function configureFailShare(body: Record<string, unknown>): void {
  const share = Number(body.share)
  if (!Number.isFinite(share) || share < 0 || share > 1) throw new Error('share must be a number from 0 to 1')
  failShare = share
}

registerControlRoute('POST', 'sms/fail-share', configureFailShare)
registerControlRoute('GET', 'sms/state', () => ({
  balances: Object.fromEntries(balances),
  records: records.map((r) => ({ ...r, recipients: r.recipients.length })),
  testSends,
}))

export const smsDomain: Domain = {
  name: 'sms',
  register(router: Router) {
    router.get('/public/sms/sign/detail', signDetail)
    router.post('/public/sms/template/market/param/select', () => ok(SMS_PARAMS.map((p) => ({ ...p }))))
    router.get('/public/sms/log/detail/{id}', logDetail)
    router.post('/public/sms/market/testSend', testSend)
    router.post('/public/sms/market/batchSend', batchSend)
  },
  reset: resetSms,
}
