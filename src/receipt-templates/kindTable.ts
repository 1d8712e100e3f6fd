/*
 * Ties each receipt kind's code to its group, labels, record sections, print template and lazily
 * loaded editor. A row names its print template by member only; the helpers at the end follow that
 * name to the PrintTemplate value, from there to the rule with the ticket key and data option, and
 * by the name itself to the printed form. A new kind has to be added to the code union, the table
 * and the order list together.
 */
import type { Component } from 'vue'
import { receiptForms } from '@/printing/forms'
import { PrintTemplate, templateRules, type DataOption, type PrintTemplateMember, type TemplateRule } from '@/printing/templates'
import type { SectionName } from './templateRecord'

/**
 * The table is a Record over this union, so the compiler asks for a row for each code added here.
 * KIND_ORDER is a plain array without that check: a code left out of it is simply never returned
 * by kindsOf.
 */
export type ReceiptKind = 11 | 12 | 13 | 14 | 15 | 16 | 17 | 33 | 18 | 21 | 22 | 23 | 24 | 25 | 26 | 27 | 28 | 29 | 31 | 32 | 34 | 35 | 41

export type KindGroup = 'cashier' | 'member' | 'technician' | 'other'

export const KIND_GROUPS: readonly { group: KindGroup; label: string }[] = [
  { group: 'cashier', label: '收银票据类型' },
  { group: 'member', label: '会员票据类型' },
  { group: 'technician', label: '技师票据类型' },
  { group: 'other', label: '其他票据类型' },
]

export interface KindEntry {
  group: KindGroup
  label: string
  /** The kind editor's name. */
  editor: string
  /**
   * The header's default subtitle. It is shorter than the label for 31 and 32: 技师派工单 in the tree
   * has 派工单 here.
   */
  subtitle: string
  /**
   * The kind's default record must hold exactly these sections, with no key in two of them,
   * because a save flattens them into one record.
   */
  formDataKeys: readonly SectionName[]
  /**
   * A member name and not the value, since it indexes both PrintTemplate and receiptForms.
   */
  printTemplate: PrintTemplateMember
  /** The editor's chunk (its module, or the one editor a shared chunk holds); kinds without one open an empty editor area. */
  load?: () => Promise<Component | { default: Component }>
}

/**
 * Left without a type annotation, these keep their literal types and fit a SectionName[];
 * annotated as string they would be rejected. Sections without a short name are written out in the
 * row of 17.
 */
const H = 'headerFormData'
const O = 'orderFormData'
const P = 'paymentFormData'
const E = 'expenseFormData'
const M = 'memberFormData'
const D = 'detailFormData'
const G = 'giftFormData'
const F = 'footerFormData'

/**
 * subtitle falls back to the label, but load comes after it, so a row with an editor has to pass a
 * subtitle, or undefined, even when it equals the label.
 */
const kind = (group: KindGroup, label: string, editor: string, printTemplate: PrintTemplateMember, formDataKeys: SectionName[], subtitle = label, load?: KindEntry['load']): KindEntry => ({
  group,
  label,
  editor,
  subtitle,
  formDataKeys,
  printTemplate,
  load,
})

