import type { Component } from 'vue'
import { isPrintTemplate } from '@/printing/templates'
import { printFormByTemplate } from './printFormByTemplate'

export { printFormByTemplate, receiptForms } from './printFormByTemplate'
export { receiptFormProps, type ReceiptFormProps } from './formProps'
export type * from './receiptData'
export type { ReceiptTemplate, TemplateNumber, FontSizeField } from './receiptTemplate'

/** The print form of a receipt kind; an unknown kind is refused rather than drawn blank. */
export function receiptFormFor(templateId: number): Component {
  const form = isPrintTemplate(templateId) ? printFormByTemplate[templateId] : undefined
  if (!form) throw new RangeError(`未知的小票类型: ${templateId}`)
  return form
}

// What the designer's kind editors draw their previews with.
export { default as CommonHeader } from './sections/CommonHeader.vue'
export { default as CommonTable } from './sections/CommonTable.vue'
export { default as TechSummaryTable } from './sections/TechSummaryTable.vue'
export { default as CommonFooter } from './sections/CommonFooter.vue'
export { withDigits, decimalsOf } from './format/digits'
export { salesTotalLines } from './receipts/salesTotals'
