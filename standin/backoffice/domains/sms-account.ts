// The shop's SMS account: the low-balance reminder, the packages, the recharge
// records and the QR-code recharge, on the balance the marketing sends spend.
import { registerControlRoute } from '../control.ts'
import { fail, ok, type Domain, type RequestContext, type Router } from '../router.ts'
import { menuEntryId } from '../seed/menus.ts'
import { demoShop } from '../seed/shop.ts'
import { callerCodesOn, NO_RIGHTS_MSG } from './accounts.ts'
import { callerShop } from './accounts/callerShop.ts'
import { money, mul, text2 } from './settlement/money.ts'
import { setSmsBalance, smsBalanceOf, SMS_CODE } from './sms.ts'
import { createTrade, pollTrade, tradeQrUrl } from './trades.ts'

const NO_RIGHTS = 1024
const ACCOUNT_PAGE = { top: '/Set', path: '6' }
const UNIT_PRICE = '0.1'
/**
 * Whole numbers from 0 to 999 without leading zeros: "50" passes, "050" and "1000" do not.
 */
const THRESHOLD = /^(0|[1-9]\d{0,2})$/
const PHONE = /^1[3-9]\d{9}$/

/**
 * A recharge charges paidMoney as it stands; the unit price, original price and discount are only
 * sent to the client. The figures must therefore agree by hand: 1000 messages at 0.085 make 85.00,
 * which is 85 percent of 100.00.
 */
export const SMS_PACKAGES = [
  { id: 'pkg-1', name: '入门套餐', description: '适合新开门店，短信永久有效', quantity: 1000, price: '0.085', paidMoney: '85.00', originalMoney: '100.00', discount: 85 },
  { id: 'pkg-2', name: '标准套餐', description: '会员营销、到店提醒通用，短信永久有效，可与其他套餐叠加使用', quantity: 3000, price: '0.1', paidMoney: '300.00', originalMoney: '300.00', discount: 100 },
  { id: 'pkg-3', name: '旺店套餐', description: '大批量营销推荐', quantity: 10000, price: '0.075', paidMoney: '750.00', originalMoney: '1000.00', discount: 75 },
] as const

export interface Reminder {
  id: string
  remindFlag: number
  threshold: number
  phone: string
  scode: string
  updateTime: number
}

export interface RechargeRecord {
  ddNo: string
  scode: string
  /**
   * The balance just before this recharge, without the bought quantity.
   */
  remainingQuantity: number
  quantity: number
  payMethod: number
  rechargeTime: number
  storeName: string
}

const DAY = 86_400_000
/**
 * Holds only the shops that have saved a reminder; reminderOf supplies the default for the others.
 */
const reminders = new Map<string, Reminder>()
let records: RechargeRecord[] = []
let nextReminder = 1
/**
 * Kept apart from the current time so that the default reminder shows the same updateTime on each
 * read until the next reset.
 */
let seededAt = Date.now()

/**
 * The six records lie four days apart, from 30 days ago down to 10. They are built oldest first
 * and then reversed, which matches rechargePay putting new records in front.
 */
function seedRecords(scode: string, storeName: string, now: number): RechargeRecord[] {
  // Every way of paying, and one the client has no name for.
  return [0, 1, 2, 3, 4, 9].map((payMethod, i) => ({
    ddNo: `CZ2026${String(1201 + i).padStart(6, '0')}`,
    scode,
    remainingQuantity: 200 + i * 50,
    quantity: [1000, 3000, 500, 2000, 100, 800][i],
    payMethod,
    rechargeTime: now - (30 - i * 4) * DAY,
    storeName,
  })).reverse()
}

/**
 * Only the demo shop gets seeded records. The balance itself lives in the SMS domain and is not
 * touched here.
 */
export function resetSmsAccount(): void {
  reminders.clear()
  nextReminder = 1
  seededAt = Date.now()
  records = seedRecords(demoShop.scode, demoShop.shopName, seededAt)
}

const reminderOf = (scode: string): Reminder =>
  reminders.get(scode) ?? { id: 'rm-0', remindFlag: 1, threshold: 50, phone: '13800008001', scode, updateTime: seededAt - 10 * DAY }

/**
 * A missing menu entry and a caller without codes on the page both count as no right to edit.
 */
function canEdit(ctx: RequestContext): boolean {
  const page = menuEntryId(ACCOUNT_PAGE.top, ACCOUNT_PAGE.path)
  return page !== undefined && (callerCodesOn(ctx, [page]) ?? []).includes('edit')
}

const text = (v: unknown) => (typeof v === 'string' ? v.trim() : typeof v === 'number' ? String(v) : '')

function balanceSelect(ctx: RequestContext) {
  const shop = callerShop(ctx)
  if (!shop) return fail(SMS_CODE.unknown, '门店不存在')
  return ok({ ...reminderOf(shop.scode), remainingQuantity: smsBalanceOf(shop.scode) })
}

