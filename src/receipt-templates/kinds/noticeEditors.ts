// The shop notice and the three summaries; only the summaries print their unsaved template.
import { defineComponent, h, type Component } from 'vue'
import { footerSection, headerSection } from '../defaultRecord'
import type { SectionObject, TemplateShop } from '../templateRecord'
import type { ReceiptData } from '@/printing/forms'
import { detail, DETAILS, FOOTER, header, kindEditor, type KindPlan } from './kindPlan'
import SummaryPreview from './SummaryPreview.vue'
import { itemSalesSample, noticeSample, techAllSummarySample, techSummarySample, withSalesCells } from './summarySamples'

/**
 * Each call defines a new component around SummaryPreview with its layout fixed. Vue treats every
 * definition as a different component, so calling this while rendering would remount the preview;
 * here it runs once per layout when the module loads.
 */
const previewOf = (layout: 'technician' | 'itemSales'): Component =>
  defineComponent({
    props: { formData: { type: Object, required: true }, data: { type: Object, required: true } },
    // The props are read inside the render function, so a new formData or data redraws the
    // preview. Destructuring them in setup would freeze the first values.
    setup: (props) => () => h(SummaryPreview, { formData: props.formData as SectionObject, data: props.data as ReceiptData, layout }),
  })

/**
 * Takes the subtitle first and the shop later, which gives each summary a defaults function of the
 * shape KindPlan uses. The empty list names no display switches, in line with noShowConfig in
 * summaryEditors.
 */
const summarySections = (subtitle: string) => (shop: TemplateShop) => ({
  headerFormData: headerSection(shop, subtitle, []),
  detailFormData: { detailsFontSize: 14, priceDigits: 2 },
  footerFormData: footerSection(),
})
/**
 * One array serves the three summary plans, so a change to it reaches all of them. The field names
 * must match the keys in summarySections.
 */
const summaryEditors = [header({ noShowConfig: true }), detail('detailFormData', 'detailArea', [['detailsFontSize', 'detailsFontSize']], [['priceDigits', 'priceDigits']]), FOOTER]

export const noticePlan: KindPlan = {
  defaults: (shop) => ({
    headerFormData: headerSection(shop, '门店通知', ['showTitle', 'showTime', 'showShop']),
    detailFormData: { detailsFontSize: 14 },
    footerFormData: footerSection(),
  }),
  sections: [header(), DETAILS, FOOTER],
  sample: noticeSample,
}

/**
 * One component definition shared by both technician summaries.
 */
const technician = previewOf('technician')

export const techSummaryPlan: KindPlan = { defaults: summarySections('技师汇总'), sections: summaryEditors, sample: techSummarySample, printsUnsaved: true, preview: technician }

export const techAllSummaryPlan: KindPlan = {
  defaults: summarySections('技师全部工作汇总'),
  sections: summaryEditors,
  sample: techAllSummarySample,
  printsUnsaved: true,
  preview: technician,
}

export const itemSalesPlan: KindPlan = {
  defaults: summarySections('品项销售概况'),
  sections: summaryEditors,
  sample: itemSalesSample,
  // The sample rows hold settled and unsettled apart and have no settledUnsettled field, although
  // a column names it. This step fills that field, taking the decimals from the edited formData
  // rather than the saved template.
  shown: (sample, formData) => withSalesCells(sample, formData.priceDigits),
  printsUnsaved: true,
  preview: previewOf('itemSales'),
}

export const TemNotice = kindEditor('temNotice', 41, noticePlan)
export const TemTechSummary = kindEditor('temTechSummary', 34, techSummaryPlan)
export const TemTechAllSummary = kindEditor('temTechAllSummary', 35, techAllSummaryPlan)
export const TemItemSales = kindEditor('temItemSales', 18, itemSalesPlan)
