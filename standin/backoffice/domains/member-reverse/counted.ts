// 反充次: counts taken back from the member's holdings, by item (path type 0)
// or by category (1), each not above what the holding still has; the money
// goes back through one method of scene 3.
import { SCENE } from '../cashier-methods/state.ts'
import { countOf, moneyField } from '../member-money/checks.ts'
import { replayed } from '../member-money/recharge.ts'
import { addRecord, answerOf } from '../member-money/records.ts'
import { bindToken, requireFreshToken } from '../member-money/tokens.ts'
import { NOT_ALLOWED_MSG } from '../member-money/checks.ts'
import { MEMBER_CODE, refuseMember, requireMember } from '../members/refused.ts'
import { profileOf } from '../members/state.ts'
import { text2 } from '../settlement/money.ts'
import { recordShift } from '../shift.ts'
import { refuseBlocked, refuseWrongCard, remarkWithin, reversePayLine } from './checks.ts'

/**
 * Takes counts back out of a member's holdings and returns the money through one payment line.
 * Control passes the token, then the card, then the rows, each reduced to a holding and the count
 * to take. Nothing is subtracted while rows are checked, so a refusal on a later row leaves
 * earlier holdings untouched. The subtraction and the shift entry sit together in the callback
 * handed to addRecord.
 */
const BAD = MEMBER_CODE.badQuery
const REVERSE_TYPE = 3
const text = (v: unknown): string => (v === undefined || v === null ? '' : String(v).trim())

export function submitTimesReverse(type: 0 | 1, body: Record<string, unknown>, now = Date.now()) {
  const token = text(body.rechargeToken)
  // Comes before the checks because they compare with current holdings: after 3 of 5 are taken,
  // the same body sent again would ask 3 of the remaining 2 and be refused.
  const again = replayed(token, 'times')
  if (again) return again
  const st = requireMember(body.memId)
  requireFreshToken(token, st.seed.id, REVERSE_TYPE, now)
  if (Number(profileOf(st).rechargeFlag) === 0) refuseMember(MEMBER_CODE.blocked, NOT_ALLOWED_MSG)
  refuseBlocked(st)
  refuseWrongCard(st, body)
  const list = body.itemList
  if (!Array.isArray(list) || list.length === 0) refuseMember(BAD, type === 1 ? '请添加品类' : '请添加品项')
  const holdingType = type === 1 ? 2 : 0
  const seen = new Set<string>()
  const takes = (list as Array<Record<string, unknown>>).map((row) => {
    const holding = st.holdings.find((h) => h.id === text(row.remainId) && h.type === holdingType)
    if (!holding || text(row.itemId) !== holding.itemId) refuseMember(MEMBER_CODE.unknown, `${text(row.itemName)}不是会员持有的${type === 1 ? '品类' : '品项'}`)
    // Each row is checked against the full holding, so two rows of 3 on a holding of 5 would both
    // pass and leave -1.
    if (seen.has(holding.id)) refuseMember(BAD, `${holding.itemName}重复`)
    seen.add(holding.id)
    const count = countOf(row.amount, '消减次数')
    if (count > holding.amount) refuseMember(BAD, `${holding.itemName}不能超过总次数${holding.amount}`)
    // The caller must state what will be left: taking 3 of 10 needs remainAmount 7. A form filled
    // in before the holding changed is refused here.
    if (Number(row.remainAmount) !== holding.amount - count) refuseMember(BAD, `${holding.itemName}剩余次数不符`)
    return { holding, count }
  })
  const counts = takes.reduce((s, t) => s + t.count, 0)
  if (Number(body.totalAmount) !== counts) refuseMember(BAD, '消减次数合计不符')
  const total = moneyField(body.totalMoney, '支付金额')
  const pay = reversePayLine(body, SCENE.timesReverse, total)
  remarkWithin(body, 50)
  const record = addRecord({
    kind: 'times', timesType: type, memId: st.seed.id, token, online: false, body, reverse: true,
    book: () => {
      for (const t of takes) t.holding.amount -= t.count
      recordShift({ kind: 'timesReverse', at: Date.now(), byCategory: type === 1, counts, money: Number(text2(total)), pay: [{ cashierName: pay.cashierName, money: Number(text2(total)) }] })
    },
  }, now)
  // Binding has to follow addRecord, since the bizId comes from the new record.
  bindToken(token, record.bizId)
  return answerOf(record)
}
