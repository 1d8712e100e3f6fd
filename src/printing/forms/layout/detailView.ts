/*
 * Turns a block's data, its config and the flat template into a plain description of what to draw:
 * a layout, an optional size and strings already formatted. The config's type picks the branch,
 * and its flags then pick which template fields supply the size and decimals. Data of another
 * shape is filtered by the shape helpers first, so it ends as empty pairs, lines or text instead
 * of an exception.
 */
import { asText, moneyDecimalsOf, withDigits } from '../format/digits'
import { hasValue, isRecord, pairsOf, recordsOf } from '../format/shapes'
import { fontSize } from '../format/templateFields'
import { showPairs, type ShownPair } from './pairs'
import type { DetailConfig } from './tableConfig'
import type { ReceiptTemplate } from '../receiptTemplate'

/**
 * `layout` is the discriminant, so narrow on it before reading the other fields. `fontSize` is
 * undefined when no candidate field holds a positive number.
 */
export type DetailView = { fontSize?: string } & (
  | { layout: 'between'; heading?: string; pairs: ShownPair[]; keyColon: boolean }
  | { layout: 'centredLines'; lines: string[] }
  | { layout: 'leftLines'; lines: string[] }
  | { layout: 'twoItems'; heading?: [string, string]; pairs: ShownPair[] }
  | { layout: 'essay'; text: string }
  | { layout: 'centred'; text: string }
)

function shiftTotals(data: unknown, digits: number, size: string | undefined): DetailView {
  const source = isRecord(data) ? data : {}
  return {
    layout: 'between',
    fontSize: size,
    heading: `${asText(source.title)}：${withDigits(source.totalMoney, digits)}`,
    pairs: showPairs(pairsOf(source), digits),
    keyColon: false,
  }
}

/** What a detail block draws for its layout type and flags, and at which size. */
export function detailView(data: unknown, config: DetailConfig, formData: ReceiptTemplate): DetailView {
  const details = fontSize(formData.detailsFontSize)
  switch (config.type) {
    case 'oneLineJustifyBetween':
      // Tested before `isShiftDeposit`, so a config with both flags takes the money total fields.
      // Both return ahead of the plain pairs below, whose values print without fixed decimals.
      if (config.isShift) return shiftTotals(data, moneyDecimalsOf(formData.moneyTotalDigits), fontSize(formData.moneyTotalFontSize))
      if (config.isShiftDeposit) return shiftTotals(data, moneyDecimalsOf(formData.depositDigits), fontSize(formData.depositFontSize))
      return {
        layout: 'between',
        fontSize: config.isRed ? details : fontSize(formData.memberFontSize),
        pairs: showPairs(pairsOf(data)),
        keyColon: true,
      }
    case 'oneLineAlignCenter':
      return { layout: 'centredLines', fontSize: details, lines: recordsOf(data).map((entry) => asText(entry.info)) }
    case 'oneLineAlignLeft':
      return {
        layout: 'leftLines',
        fontSize: config.isTimes ? fontSize(formData.costFontSize) : details,
        lines: showPairs(pairsOf(data)).map((pair) => `${pair.key}: ${pair.value}`),
      }
    case 'oneLineTwoItems': {
      if (config.isExpense) {
        // The literal 14 is the last candidate, so this branch always has a size: an empty
        // `costFontSize` and an `otherFontSize` of 0 give "14px".
        return { layout: 'twoItems', fontSize: fontSize(formData.costFontSize, formData.otherFontSize, 14), pairs: showPairs(pairsOf(data)) }
      }
      // Only a record can carry a subtitle; a bare list of pairs still prints its pairs, but
      // without a heading.
      const subTitle = isRecord(data) ? data.subTitle : undefined
      return {
        layout: 'twoItems',
        fontSize: fontSize(formData.memberFontSize),
        heading: hasValue(subTitle) ? [config.title ?? '', asText(subTitle)] : undefined,
        pairs: showPairs(pairsOf(data)),
      }
    }
    case 'essay':
      return { layout: 'essay', fontSize: details, text: isRecord(data) ? asText(data.essayContent) : '' }
    case 'center': {
      // Entries without a `key` are dropped before the first is taken, so [{ value: 1 }, { key:
      // 'A', value: 2 }] gives "A：2".
      const first = pairsOf(data)[0]
      return { layout: 'centred', fontSize: details, text: first ? `${asText(first.key)}：${asText(first.value)}` : '' }
    }
  }
}
