/** A stored template value: switches and sizes are numbers, texts and image URLs strings; a stored null is kept. */
export type TemplateValue = string | number | null

export type SectionObject = Record<string, TemplateValue>

export type SectionName =
  | 'headerFormData'
  | 'orderFormData'
  | 'paymentFormData'
  | 'expenseFormData'
  | 'memberFormData'
  | 'detailFormData'
  | 'giftFormData'
  | 'footerFormData'
  | 'showControlFormData'
  | 'businessFormData'
  | 'handStatisticsFormData'
  | 'moneyTotalFormData'
  | 'depositFormData'

export type Sections = Partial<Record<SectionName, SectionObject>>

/** The flat record as the back office stores it, keys the designer does not know included. */
export type StoredTemplate = Record<string, unknown>

export const FONT_SIZES = [12, 14, 16, 18, 20, 24] as const
export const DIGITS = [0, 1, 2] as const

/** The shop fields the designer reads. */
export interface TemplateShop {
  name?: string
  logoUrl?: string
  scode?: string
  phone?: string
  countyInfo?: string
  [field: string]: unknown
}

export function copySections(sections: Sections): Sections {
  return Object.fromEntries(Object.entries(sections).map(([name, section]) => [name, { ...section }])) as Sections
}

/** The sections laid one over the other in the kind's order. */
export function flatRecord(sections: Sections, formDataKeys: readonly SectionName[]): SectionObject {
  return Object.assign({}, ...formDataKeys.map((name) => sections[name] ?? {})) as SectionObject
}

const isRecord = (value: unknown): value is StoredTemplate => !!value && typeof value === 'object' && !Array.isArray(value)

/** Missing and "" take the default; any other stored value, null included, is taken over. */
function storedOr(stored: StoredTemplate, key: string, fallback: TemplateValue): TemplateValue {
  const value = stored[key]
  if (value === undefined || value === '') return fallback
  return value as TemplateValue
}

export function mergeSections(defaults: Sections, stored: StoredTemplate): Sections {
  return Object.fromEntries(
    Object.entries(defaults).map(([name, section]) => [name, Object.fromEntries(Object.entries(section).map(([key, value]) => [key, storedOr(stored, key, value)]))]),
  ) as Sections
}

/** What a code-0 answer leaves as the last-read record; no record (a kind never saved) leaves it empty. */
export function lastReadOf(data: unknown): StoredTemplate {
  return isRecord(data) ? structuredClone(data) : {}
}

/** The last-read record with the edited keys laid over it; `scodes` goes back only as it was read. */
export function saveBody(lastRead: StoredTemplate, formData: SectionObject): StoredTemplate {
  const body: StoredTemplate = { ...structuredClone(lastRead), ...formData }
  delete body.scodes
  if (Object.hasOwn(lastRead, 'scodes')) body.scodes = structuredClone(lastRead.scodes)
  return body
}
