type Row = Record<string, unknown>

const clip = (text: string, keep: number) => (text.length > keep ? `${text.slice(0, keep)}...` : text)

/** The name a chosen payment line shows: coupons by their name, deposits and the rest by the method's. */
export function payLineName(line: Row): string {
  if (line.isGroupCoupon) {
    const info = (line.groupCouponInfo ?? {}) as Row
    return clip(String(info.couponName ?? line.couponName ?? ''), 5)
  }
  return clip(String(line.cashierName ?? ''), line.isDeposit ? 3 : 4)
}

/** The platform icon of a coupon line: Meituan for platform 1, otherwise Douyin. */
export function couponLineIcon(line: Row): string {
  const info = (line.groupCouponInfo ?? {}) as Row
  return Number(info.platform) === 1 ? 'meituan2' : 'douyin2'
}

/** The whole method name, when the row had to cut it. */
export function payLineTooltip(line: Row): string {
  const name = String(line.cashierName ?? '')
  return !line.isGroupCoupon && name.length >= 5 ? name : ''
}

/** Over a deposit's amount: whose deposit it is. */
export function depositOwnerText(line: Row, t: (key: string, values: Row) => string): string {
  if (!line.isDeposit) return ''
  const key = String(line.sourceType ?? '') === '1' ? 'roomDepositText' : 'handDepositText'
  return t(`cashier.settleAccounts.${key}`, { name: String(line.depositName ?? '') })
}