// In tree order: a group lists its kinds as they come here.
export const KINDS: Readonly<Record<ReceiptKind, KindEntry>> = {
  11: kind('cashier', '结账单', 'temBill', 'settlementBill', [H, O, P, E, M, F], '结账单', () => import('./kinds/TemBill.vue')),
  12: kind('cashier', '预打账单', 'temPreBill', 'prePrintedBill', [H, O, E, F], '预打账单', () => import('./kinds/TemPreBill.vue')),
  13: kind('cashier', '消费总单', 'temConsume', 'totalConsumptionBill', [H, O, E, F], '消费总单', () => import('./kinds/TemConsume.vue')),
  14: kind('cashier', '出品单', 'temProduce', 'productionOrder', [H, D], '出品单', () => import('./kinds/TemProduce.vue')),
  15: kind('cashier', '退账单', 'temRefund', 'refundBill', [H, O, P, E, F], '退账单', () => import('./kinds/TemRefund.vue')),
  16: kind('cashier', '取鞋单', 'temPickup', 'shoePickupForm', [H, D, F], '取鞋单', () => import('./kinds/TemPickup.vue')),
  17: kind('cashier', '交班单', 'temShift', 'shiftHandoverForm', ['showControlFormData', H, 'businessFormData', 'handStatisticsFormData', M, 'moneyTotalFormData', 'depositFormData', F], '交班单', () => import('./kinds/shiftEditors').then((m) => m.TemShift)),
  33: kind('cashier', '押金单', 'TemDeposit', 'deposit', [H, D, F], '押金单', () => import('./kinds/shiftEditors').then((m) => m.TemDeposit)),
  18: kind('cashier', '品项销售概况', 'temItemSales', 'itemSalesOverview', [H, D, F], '品项销售概况', () => import('./kinds/noticeEditors').then((m) => m.TemItemSales)),
  21: kind('member', '充值单', 'temRecharge', 'rechargeForm', [H, D, G, P, M, F], '充值单', () => import('./kinds/memberEditors').then((m) => m.TemRecharge)),
  22: kind('member', '冲红单', 'TemRed', 'redVoucher', [H, D, F], '冲红单', () => import('./kinds/memberEditors').then((m) => m.TemRed)),
  23: kind('member', '充次单', 'TemTimes', 'timesRechargeForm', [H, D, E, P, M, F], '充次单', () => import('./kinds/memberEditors').then((m) => m.TemTimes)),
  24: kind('member', '反充次单', 'TemTimesReverse', 'timesRechargeReverseForm', [H, D, E, P, M, F], '反充次单', () => import('./kinds/memberEditors').then((m) => m.TemTimesReverse)),
  25: kind('member', '转账单', 'TemTransfer', 'transferForm', [H, D, M, F], '转账单', () => import('./kinds/memberEditors').then((m) => m.TemTransfer)),
  26: kind('member', '快速消费单', 'TemQuick', 'quickConsumptionForm', [H, D, M, F], '快速消费单', () => import('./kinds/memberEditors').then((m) => m.TemQuick)),
  27: kind('member', '增加积分单', 'TemPointsAdd', 'pointsAddForm', [H, D, F], '增加积分单', () => import('./kinds/memberEditors').then((m) => m.TemPointsAdd)),
  28: kind('member', '减少积分单', 'TemPointsDeduct', 'pointsDeductForm', [H, D, F], '减少积分单', () => import('./kinds/memberEditors').then((m) => m.TemPointsDeduct)),
  29: kind('member', '积分兑换单', 'TemPointsRedeem', 'pointsRedeemForm', [H, D, M, F], '积分兑换单', () => import('./kinds/memberEditors').then((m) => m.TemPointsRedeem)),
  31: kind('technician', '技师派工单', 'temDispatch', 'technicianDispatchOrder', [H, O], '派工单', () => import('./kinds/slipEditors').then((m) => m.TemDispatch)),
  32: kind('technician', '技师工作单', 'temWork', 'technicianWorkOrder', [H, D], '工作单', () => import('./kinds/slipEditors').then((m) => m.TemWork)),
  34: kind('technician', '技师汇总', 'temTechSummary', 'technicianSummary', [H, D, F], '技师汇总', () => import('./kinds/noticeEditors').then((m) => m.TemTechSummary)),
  35: kind('technician', '技师全部工作汇总', 'temTechAllSummary', 'technicianAllSummary', [H, D, F], '技师全部工作汇总', () => import('./kinds/noticeEditors').then((m) => m.TemTechAllSummary)),
  41: kind('other', '门店通知', 'temNotice', 'storeNotice', [H, D, F], '门店通知', () => import('./kinds/noticeEditors').then((m) => m.TemNotice)),
}

// Object keys come out in number order; the tree keeps the table's order.
export const KIND_ORDER: readonly ReceiptKind[] = [11, 12, 13, 14, 15, 16, 17, 33, 18, 21, 22, 23, 24, 25, 26, 27, 28, 29, 31, 32, 34, 35, 41]

/**
 * Filtering the order list keeps its order: the cashier group ends 17, 33, 18, where the table's
 * own keys would give 17, 18, 33.
 */
export const kindsOf = (group: KindGroup): ReceiptKind[] => KIND_ORDER.filter((code) => KINDS[code].group === group)

export const printTemplateOf = (code: ReceiptKind): PrintTemplate => PrintTemplate[KINDS[code].printTemplate]

/**
 * Two lookups, from code to template value to rule: 24 names timesRechargeReverseForm, whose rule
 * holds time/reverse and timesRechargeReverseFormData.
 */
export const ruleOf = (code: ReceiptKind): TemplateRule => templateRules[printTemplateOf(code)]

/**
 * The key under which the kind's template is read and saved; it can contain a slash, as
 * integral/add does for 27.
 */
export const apiTypeOf = (code: ReceiptKind): string => ruleOf(code).apiType

/**
 * The property that carries the kind's content in the print data: 11 gives settlementBillData,
 * which its test page passes to handlePrint.
 */
export const dataOptionOf = (code: ReceiptKind): DataOption => ruleOf(code).dataOption

/**
 * Forms are looked up by the member name, rules by the template value, so the result of
 * printTemplateOf is not a key for receiptForms.
 */
export const formOf = (code: ReceiptKind): Component => receiptForms[KINDS[code].printTemplate]
