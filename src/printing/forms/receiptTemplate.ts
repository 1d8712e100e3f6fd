// A switch or size as stored by the template designer: usually a number, sometimes its text.
export type TemplateNumber = number | string

/** The shop's template of one receipt kind, flat (the designer's sections merged into one). */
export interface ReceiptTemplate {
  logo?: string
  logoFlag?: TemplateNumber
  headingName?: string
  headingFontSize?: TemplateNumber
  subtitleName?: string
  subtitleFontSize?: TemplateNumber
  headerFontSize?: TemplateNumber
  showRemark?: TemplateNumber
  showShop?: TemplateNumber
  moneyDigits?: TemplateNumber
  showUnit?: TemplateNumber
  showTechClock?: TemplateNumber
  itemNameFontSize?: TemplateNumber
  itemContentFontSize?: TemplateNumber
  quantityDigits?: TemplateNumber
  priceDigits?: TemplateNumber
  paymentFontSize?: TemplateNumber
  giveFontSize?: TemplateNumber
  detailsFontSize?: TemplateNumber
  costFontSize?: TemplateNumber
  otherFontSize?: TemplateNumber
  memberFontSize?: TemplateNumber
  memberDigits?: TemplateNumber
  businessFontSize?: TemplateNumber
  businessDigits?: TemplateNumber
  handStatisticsArea?: TemplateNumber
  handStatisticsAreaFont?: TemplateNumber
  showMemMoneyTotal?: TemplateNumber
  moneyTotalFontSize?: TemplateNumber
  moneyTotalDigits?: TemplateNumber
  depositFontSize?: TemplateNumber
  depositDigits?: TemplateNumber
  footerFontSize?: TemplateNumber
  qrCode?: string
  technicalFlag?: TemplateNumber
  [field: string]: unknown
}

/** Template fields that hold a font size in pixels. */
export type FontSizeField =
  | 'headingFontSize'
  | 'subtitleFontSize'
  | 'headerFontSize'
  | 'itemNameFontSize'
  | 'itemContentFontSize'
  | 'paymentFontSize'
  | 'giveFontSize'
  | 'detailsFontSize'
  | 'costFontSize'
  | 'otherFontSize'
  | 'memberFontSize'
  | 'businessFontSize'
  | 'handStatisticsAreaFont'
  | 'moneyTotalFontSize'
  | 'depositFontSize'
  | 'footerFontSize'
