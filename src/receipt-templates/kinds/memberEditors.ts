// The nine member receipt editors, one chunk, built from one table.
import type { Component } from 'vue'
import type { ReceiptData } from '@/printing/forms'
import { footerSection, headerSection } from '../defaultRecord'
import { KINDS, type ReceiptKind } from '../kindTable'
import type { DisplayAlias } from '../sections/displayKeys'
import type { Sections, TemplateShop } from '../templateRecord'
import { maskCards, type CardPlaces } from './cardMask'
import { detail, DETAILS, FOOTER, header, kindEditor, type SectionEditor } from './kindPlan'
import * as samples from './memberSamples'

/**
 * `MEMBER_KINDS` is a record over this union, so a code added here does not compile until it has a
 * row.
 */
export type MemberKind = 21 | 22 | 23 | 24 | 25 | 26 | 27 | 28 | 29

/**
 * One row holds what sets a member kind apart; `memberEditor` adds the header and footer that all
 * of them share.
 */
interface MemberRow {
  showKeys: readonly string[]
  /** The header editor lists no switches; the keys are stored all the same. */
  noShowConfig?: boolean
  /** The label of the kind's time line, on `showTime` or `showCheckoutTime`. */
  timeLabel?: DisplayAlias
  /**
   * Only the sections between header and footer. They are a pattern to be cloned, not a record to
   * be edited.
   */
  sections: Sections
  /**
   * Each entry edits a section by name, so the section and field it names should also have a
   * default in `sections`.
   */
  editors: readonly SectionEditor[]
  sample: () => ReceiptData
  /**
   * Left out, the kind gets no `mask` function and its sample is shown as it is.
   */
  cards?: CardPlaces
}

const ORDER_TIME = ['showOrderNo', 'showTime', 'showCashier', 'showRemark']
/**
 * Without the order number: the samples of the two kinds that use it, 25 and 29, have no such line
 * either.
 */
const TIME_ONLY = ['showTime', 'showCashier', 'showRemark']
/**
 * Fixed to `showTime`; kind 21 puts its label on `showCheckoutTime` and therefore writes the alias
 * out.
 */
const time = (alias: string): DisplayAlias => ({ key: 'showTime', alias })

const payment = detail('paymentFormData', 'paymentArea', [['paymentFontSize', 'paymentFontSize']])
/**
 * The label and the field differ: this edits `memberFontSize`, the same key that the counted kinds
 * show under the label `memberFontSize`.
 */
const memberInfo = detail('memberFormData', 'memberInfoArea', [['memberInfoFontSize', 'memberFontSize']])
const counted: readonly SectionEditor[] = [
  detail('detailFormData', 'detailArea', [['detailsFontSize', 'detailsFontSize']], [['priceDigits', 'priceDigits']]),
  detail('expenseFormData', 'expenseArea', [['costFontSize', 'costFontSize']]),
  payment,
  detail('memberFormData', 'memberArea', [['memberFontSize', 'memberFontSize']]),
]
/**
 * Called once for each counted kind, so rows 23 and 24 do not share section objects.
 */
const countedSections = (): Sections => ({
  // One decimal by default: a counted service's price rarely has cents.
  detailFormData: { detailsFontSize: 14, priceDigits: 1 },
  expenseFormData: { costFontSize: 14 },
  paymentFormData: { paymentFontSize: 14 },
  memberFormData: { memberFontSize: 14 },
})
/**
 * Several rows spread or reference this same object, as they do `MEMBER`. That works because
 * `memberEditor` clones the sections before handing them out.
 */
const DETAIL = { detailFormData: { detailsFontSize: 14 } }
const MEMBER = { memberFormData: { memberFontSize: 14 } }
/**
 * Positions, not labels: the card number has to remain the first line of the area in the samples
 * that use this.
 */
const firstMember: CardPlaces = { area: 'memberData', entries: [0] }
const firstDetail: CardPlaces = { area: 'detailData', entries: [0] }

/**
 * A row has to fit its sample in two ways. The area in `cards` must be the one that holds the
 * card: 22, 27 and 28 keep it in `detailData`, the other masked kinds in `memberData`. The
 * positions must match too: a transfer has four lines for the outgoing member and then four for
 * the incoming one, so its cards are at 0 and 4. A line inserted in the first half would make 4
 * hide a different value.
 */
