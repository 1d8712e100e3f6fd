// Where the page asks for its prices and its pre-settlement. Interim: a plain
// line total and the checked accounts as they stand, until the shared pricing lands.
import { bizOrderSettlePre } from '@/core/api/settleApi'
import { Amount } from '@/core/money'
import { logError } from '@/core/log'
import type { SettleAccount, SettleLine } from './accountTypes'
import type { CheckoutPage } from './checkoutPage'
import { FEE_KINDS } from './formState'

const PRE_SETTLE_ERROR_MS = 4000
const num = (v: unknown): Amount => new Amount(v === '' || v == null ? 0 : v)
const setModify = (line: SettleLine) => line.modifyPrice !== undefined && line.modifyPrice !== null && line.modifyPrice !== ''
const counted = (line: SettleLine) => line.checked && line.status !== '1' && line.status !== '2' && line.bizType !== '3'

function priceLines(account: SettleAccount): Amount {
  let sum = new Amount(0)
  for (const line of account.itemList) {
    const unit = setModify(line) ? num(line.modifyPrice) : num(line.price)
    line.priceShow = unit.toFixed(2)
    line.totalPriceShow = unit.times(num(line.amount)).toFixed(2)
    if (counted(line)) sum = sum.plus(line.totalPriceShow)
  }
  return sum
}

export function reprice(page: CheckoutPage): void {
  for (const account of page.dataList.value) {
    let total = priceLines(account)
    for (const card of account.handList ?? []) {
      const cardTotal = priceLines(card)
      card.itemMoney = cardTotal.toFixed(2)
      card.totalMoneyShow = cardTotal.toFixed(2)
      total = total.plus(cardTotal)
    }
    account.itemMoney = total.toFixed(2)
    account.totalMoneyShow = total.toFixed(2)
  }
}

const ref = (a: SettleAccount) => ({ openId: a.openId, id: a.id, orderId: a.orderId, keep: a.keep ?? 0 })
const item = (l: SettleLine) => ({
  orderBizId: l.orderBizId, id: l.id, itemId: l.itemId, amount: l.amount, itemName: l.itemName, itemType: l.itemType,
  categoryId: l.categoryId, categoryParentId: l.categoryParentId, discount: 100, isMemDiscount: 0, mainId: l.mainId,
  mainItemId: l.mainItemId, itemGroupNo: l.itemGroupNo, offsetId: l.offsetId, bizType: l.bizType, itemTemp: l.itemTemp ?? 0, deductParentAmount: 0,
})

function settleLists(page: CheckoutPage) {
  const roomList: object[] = []
  const handList: object[] = []
  const itemList: object[] = []
  for (const account of page.dataList.value) {
    const own = account.itemList.filter((l) => l.checked)
    itemList.push(...own.map(item))
    let cardSent = false
    for (const card of account.handList ?? []) {
      const lines = card.itemList.filter((l) => l.checked)
      itemList.push(...lines.map(item))
      if (card.checked || lines.length > 0) {
        handList.push({ ...ref(card), lowDiscount: 100 })
        cardSent = true
      }
    }
    if (!(account.checked || own.length > 0 || cardSent)) continue
    if (account.openType === '1') roomList.push(ref(account))
    else handList.push({ ...ref(account), lowDiscount: 100 })
  }
  return { roomList, handList, itemList }
}

function reduceInfo(page: CheckoutPage): Record<string, unknown> {
  const out: Record<string, unknown> = {}
  for (const kind of FEE_KINDS) {
    const d = page.discountsData.value[kind]
    out[`${kind}ReduceType`] = d.discountsType
    out[`${kind}ReduceMoney`] = d.discountsTotalMoney
    out[`${kind}ReduceRatio`] = d.discountsRatio
  }
  return out
}

/** Posts the pre-settlement of what is checked; nothing checked: empty totals and no request. */
export function preSettle(page: CheckoutPage): Promise<unknown> | undefined {
  const lists = settleLists(page)
  if (lists.roomList.length + lists.handList.length + lists.itemList.length === 0) {
    page.preData.value = {}
    return undefined
  }
  page.loading.value = true
  const memId = page.memberInfo.value.id
  return bizOrderSettlePre<Record<string, string>>({
    ...(memId ? { memId } : {}), ...lists,
    memActualMoney: page.formData.memActualMoney, memGiveMoney: page.formData.memGiveMoney, memBalanceEnough: 0,
    payCode: page.formData.payCode, orderMemMoney: page.preData.value.orderMemMoney ?? '', reduceInfo: reduceInfo(page),
    payMethod: page.formData.payMethod.filter((p) => !p.isDeposit), depositInfo: [],
  }).then(
    (reply) => {
      page.loading.value = false
      if (reply.code === 0) {
        page.preData.value = { ...page.preData.value, ...(reply.data ?? {}) }
        return reply.data
      }
      page.message.error(reply.msg, { duration: PRE_SETTLE_ERROR_MS })
      throw new Error(reply.msg)
    },
    (err: unknown) => {
      page.loading.value = false
      logError('结账预结算失败', err)
      throw err
    },
  )
}
