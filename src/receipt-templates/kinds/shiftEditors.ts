// The handover and deposit editors: one chunk for the two.
import type { SectionName } from '../templateRecord'
import { depositDefaults, shiftDefaults } from './shiftDefaults'
import { detail, DETAILS, FOOTER, header, kindEditor, type KindPlan } from './kindPlan'
import { depositSample, shiftSample } from './shiftSamples'

/**
 * Describes an amount section with one font-size row and one decimals row. Label and field are
 * separate arguments because they can differ: the member section shows the label
 * memberTotalFontSize but edits memberFontSize.
 */
const money = (section: SectionName, title: string, fontLabel: string, fontField: string, digitsField: string) => detail(section, title, [[fontLabel, fontField]], [['amountDigits', digitsField]])

/**
 * Each section and field named here needs its counterpart in shiftDefaults. The hand statistics
 * hold counts and have no decimals field, so undefined fills that argument and handStatisticsArea
 * lands in the one after it.
 */
export const shiftPlan: KindPlan = {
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

/**
 * Unlike the handover, the header keeps its display switches, and depositDefaults names five of
 * them.
 */
export const depositPlan: KindPlan = {
  defaults: depositDefaults,
  sections: [header(), DETAILS, FOOTER],
  sample: depositSample,
}

export const TemShift = kindEditor('temShift', 17, shiftPlan)
export const TemDeposit = kindEditor('TemDeposit', 33, depositPlan)
