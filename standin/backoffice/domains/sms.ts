// Marketing SMS family: the shop's signature and its one SMS balance, the
// template parameters, the send log and the test and batch sends.
import { registerControlRoute } from '../control.ts'
import { fail, ok, type Domain, type RequestContext, type Router } from '../router.ts'
import { menuEntryId } from '../seed/menus.ts'
import { SEED_SMS_RECORDS } from '../seed/smsLog.ts'
import { callerCodesOn, NO_RIGHTS_MSG } from './accounts.ts'
import { accountById } from './accounts/state.ts'
import { callerShop, isCallerShop } from './accounts/callerShop.ts'
import { demoShop } from '../seed/shop.ts'
import { MemberRefused } from './members/refused.ts'
import { matchesQuery, readMemberQuery } from './members/page-filter.ts'
import { profileTotal } from './members/profile-total.ts'
import { allMemberStates, profileOf, type MemberState } from './members/state.ts'
import { smsMessages } from './sms/billing.ts'

export const SMS_CODE = { refused: 400, noRights: 1024, unknown: 1404, sent: 1409 } as const
const CONTENT_LIMIT = 200
/**
 * A scheduled send must lie more than this far ahead of the current time.
 */
const SCHEDULE_LEAD_MS = 5 * 60_000
/**
 * What a shop has until its balance is first written; no entry is made in `balances` for it.
 */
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
  /**
   * 1 is a success, and any value other than 1 or 2 is a failure (deliver writes 3). A 2 counts as
   * neither.
   */
  sendStatus: number
  failureReason: string
}

export interface SmsLogRecord {
  id: string
  scode: string
  /**
   * How many recipients the record has, not a telephone number.
   */
  phoneNumber: number
  /**
   * Messages billed, which is the message count of the text times the recipients, plus whatever
   * resends added.
   */
  smsNumber: number
  templateContent: string
  sendTime: number
  optName: string
  successNumber: number
  failureNumber: number
  /** 0 not yet sent, 1 sent; a test may store another. */
  status: number
  /**
   * 1 delivers at once, 3 needs a sendTime far enough ahead, and 2 is stored without either.
   */
  sendWay: 1 | 2 | 3
  /**
   * The target as JSON text. A record added by a test may hold any string here, so it is read
   * through storedTarget.
   */
  sendParam: string
  recipients: SmsRecipient[]
  /** Part of the demo log, not made by a test. */
  seeded?: true
}

interface TestSend {
  phoneNumber: string
  content: string
  at: number
}

/**
 * Only balances that have been written; read them through smsBalanceOf, which fills in the
 * starting figure.
 */
const balances = new Map<string, number>()
let records: SmsLogRecord[] = []
let testSends: TestSend[] = []
let nextId = 1
/**
 * Share of the recipients, 0 to 1, that deliver marks as failed.
 */
let failShare = 0

/**
 * Seed times are offsets from `at`, so the demo log keeps its distance to the moment of the reset.
 * Seeded sends are not charged to the balance.
 */
function seedRecords(at: number): SmsLogRecord[] {
  return SEED_SMS_RECORDS.map((seed) => {
    const sendTime = at + seed.sendTimeOffset
    const record: SmsLogRecord = {
      id: seed.id, scode: String(seed.sendParam.scode), phoneNumber: 0, smsNumber: 0, templateContent: seed.templateContent, sendTime,
      optName: '演示店长', successNumber: 0, failureNumber: 0, status: seed.status, sendWay: seed.sendWay, sendParam: JSON.stringify(seed.sendParam),
      recipients: seed.recipients.map((r) => ({ ...r, content: seed.templateContent.replaceAll('<会员姓名>', r.addressee), sendTime, optName: '演示店长' })),
      seeded: true,
    }
    // Unsent records keep zero figures; their expected numbers are worked out from the target when
    // they are read.
    if (seed.status === 1) countRecipients(record)
    return record
  })
}

/**
 * Clears the fail share too, so a test that made sends fail does not affect the next one.
 */
export function resetSms(): void {
  balances.clear()
  records = seedRecords(Date.now())
  testSends = []
  nextId = 1
  failShare = 0
}

/** The shop's remaining messages; the SMS account reads the same figure. */
export const smsBalanceOf = (scode: string): number => balances.get(scode) ?? START_BALANCE

