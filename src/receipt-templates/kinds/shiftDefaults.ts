/*
 * Builds the starting section values of the handover and deposit templates from the shop passed
 * in. The field names must match the ones the plans in shiftEditors give their editors. They also
 * bound what can be loaded, since mergeSections reads a stored record only for keys its defaults
 * contain.
 */
import { footerSection, headerSection } from '../defaultRecord'
import type { Sections, TemplateShop } from '../templateRecord'

// The handover header has no display switches: its lines all come from the shift.
export const shiftDefaults = (shop: TemplateShop): Sections => ({
  showControlFormData: { showMemMoneyTotal: 1 },
  headerFormData: headerSection(shop, '交班单', [], { moneyDigits: 2 }),
  businessFormData: { businessFontSize: 14, businessDigits: 2 },
  handStatisticsFormData: { handStatisticsArea: 0, handStatisticsAreaFont: 14 },
  memberFormData: { memberFontSize: 14, memberDigits: 2 },
  moneyTotalFormData: { moneyTotalFontSize: 14, moneyTotalDigits: 2 },
  depositFormData: { depositFontSize: 14, depositDigits: 2 },
  footerFormData: footerSection(),
})

export const depositDefaults = (shop: TemplateShop): Sections => ({
  headerFormData: headerSection(shop, '押金单', ['showOrderNo', 'showTableName', 'showHandName', 'showPrintTime', 'showRemark']),
  detailFormData: { detailsFontSize: 14 },
  footerFormData: footerSection(),
})
