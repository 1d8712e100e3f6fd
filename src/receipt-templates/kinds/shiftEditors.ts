// The handover and deposit editors: one chunk for the two.
import { footerSection, headerSection } from '../defaultRecord'
import type { SectionName, TemplateShop } from '../templateRecord'
import { detail, DETAILS, FOOTER, header, kindEditor, type KindSpec } from './kindSpec'
import { depositSample, shiftSample } from './shiftSamples'

const money = (section: SectionName, title: string, fontLabel: string, fontField: string, digitsField: string) => detail(section, title, [[fontLabel, fontField]], [['amountDigits', digitsField]])

export const shiftSpec: KindSpec = {
  defaults: (shop: TemplateShop) => ({
    showControlFormData: { showMemMoneyTotal: 1 },
    headerFormData: headerSection(shop, '交班单', [], { moneyDigits: 2 }),
    businessFormData: { businessFontSize: 14, businessDigits: 2 },
    handStatisticsFormData: { handStatisticsArea: 0, handStatisticsAreaFont: 14 },
    memberFormData: { memberFontSize: 14, memberDigits: 2 },
    moneyTotalFormData: { moneyTotalFontSize: 14, moneyTotalDigits: 2 },
    depositFormData: { depositFontSize: 14, depositDigits: 2 },
    footerFormData: footerSection(),
  }),
  sections: [
    { editor: 'show', section: 'showControlFormData' },
    header({ noShowConfig: true, digitsField: 'moneyDigits' }),
    money('businessFormData', 'businessArea', 'businessFontSize', 'businessFontSize', 'businessDigits'),
    detail('handStatisticsFormData', 'handStatisticsArea', [['handStatisticsAreaFont', 'handStatisticsAreaFont']], undefined, 'handStatisticsArea'),
    money('memberFormData', 'memberTotalArea', 'memberTotalFontSize', 'memberFontSize', 'memberDigits'),
    money('moneyTotalFormData', 'moneyTotalArea', 'moneyTotalFontSize', 'moneyTotalFontSize', 'moneyTotalDigits'),
    money('depositFormData', 'depositArea', 'depositFontSize', 'depositFontSize', 'depositDigits'),
    FOOTER,
  ],
  sample: shiftSample,
}

export const depositSpec: KindSpec = {
  defaults: (shop: TemplateShop) => ({
    headerFormData: headerSection(shop, '押金单', ['showOrderNo', 'showTableName', 'showHandName', 'showPrintTime', 'showRemark']),
    detailFormData: { detailsFontSize: 14 },
    footerFormData: footerSection(),
  }),
  sections: [header(), DETAILS, FOOTER],
  sample: depositSample,
}

export const TemShift = kindEditor('temShift', 17, shiftSpec)
export const TemDeposit = kindEditor('TemDeposit', 33, depositSpec)