/** Sets the shop's remaining messages (a paid recharge raises them). */
export function setSmsBalance(scode: string, quantity: number): void {
  // Overwrites rather than adds, so a caller raising the balance must read smsBalanceOf first, as
  // the recharge callback does.
  balances.set(scode, quantity)
}

export const smsRecords = (scode: string): SmsLogRecord[] => records.filter((r) => r.scode === scode)

/**
 * Falls back from the account's seeded name to the session's login, and to an empty text when
 * there is no session.
 */
const optNameOf = (ctx: RequestContext) => (ctx.session ? (accountById(ctx.session.accountId)?.seed.name ?? ctx.session.account) : '')

/**
 * Drops the recipients, which have their own paged and rights-checked route, and the two internal
 * fields.
 */
function publicRecord(r: SmsLogRecord) {
  const { recipients: _recipients, scode: _scode, seeded: _seeded, ...rest } = r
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
  // A sent record shows the number fixed at sending. Any other is recounted from its stored target
  // on each read, so the figure can change while it waits.
  const vipNumber = r.status === 1 ? r.phoneNumber : targetCount(storedTarget(r))
  return ok({ ...publicRecord(r), vipNumber, sign: SIGN, remainingQuantity: smsBalanceOf(shop.scode) })
}

/**
 * Does not trim, so message text is kept as typed; the keyword searches trim for themselves.
 */
const text = (v: unknown) => (typeof v === 'string' ? v : v === undefined || v === null ? '' : String(v))

/** The members a target names, by the marketing count's own rules. */
function targetMembers(param: Record<string, unknown>): MemberState[] {
  // Refuses a bad target exactly as the count does.
  profileTotal(param)
  const type = Number(param.type)
  // The status arrives as a comma-separated list: "1,2" becomes the set of 1 and 2.
  const statuses = new Set(String(param.status).split(',').map(Number))
  // Only type 2 brings the other search conditions into play; the rest select by shop and status
  // alone. Status and keyword are blanked because the set above already decides on status and the
  // keyword is not to narrow the target.
  const conditions = type === 2 ? { ...param, status: '', keyword: '' } : {}
  const q = readMemberQuery({ ...conditions, scode: String(param.scode ?? '').trim() })
  const now = Date.now()
  return allMemberStates().filter((st) => statuses.has(st.seed.status) && matchesQuery(st, q, now))
}

/**
 * Turns a refused target into 0, so a record whose stored target is unusable can still be opened.
 */
const targetCount = (param: Record<string, unknown>) => {
  try {
    return profileTotal(param)
  } catch {
    return 0
  }
}

const reachable = (st: MemberState) => st.seed.phone !== '' && Number(profileOf(st).smsEnable) === 1

/**
 * Sends to the reachable members only and fills in the record's recipients and figures. The record
 * must already carry its scode and templateContent, since the text, the bill and the balance are
 * taken from them.
 */
function deliver(record: SmsLogRecord, members: MemberState[], at: number, optName: string): void {
  const to = members.filter(reachable)
  // Rounded to whole people, and the failures fall on the end of the list. With 5 recipients and a
  // share of 0.5, 2.5 rounds to 3: the first two succeed and the last three fail.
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
  // Counted once on the template text and multiplied: a text of 2 messages to 30 recipients bills
  // 60. Failed recipients are included.
  record.smsNumber = smsMessages(record.templateContent) * to.length
  record.successNumber = to.length - failing
  record.failureNumber = failing
  record.sendTime = at
  balances.set(record.scode, smsBalanceOf(record.scode) - record.smsNumber)
}

