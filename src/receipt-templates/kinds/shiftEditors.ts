// The handover and deposit editors: one chunk for the two.
import type { SectionName } from '../templateRecord'
import { depositDefaults, shiftDefaults } from './shiftDefaults'
import { detail, DETAILS, FOOTER, header, kindEditor, type KindSpec } from './kindSpec'
import { depositSample, shiftSample } from './shiftSamples'

const money = (section: SectionName, title: string, fontLabel: string, fontField: string, digitsField: string) => detail(section, title, [[fontLabel, fontField]], [['amountDigits', digitsField]])

export const shiftSpec: KindSpec = {
  defaults: shiftDefaults,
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
  defaults: depositDefaults,
  sections: [header(), DETAILS, FOOTER],
  sample: depositSample,
}

export const TemShift = kindEditor('temShift', 17, shiftSpec)
export const TemDeposit = kindEditor('TemDeposit', 33, depositSpec)