function balanceEdit(ctx: RequestContext) {
  const shop = callerShop(ctx)
  if (!shop) return fail(SMS_CODE.unknown, '门店不存在')
  if (!canEdit(ctx)) return fail(NO_RIGHTS, NO_RIGHTS_MSG)
  const b = ctx.body
  const stored = reminderOf(shop.scode)
  const id = text(b.id)
  // An id must match the reminder in force, which is "rm-0" until the shop first saves one.
  // Leaving it out skips this check and gives the reminder a new id.
  if (id !== '' && id !== stored.id) return fail(SMS_CODE.unknown, '提醒设置不存在，请刷新后重试')
  const flag = Number(text(b.remindFlag))
  const threshold = text(b.threshold)
  const phone = text(b.phone)
  if (flag !== 0 && flag !== 1) return fail(SMS_CODE.refused, 'remindFlag取值错误')
  if (!THRESHOLD.test(threshold)) return fail(SMS_CODE.refused, '提醒阈值须为0-999的整数')
  // An empty phone is allowed and stored as empty.
  if (phone !== '' && !PHONE.test(phone)) return fail(SMS_CODE.refused, '手机号码格式错误')
  // A record without id replaces the stored one.
  const next: Reminder = { ...stored, id: id === '' ? `rm-${nextReminder++}` : id, remindFlag: flag, threshold: Number(threshold), phone, updateTime: Date.now() }
  reminders.set(shop.scode, next)
  return ok(null, '操作成功')
}

function buyMessage(ctx: RequestContext) {
  const shop = callerShop(ctx)
  if (!shop) return fail(SMS_CODE.unknown, '门店不存在')
  return ok({ remainingQuantity: smsBalanceOf(shop.scode), unitPrice: UNIT_PRICE, packageList: SMS_PACKAGES.map((p) => ({ ...p })) })
}

function rechargeRecord(ctx: RequestContext) {
  const shop = callerShop(ctx)
  if (!shop) return fail(SMS_CODE.unknown, '门店不存在')
  return ok(records.filter((r) => r.scode === shop.scode).map(({ scode: _scode, ...rest }) => rest))
}

function rechargePay(ctx: RequestContext) {
  const shop = callerShop(ctx)
  if (!shop) return fail(SMS_CODE.unknown, '门店不存在')
  if (!canEdit(ctx)) return fail(NO_RIGHTS, NO_RIGHTS_MSG)
  const b = ctx.body
  // Priced here: the client's payPrice is only what it showed.
  let quantity: number
  let price: string
  if (Number(text(b.type)) === 2) {
    const typed = text(b.quantity)
    // Three to five digits without a leading zero, which is exactly 100 to 99999; "0100" is
    // refused.
    if (!/^[1-9]\d{2,4}$/.test(typed)) return fail(SMS_CODE.refused, '充值条数限制100-99999')
    quantity = Number(typed)
    // Multiplied through the money helpers rather than as floating-point numbers: 250 messages at
    // 0.1 cost 25.
    price = text2(mul(money(typed), money(UNIT_PRICE)))
  } else {
    const pkg = SMS_PACKAGES.find((p) => p.id === text(b.packageId))
    if (!pkg) return fail(SMS_CODE.unknown, '充值套餐不存在')
    quantity = pkg.quantity
    price = pkg.paidMoney
  }
  const scode = shop.scode
  // Placing the order changes neither balance nor records; both wait for this callback. It reads
  // `trade`, so createTrade must not call it before returning, or the constant would still be
  // uninitialised.
  const trade = createTrade('sms', scode, price, () => {
    // Read when the callback runs, not when the order was placed, so messages spent in between are
    // counted. With 1000 left and 3000 bought, the record keeps 1000 and the balance becomes 4000.
    const before = smsBalanceOf(scode)
    records.unshift({ ddNo: trade.tradeNo, scode, remainingQuantity: before, quantity, payMethod: 1, rechargeTime: Date.now(), storeName: shop.shopName })
    setSmsBalance(scode, before + quantity)
  })
  return ok({ qrUrl: tradeQrUrl(trade), tradeNo: trade.tradeNo })
}

function rechargeStatus(ctx: RequestContext) {
  const shop = callerShop(ctx)
  if (!shop) return fail(SMS_CODE.unknown, '门店不存在')
  // An undefined status means there is no such trade to report, so it is answered as unknown
  // rather than as unpaid.
  const status = pollTrade('sms', shop.scode, ctx.params.tradeNo ?? '')
  if (status === undefined) return fail(SMS_CODE.unknown, '交易不存在')
  return ok({ status, tradeNo: ctx.params.tradeNo })
}

registerControlRoute('GET', 'sms-account/state', () => ({
  reminders: Object.fromEntries(reminders),
  records,
}))

export const smsAccountDomain: Domain = {
  name: 'sms-account',
  register(router: Router) {
    router.post('/public/sms/balance/select', balanceSelect)
    router.post('/public/sms/balance/edit', balanceEdit)
    router.post('/public/sms/buy/message', buyMessage)
    router.post('/public/sms/recharge/record', rechargeRecord)
    router.post('/public/sms/recharge/pay', rechargePay)
    router.get('/public/sms/recharge/status/{tradeNo}', rechargeStatus)
  },
  reset: resetSmsAccount,
}