/**
 * Every check comes before the first write, so a refused request leaves log and balance as they
 * were.
 */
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
  // Exactly five minutes ahead is still refused; the time must be later than that.
  if (way === 3 && (sendTime === undefined || sendTime <= now + SCHEDULE_LEAD_MS)) return fail(SMS_CODE.refused, '发送时间至少大于当前时间5分钟')
  const param = b.sendParam
  if (!param || typeof param !== 'object' || Array.isArray(param)) return fail(SMS_CODE.refused, 'sendParam格式错误')
  const target = param as Record<string, unknown>
  if (target.scode !== shop.scode) return fail(SMS_CODE.unknown, '门店不存在')
  let members: MemberState[]
  try {
    // Resolved for all three ways although only an immediate send uses the list, so a bad target
    // is refused before it is stored.
    members = targetMembers(target)
  } catch (err) {
    // Only the member rules' own refusal becomes an answer; any other error is passed on.
    if (err instanceof MemberRefused) return fail(err.code, err.message)
    throw err
  }
  const id = text(b.id)
  // Limited to the caller's shop, so another shop's id gets the same answer as one that does not
  // exist.
  const existing = id === '' ? undefined : records.find((r) => r.id === id && r.scode === shop.scode)
  if (id !== '' && !existing) return fail(SMS_CODE.unknown, '短信记录不存在')
  if (existing?.status === 1) return fail(SMS_CODE.sent, '该短信已发送，不能再次发送')
  const optName = optNameOf(ctx)
  // An existing record is edited in place and keeps its id and its position in the log.
  const record: SmsLogRecord = existing ?? {
    id: String(nextId++), scode: shop.scode, phoneNumber: 0, smsNumber: 0, templateContent: '', sendTime: 0, optName,
    successNumber: 0, failureNumber: 0, status: 0, sendWay: 2, sendParam: '{}', recipients: [],
  }
  // Has to come before deliver, which reads the text from the record. For an immediate send,
  // deliver then replaces sendTime with the current time.
  Object.assign(record, { templateContent: content, sendWay: way, sendParam: JSON.stringify(target), optName, sendTime: sendTime ?? now })
  if (way === 1) deliver(record, members, now, optName)
  if (!existing) records.unshift(record)
  return ok(null, '操作成功')
}

const failed = (r: SmsRecipient) => r.sendStatus !== 1 && r.sendStatus !== 2

/** The figures of a sent record from its recipients. */
function countRecipients(record: SmsLogRecord): void {
  record.phoneNumber = record.recipients.length
  record.successNumber = record.recipients.filter((r) => r.sendStatus === 1).length
  // Successes and failures need not add up to the total. Statuses 1, 1, 2 and 3 give 4 recipients,
  // 2 successes and 1 failure.
  record.failureNumber = record.recipients.filter(failed).length
  record.smsNumber = smsMessages(record.templateContent) * record.phoneNumber
}

const ownRecord = (ctx: RequestContext, id: string) => {
  const shop = callerShop(ctx)
  return shop ? records.find((r) => r.id === id && r.scode === shop.scode) : undefined
}

/**
 * Broken JSON, an array, null or a plain value all become an empty target, so callers can read
 * fields without checking.
 */
function storedTarget(r: SmsLogRecord): Record<string, unknown> {
  try {
    const parsed: unknown = JSON.parse(r.sendParam)
    return parsed && typeof parsed === 'object' && !Array.isArray(parsed) ? (parsed as Record<string, unknown>) : {}
  } catch {
    return {}
  }
}

/** The log's writes and the recipient list need their code on the marketing entry "1-2". */
function lacksCode(ctx: RequestContext, code: string): boolean {
  // If the menu entry cannot be found, the right counts as missing.
  const page = menuEntryId('/Market', '1-2')
  return !page || !(callerCodesOn(ctx, [page]) ?? []).includes(code)
}

function paging(b: Record<string, unknown>): { pageNum: number; pageSize: number } | undefined {
  // Both values must be whole numbers from 1 up; numeric text such as "2" is accepted, while a
  // missing field becomes NaN and fails.
  const pageNum = Number(b.pageNum)
  const pageSize = Number(b.pageSize)
  return Number.isInteger(pageNum) && pageNum >= 1 && Number.isInteger(pageSize) && pageSize >= 1 ? { pageNum, pageSize } : undefined
}

function pageOf<T>(list: T[], p: { pageNum: number; pageSize: number }) {
  // Pages start at 1: page 2 of size 10 takes items 10 to 19. A page past the end is empty but
  // still reports the full count.
  const from = (p.pageNum - 1) * p.pageSize
  return { list: list.slice(from, from + p.pageSize), totalCount: list.length, pageNum: p.pageNum }
}

