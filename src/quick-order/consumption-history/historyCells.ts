// How the consumption history shows a bill's type and durations.

const TYPE_LABEL: Readonly<Record<string, string>> = {
  0: '会员充值', 1: '会员充次', 2: '收银前台营业订单', 3: '短信购买订单', 4: '会员快速消费订单', 5: '会员冲红订单',
  6: '会员反充次订单', 7: '前台商品消费订单', 8: '快消', 9: '单据补录订单', 10: '计次',
}

/** This dialog's label of a bill type; an unknown code as it comes, none "-". */
export function historyBillType(orderType: unknown): string {
  if (orderType === undefined || orderType === null || orderType === '') return '-'
  return TYPE_LABEL[String(orderType)] ?? String(orderType)
}

/** Minutes as "45分", "1时1分" or "2时"; "-" for none, 0 or no number. */
export function durationText(minutes: unknown): string {
  if (minutes === undefined || minutes === null || minutes === '') return '-'
  const n = Number(minutes)
  if (!Number.isFinite(n) || n === 0) return '-'
  if (n <= 60) return `${n}分`
  const h = Math.floor(n / 60)
  const m = n - h * 60
  return m === 0 ? `${h}时` : `${h}时${m}分`
}