export const MEMBER_KINDS: Readonly<Record<MemberKind, MemberRow>> = {
  21: {
    showKeys: ['showOrderNo', 'showCheckoutTime', 'showCashier', 'showRemark'],
    timeLabel: { key: 'showCheckoutTime', alias: '充值时间' },
    sections: { ...DETAIL, giftFormData: { giveFontSize: 14, priceDigits: 2 }, paymentFormData: { paymentFontSize: 14 }, ...MEMBER },
    editors: [DETAILS, detail('giftFormData', 'giftArea', [['giveFontSize', 'giveFontSize']], [['priceDigits', 'priceDigits']]), payment, memberInfo],
    sample: samples.rechargeSample,
    cards: firstMember,
  },
  22: { showKeys: ORDER_TIME, timeLabel: time('冲红时间'), sections: DETAIL, editors: [DETAILS], sample: samples.redSample, cards: firstDetail },
  23: { showKeys: ORDER_TIME, timeLabel: time('充次时间'), sections: countedSections(), editors: counted, sample: samples.timesSample, cards: firstMember },
  24: { showKeys: ORDER_TIME, timeLabel: time('反充次时间'), sections: countedSections(), editors: counted, sample: samples.timesReverseSample, cards: firstMember },
  25: {
    showKeys: TIME_ONLY,
    timeLabel: time('转账时间'),
    sections: { ...DETAIL, ...MEMBER },
    editors: [DETAILS, memberInfo],
    sample: samples.transferSample,
    cards: { area: 'memberData', entries: [0, 4] },
  },
  // The quick consumption always shows its sample card number.
  26: { showKeys: ORDER_TIME, timeLabel: time('消费时间'), sections: { ...DETAIL, ...MEMBER }, editors: [DETAILS, memberInfo], sample: samples.quickSample },
  27: { showKeys: [], noShowConfig: true, sections: DETAIL, editors: [DETAILS], sample: samples.pointsAddSample, cards: firstDetail },
  28: { showKeys: [], noShowConfig: true, sections: DETAIL, editors: [DETAILS], sample: samples.pointsDeductSample, cards: firstDetail },
  29: { showKeys: TIME_ONLY, noShowConfig: true, sections: { ...DETAIL, ...MEMBER }, editors: [DETAILS, memberInfo], sample: samples.pointsRedeemSample, cards: firstMember },
}

/**
 * Joins the kind's row with its `KINDS` entry, which supplies the component name and the header
 * subtitle. For kind 25 the plan has a header editor with the transfer time label, the detail and
 * member editors, then the footer, and a mask that hides entries 0 and 4.
 */
function memberEditor(code: MemberKind): Component {
  const row = MEMBER_KINDS[code]
  const entry = KINDS[code as ReceiptKind]
  return kindEditor(entry.editor, code, {
    // Runs anew for each record. The deep clone keeps edits to one record from reaching
    // `MEMBER_KINDS` and, through the shared `DETAIL` and `MEMBER`, the other kinds.
    defaults: (shop: TemplateShop) => ({
      headerFormData: headerSection(shop, entry.subtitle, row.showKeys),
      ...structuredClone(row.sections),
      footerFormData: footerSection(),
    }),
    sections: [header({ noShowConfig: row.noShowConfig, showAlias: row.timeLabel ? [row.timeLabel] : [] }), ...row.editors, FOOTER],
    sample: row.sample,
    mask: row.cards ? (sample) => maskCards(sample, row.cards!) : undefined,
  })
}

/**
 * These run when the module loads, so the table and the helpers above must already be initialised;
 * moving them higher would fail on the uninitialised constants.
 */
export const TemRecharge = memberEditor(21)
export const TemRed = memberEditor(22)
export const TemTimes = memberEditor(23)
export const TemTimesReverse = memberEditor(24)
export const TemTransfer = memberEditor(25)
export const TemQuick = memberEditor(26)
export const TemPointsAdd = memberEditor(27)
export const TemPointsDeduct = memberEditor(28)
export const TemPointsRedeem = memberEditor(29)