/** An epoch-ms bound: empty means none, anything but an integer is refused (null). */
function bound(value: unknown): number | undefined | null {
  // Callers must tell undefined from null, and must not test for falsiness, because 0 is a valid
  // bound.
  if (value === undefined || value === null || value === '') return undefined
  const n = Number(value)
  return Number.isInteger(n) ? n : null
}

// The log keeps the marketing sends; other kinds of SMS are not kept here.
const MARKETING_TYPE = 2

function logPage(ctx: RequestContext) {
  const shop = callerShop(ctx)
  const b = ctx.body
  if (!shop || (text(b.scode) !== '' && !isCallerShop(ctx, b.scode))) return fail(SMS_CODE.unknown, '门店不存在')
  const p = paging(b)
  if (!p) return fail(SMS_CODE.refused, '分页参数错误')
  const start = bound(b.startTime)
  const end = bound(b.endTime)
  if (start === null || end === null) return fail(SMS_CODE.refused, '时间格式错误')
  const keyword = text(b.keyword).trim()
  // Another type yields an empty page, not an error. Both time bounds are inclusive, and the
  // keyword is looked up in the template, not in the text with names filled in.
  const list = Number(b.type) !== MARKETING_TYPE ? [] : smsRecords(shop.scode).filter(
    (r) => (start === undefined || r.sendTime >= start) && (end === undefined || r.sendTime <= end) && (keyword === '' || r.templateContent.includes(keyword)),
  )
  return ok(pageOf(list.map(publicRecord), p))
}

function detailNumber(ctx: RequestContext) {
  if (ctx.params.n !== '1') return fail(SMS_CODE.refused, '参数错误')
  const r = ownRecord(ctx, ctx.params.id)
  if (!r) return fail(SMS_CODE.unknown, '短信记录不存在')
  if (r.status === 1) return ok({ vipNumber: r.phoneNumber, smsNumber: r.smsNumber })
  const vipNumber = targetCount(storedTarget(r))
  // A forecast for an unsent record: 12 members in the target and a text of 2 messages give 24.
  return ok({ vipNumber, smsNumber: smsMessages(r.templateContent) * vipNumber })
}

function logDelete(ctx: RequestContext) {
  if (lacksCode(ctx, 'delete')) return fail(SMS_CODE.noRights, NO_RIGHTS_MSG)
  const r = ownRecord(ctx, ctx.params.id)
  if (!r) return fail(SMS_CODE.unknown, '短信记录不存在')
  // Only status 0 can be deleted, so a record a test stored with another status stays as well.
  if (r.status !== 0) return fail(SMS_CODE.refused, '已发送的短信不能删除')
  records = records.filter((x) => x !== r)
  return ok(null, '操作成功')
}

/** The failed recipients get the text again; they count as reached and are billed. */
function resend(ctx: RequestContext) {
  if (lacksCode(ctx, 'replenish_send')) return fail(SMS_CODE.noRights, NO_RIGHTS_MSG)
  const r = ownRecord(ctx, ctx.params.id)
  if (!r) return fail(SMS_CODE.unknown, '短信记录不存在')
  if (r.status !== 1) return fail(SMS_CODE.refused, '短信尚未发送，不能补发')
  // Picked before anything changes. The list holds the record's own recipient objects, so updating
  // them below updates the record.
  const again = r.recipients.filter(failed)
  if (again.length === 0) return fail(SMS_CODE.refused, '没有需要补发的短信')
  const at = Date.now()
  const optName = optNameOf(ctx)
  for (const to of again) Object.assign(to, { sendStatus: 1, failureReason: '', sendTime: at, optName })
  // Billed on top of the first send: one message to 10 people with 3 failures was 10, and the
  // resend makes it 13, with 3 more taken off the balance.
  const billed = smsMessages(r.templateContent) * again.length
  r.successNumber += again.length
  // Zero is exact here, because each recipient that counted as failed has just been set to 1.
  r.failureNumber = 0
  r.smsNumber += billed
  balances.set(r.scode, smsBalanceOf(r.scode) - billed)
  return ok(null, '操作成功')
}

/**
 * The keys are the filter values of the request, not send statuses: "3" lists everyone, although
 * deliver writes 3 for a failure, and "0" lists the failed ones whatever their stored number.
 */
