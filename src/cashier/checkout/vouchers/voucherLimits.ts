import { Amount } from '@/core/money'
import type { VoucherConfig, VoucherMoneyData, VoucherOrderLine } from './voucherTypes'

const PACKAGE_BIZ_TYPE = '2'

const listed = (ids: readonly string[] | undefined, id: string | undefined) => id !== undefined && id !== '' && (ids ?? []).includes(id)

/** Whether the voucher's limit admits the line. */
export function voucherAdmits(config: VoucherConfig, line: VoucherOrderLine): boolean {
  const isPackage = String(line.bizType ?? '') === PACKAGE_BIZ_TYPE
  switch (String(config.limitFlag ?? '')) {
    case '0':
      return true
    case '1':
      return isPackage
        ? config.ticketLimitStatus === '1'
        : listed(config.usableCategoryIds, line.categoryParentId) || listed(config.usableCategoryIds, line.categoryId)
    case '2':
      return isPackage ? listed(config.usableTicketIds, line.itemId) : listed(config.usableItemIds, line.itemId)
    default:
      return false
  }
}

export interface VoucherTotals {
  voucherItemTotal: number
  voucherMoneyData: VoucherMoneyData
}

/** Fresh totals before the lines are summed: every voucher method at 0. */
export function emptyVoucherTotals(methods: readonly VoucherConfig[]): VoucherTotals {
  const voucherMoneyData: VoucherMoneyData = {}
  for (const method of methods) voucherMoneyData[method.id] = { config: { ...method }, money: 0 }
  return { voucherItemTotal: 0, voucherMoneyData }
}

/** A line a voucher may pay: its shown total joins the whole and every voucher that admits it. */
export function addVoucherUsableMoney(totals: VoucherTotals, line: VoucherOrderLine): void {
  const money = new Amount(line.totalPriceShow)
  totals.voucherItemTotal = money.plus(totals.voucherItemTotal).toNumber()
  for (const entry of Object.values(totals.voucherMoneyData)) {
    if (voucherAdmits(entry.config, line)) entry.money = money.plus(entry.money).toNumber()
  }
}
