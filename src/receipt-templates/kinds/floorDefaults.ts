/*
 * Builds the default template record for six floor receipts, each as a set of named sections. The
 * shop and the kind's subtitle go into the header together with the keys of its optional lines;
 * the remaining sections hold font sizes or order options. Each call builds new section objects
 * here, and a kind without a certain area simply leaves that section out.
 */
import { footerSection, headerSection, orderSection } from '../defaultRecord'
import type { Sections, TemplateShop } from '../templateRecord'

const BILL_KEYS = ['showTableName', 'showOrderNo', 'showCheckoutTime', 'showCashier', 'showPrintTime', 'showRemark']
/**
 * The same six keys as `BILL_KEYS`, but with the remark ahead of the print time.
 */
const PRE_BILL_KEYS = ['showTableName', 'showOrderNo', 'showCheckoutTime', 'showCashier', 'showRemark', 'showPrintTime']
/**
 * A function, so that the records using it do not share one mutable object.
 */
const change = () => ({ changeFontSize: 14, otherFontSize: 14 })

export const billDefaults = (shop: TemplateShop): Sections => ({
  headerFormData: headerSection(shop, '结账单', BILL_KEYS),
  orderFormData: orderSection({ techClock: true }),
  paymentFormData: { paymentFontSize: 14 },
  expenseFormData: change(),
  memberFormData: { memberFontSize: 14 },
  footerFormData: footerSection(),
})

/**
 * The header gets extra values that the other builders do not pass: an empty shop name and a shop
 * font size of 20. The expense area has a single `costFontSize` here instead of the pair from
 * `change`.
 */
export const preBillDefaults = (shop: TemplateShop): Sections => ({
  headerFormData: headerSection(shop, '预打账单', PRE_BILL_KEYS, { shopName: '', shopFontSize: 20 }),
  orderFormData: orderSection({ itemStatistics: true }),
  expenseFormData: { costFontSize: 14 },
  footerFormData: footerSection(),
})

export const consumeDefaults = (shop: TemplateShop): Sections => ({
  headerFormData: headerSection(shop, '消费总单', PRE_BILL_KEYS),
  orderFormData: orderSection({ itemStatistics: true }),
  expenseFormData: change(),
  footerFormData: footerSection(),
})

/**
 * No optional header lines and no footer section.
 */
export const produceDefaults = (shop: TemplateShop): Sections => ({
  headerFormData: headerSection(shop, '出品单', []),
  detailFormData: { detailsFontSize: 14 },
})

export const refundDefaults = (shop: TemplateShop): Sections => ({
  headerFormData: headerSection(shop, '退账单', ['showOptName', 'showOrderNo', 'showCheckoutTime', 'showCashier', 'showRemark', 'showPrintTime', 'showBillingDuration']),
  orderFormData: orderSection({ itemStatistics: true }),
  paymentFormData: { paymentFontSize: 14 },
  expenseFormData: change(),
  footerFormData: footerSection(),
})

export const pickupDefaults = (shop: TemplateShop): Sections => ({
  headerFormData: headerSection(shop, '取鞋单', ['showOrderNo', 'showOptName', 'showTime', 'showPrintTime']),
  detailFormData: { detailsFontSize: 14 },
  footerFormData: footerSection(),
})