const STATUS_FILTERS: Record<string, (r: SmsRecipient) => boolean> = {
  '': () => true,
  '3': () => true,
  '1': (r) => r.sendStatus === 1,
  '2': (r) => r.sendStatus === 2,
  '0': failed,
}

function detailPage(ctx: RequestContext) {
  if (lacksCode(ctx, 'detail')) return fail(SMS_CODE.noRights, NO_RIGHTS_MSG)
  const b = ctx.body
  const p = paging(b)
  if (!p) return fail(SMS_CODE.refused, '分页参数错误')
  const r = ownRecord(ctx, text(b.id))
  if (!r) return fail(SMS_CODE.unknown, '短信记录不存在')
  const status = STATUS_FILTERS[text(b.sendStatus)]
  if (!status) return fail(SMS_CODE.refused, '发送状态错误')
  const keyword = text(b.keyword).trim()
  const list = r.recipients.filter((x) => status(x) && (keyword === '' || x.addressee.includes(keyword) || x.phone.includes(keyword)))
  return ok(pageOf(list.map((x) => ({ ...x })), p))
}

/** POST /__standin/sms/records {records}: log records of the demo shop as given, newest first; answers their ids. */
function addRecords(body: Record<string, unknown>): string[] {
  if (!Array.isArray(body.records)) throw new Error('records must be a list')
  // Given fields override the defaults, even the id. Recipients and sendParam are taken out first
  // because they need converting: the recipients are copied, and a target object becomes JSON
  // text.
  const added = (body.records as Record<string, unknown>[]).map((given) => {
    const { recipients, sendParam, ...fields } = given
    const record: SmsLogRecord = {
      id: String(nextId++), scode: String(demoShop.scode), phoneNumber: 0, smsNumber: 0, templateContent: '', sendTime: Date.now(), optName: '演示店长',
      successNumber: 0, failureNumber: 0, status: 0, sendWay: 2, ...(fields as Partial<SmsLogRecord>),
      sendParam: typeof sendParam === 'string' ? sendParam : JSON.stringify(sendParam ?? { scode: demoShop.scode, type: 1, status: '1' }),
      recipients: Array.isArray(recipients) ? (recipients as SmsRecipient[]).map((x) => ({ ...x })) : [],
    }
    // Recipients decide the figures, replacing any that were given; without them the given figures
    // stand.
    if (record.recipients.length > 0) countRecipients(record)
    return record
  })
  // The last record given ends up first: adding A and then B puts B, A in front of the log. The
  // ids are still answered in the order given.
  records = [...[...added].reverse(), ...records]
  return added.map((r) => r.id)
}

function testSend(ctx: RequestContext) {
  const phoneNumber = text(ctx.body.phoneNumber)
  const content = text(ctx.body.content)
  if (!PHONE.test(phoneNumber)) return fail(SMS_CODE.refused, '手机号码格式错误')
  if (content === '' || content.length > CONTENT_LIMIT) return fail(SMS_CODE.refused, '短信内容错误')
  // Kept only in this list for the state route; a test send makes no log record and costs nothing
  // from the balance.
  testSends.push({ phoneNumber, content, at: Date.now() })
  return ok(null, '操作成功')
}

/** POST /__standin/sms/fail-share {share}: the share (0 to 1) of the recipients of a send that fail. */
export function configureFailShare(body: Record<string, unknown>): void {
  const share = Number(body.share)
  if (!Number.isFinite(share) || share < 0 || share > 1) throw new Error('share must be a number from 0 to 1')
  // Takes effect from the next delivery on; records already sent keep their results.
  failShare = share
}

registerControlRoute('POST', 'sms/fail-share', configureFailShare)
registerControlRoute('POST', 'sms/records', addRecords)
// Gives the number of recipients in place of the recipients themselves.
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
    router.post('/public/sms/log/page', logPage)
    router.get('/public/sms/log/detail/number/{id}/{n}', detailNumber)
    router.get('/public/sms/log/delete/{id}', logDelete)
    router.post('/public/sms/log/resend/{id}', resend)
    router.post('/public/sms/log/detailPage', detailPage)
    router.post('/public/sms/market/testSend', testSend)
    router.post('/public/sms/market/batchSend', batchSend)
  },
  reset: resetSms,
}
