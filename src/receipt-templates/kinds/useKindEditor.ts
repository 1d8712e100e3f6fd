/*
 * Opens the template behind a kind's editor and builds the labelled settings of the shared detail
 * sections. useKindEditor looks up the kind's API type and section keys and hands them to
 * useTicketTemplate with the defaults; useFloorConfigs is independent of it and only needs the
 * translations.
 */
import type { Ref } from 'vue'
import { useI18n } from 'vue-i18n'
import { apiTypeOf, KINDS, type ReceiptKind } from '../kindTable'
import type { SectionName, SectionObject, Sections, TemplateShop } from '../templateRecord'
import { useTicketTemplate } from '../useTicketTemplate'
import type { DetailFormConfig } from '../sections/detailFormConfig'

/** A kind editor's template, opened with the kind's own key, sections and defaults. */
export function useKindEditor(kind: ReceiptKind, shopInfo: TemplateShop, defaults: (shop: TemplateShop) => Sections) {
  // The defaults are computed once from the shop given at this call; a different shop later does
  // not recompute them here.
  const template = useTicketTemplate({ apiType: apiTypeOf(kind), defaultFormData: defaults(shopInfo), formDataKeys: KINDS[kind].formDataKeys, shopInfo })
  // An editor binds only the sections its kind has.
  return { ...template, formDataSections: template.formDataSections as Ref<Record<SectionName, SectionObject>> }
}

/** The detail-section configurations the floor kinds share. */
export function useFloorConfigs() {
  // Call it during component setup, as useI18n requires. The texts are translated once, into plain
  // strings.
  const { t } = useI18n()
  // One name serves as both translation key and template field: 'costFontSize' reads
  // receiptTemplate.detail.costFontSize and edits costFontSize.
  const row = (field: string) => ({ label: t(`receiptTemplate.detail.${field}`), formDataField: field })
  const payment: DetailFormConfig = { mainTitle: t('receiptTemplate.detail.paymentArea'), fontSizeList: [row('paymentFontSize')] }
  // Shares its heading with cost below but edits two other fields.
  const changeAndOther: DetailFormConfig = { mainTitle: t('receiptTemplate.detail.expenseArea'), fontSizeList: [row('changeFontSize'), row('otherFontSize')] }
  const cost: DetailFormConfig = { mainTitle: t('receiptTemplate.detail.expenseArea'), fontSizeList: [row('costFontSize')] }
  const member: DetailFormConfig = { mainTitle: t('receiptTemplate.detail.memberArea'), fontSizeList: [row('memberFontSize')] }
  const detail: DetailFormConfig = { mainTitle: t('receiptTemplate.detail.detailArea'), fontSizeList: [row('detailsFontSize')] }
  return { payment, changeAndOther, cost, member, detail }
}
