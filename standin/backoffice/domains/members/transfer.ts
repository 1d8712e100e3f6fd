// Balance transfer between two member cards: principal and gift move apart,
// each within what the source holds, and every transfer is kept as a record.
import { money, text2, type Money } from '../settlement/money.ts'
import { MEMBER_CODE, refuseMember, requireMember } from './refused.ts'
import { profileOf, type MemberState } from './state.ts'

/**
 * Up to seven whole digits without a leading zero, then at most two decimals: "0.5" and
 * "9999999.99" pass, while "05", "-1" and "1e3" do not.
 */
const MONEY = /^(0|[1-9]\d{0,6})(\.\d{1,2})?$/
/**
 * A status missing from this table gives no label, so it does not block the card.
 */
const BLOCKED_STATUS: Record<number, string> = { 2: '挂失', 3: '冻结', 4: '止付' }

export interface TransferRecord {
  id: string
  at: number
  memId: string
  targetMemId: string
  actualMoney: string
  giveMoney: string
  operator: string
}

let records: TransferRecord[] = []
let seq = 0

export function resetTransfers(): void {
  records = []
  seq = 0
}

/**
 * The fields are all plain values, so a shallow copy is enough to keep callers from changing the
 * stored records.
 */
export const transferRecords = (): TransferRecord[] => records.map((r) => ({ ...r }))

/**
 * A missing or empty amount counts as zero, so a request may move just one of the two parts. A
 * string of blanks is refused, because it is trimmed only after the empty check.
 */
function amount(v: unknown, name: string): Money {
  if (v === undefined || v === null || v === '') return 0n
  if (typeof v !== 'number' && typeof v !== 'string') refuseMember(MEMBER_CODE.badQuery, `${name}格式错误`)
  const t = String(v).trim()
  if (!MONEY.test(t)) refuseMember(MEMBER_CODE.badQuery, `${name}格式错误`)
  return money(t)
}

// The card states the front desk refuses, checked again here: stored value,
// validity waiting for a first recharge or consumption, expiry, the status.
function refuseCard(st: MemberState): void {
  const p = profileOf(st)
  const m = st.seed
  if (Number(p.rechargeFlag) === 0) refuseMember(MEMBER_CODE.blocked, `会员${m.name}为${m.memTypeName}会员类型，不允许储值，不可进行此操作`)
  // A card with activateStatus 1 passes only when its status is 1 and no expiry of expConfig 1 or
  // 2 is switched on.
  const waiting = m.activateStatus === 1 && (m.status !== 1 || (m.expEnable === '1' && (m.expConfig === 1 || m.expConfig === 2)))
  // The first match names the reason: an expired card that is also frozen is reported as expired.
  const label = m.activateStatus === 3 ? '已过期' : waiting ? '未激活' : BLOCKED_STATUS[m.status]
  if (label) refuseMember(MEMBER_CODE.blocked, `会员${m.name}，卡号${m.cardNo}，当前为${label}状态，不可进行操作`)
}

export function transfer(body: Record<string, unknown>, operator: string) {
  const from = requireMember(body.memId)
  const to = requireMember(body.targetMemId)
  // The ids of the members found are compared, not the raw request values.
  if (from.seed.id === to.seed.id) refuseMember(MEMBER_CODE.badQuery, '会员转账转出和转入不能为同一个人')
  refuseCard(from)
  refuseCard(to)
  const actual = amount(body.actualMoney, 'actualMoney')
  const give = amount(body.giveMoney, 'giveMoney')
  if (actual <= 0n && give <= 0n) refuseMember(MEMBER_CODE.badQuery, '实充和赠送的转账金额至少有一个大于0')
  // Each part is held against its own balance: with 100 principal and 50 gift, moving 120
  // principal is refused although the total is 150.
  if (actual > from.actual) refuseMember(MEMBER_CODE.balanceShort, `不能大于会员【${from.seed.name}】的实充余额${text2(from.actual)}`)
  if (give > from.give) refuseMember(MEMBER_CODE.balanceShort, `不能大于会员【${from.seed.name}】的赠送余额${text2(from.give)}`)
  // Both totals are taken before the balances change in place below; all refusals lie above, so a
  // refused transfer moves nothing.
  const before = from.actual + from.give
  const targetBefore = to.actual + to.give
  from.actual -= actual
  from.give -= give
  to.actual += actual
  to.give += give
  seq += 1
  records.push({ id: `tr-${seq}`, at: Date.now(), memId: from.seed.id, targetMemId: to.seed.id, actualMoney: text2(actual), giveMoney: text2(give), operator })
  return {
    actualMoney: text2(actual),
    giveMoney: text2(give),
    totalMoney: text2(actual + give),
    cardNo: from.seed.cardNo,
    name: from.seed.name,
    balanceBefore: text2(before),
    balanceAfter: text2(from.actual + from.give),
    targetCardNo: to.seed.cardNo,
    targetName: to.seed.name,
    targetBalanceBefore: text2(targetBefore),
    targetBalanceAfter: text2(to.actual + to.give),
  }
}
