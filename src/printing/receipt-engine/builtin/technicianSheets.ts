/*
 * Builds the two sheets made out for a technician, one for dispatching and one for finished work.
 * Both start from a raw sheet and share the helpers for the place and technician rows, so those
 * read the same on each. The dispatch sheet then adds one order group, the work sheet one detail
 * block per record.
 */
import type { HeaderEntry, ReceiptData, WorkRecord } from '@/printing/forms'
import { orderGroupOf } from './orderLines'
import { amount, firstText, rawList, rawOf, text, timeText, type Raw } from './values'

/**
 * Empty parts are dropped before joining, so '08' with no name gives '08' without a trailing
 * space.
 */
function technician(sheet: Raw): string {
  return [text(sheet.techNo), text(sheet.techName)].filter(Boolean).join(' ')
}

/**
 * The card comes before the room, and either row is left out when its number is missing or empty.
 */
function placeLines(sheet: Raw): HeaderEntry[] {
  const lines: HeaderEntry[] = []
  if (sheet.handNo) lines.push({ key: '手牌号', value: text(sheet.handNo) })
  if (sheet.roomNo) lines.push({ key: '房间号', value: text(sheet.roomNo) })
  return lines
}

/** The dispatch sheet: who goes where for which items. */
export function dispatchSheet(raw: unknown): ReceiptData {
  // Input that is not a plain object becomes an empty record, so the sheet is still built, with
  // blank values.
  const sheet = rawOf(raw)
  return {
    headerData: [
      { key: '单号', value: text(sheet.sheetNo) },
      ...placeLines(sheet),
      { key: '技师', value: technician(sheet) },
      { key: '派工时间', value: timeText(sheet.arrangeTime) },
      { key: '派工人', value: text(sheet.operName) },
    ],
    orderListData: [orderGroupOf({ handNo: sheet.handNo, roomNo: sheet.roomNo, items: sheet.items })],
  }
}

/**
 * The cells in `item` carry no key and match the columns by position, so both lists must change
 * together. The duration is printed as it arrives and is not worked out from the two times.
 */
function workRecord(record: Raw): WorkRecord {
  return {
    columns: [
      { key: 'itemName', label: '项目' },
      { key: 'clockType', label: '钟类型' },
      { key: 'amount', label: '数量' },
    ],
    item: [{ value: text(record.itemName) }, { value: text(record.clockType) }, { value: amount(record.amount) }],
    info: [
      { key: '上钟时间', value: timeText(record.startTime) },
      { key: '下钟时间', value: timeText(record.endTime) },
      { key: '时长', value: firstText(record.duration) },
    ],
  }
}

/** The work sheet a technician takes at clock end. */
export function workSheet(raw: unknown): ReceiptData {
  // Without a `records` array the detail list is empty and only the header remains.
  const sheet = rawOf(raw)
  return {
    headerData: [{ key: '单号', value: text(sheet.sheetNo) }, ...placeLines(sheet), { key: '技师', value: technician(sheet) }],
    detailData: rawList(sheet.records).map(workRecord),
  }
}
