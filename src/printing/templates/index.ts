export { PrintTemplate, isPrintTemplate, type PrintTemplateMember } from './printTemplate'
export { templateRules, printCopiesKey } from './templateRules'
export type { CopiesCase, CopiesFlag, CopiesKey, DataOption, ReceiptFetch, TemplateRule } from './templateRules'
export { copiesFor, type CopiesFlags } from './copies'
