const DIGITS = ['零', '一', '二', '三', '四', '五', '六', '七', '八', '九']

/** Each digit read on its own, with no place values: "12" is read 一二. */
export function convertNumbersToChinese(text: string): string {
  if (typeof text !== 'string') throw new TypeError('语音播报异常')
  return text.replace(/[0-9]/g, (d) => DIGITS[Number(d)])
}

export interface CallFields {
  name: unknown
  workNo: unknown
  roomNo: unknown
  itemName: unknown
}

const asText = (value: unknown): string => {
  if (typeof value !== 'string') throw new TypeError('语音播报异常')
  return value
}

/** The call of one ready technician; the item name keeps its digits. */
export function callText(row: CallFields): string {
  const name = convertNumbersToChinese(asText(row.name))
  const workNo = convertNumbersToChinese(asText(row.workNo))
  const roomNo = convertNumbersToChinese(asText(row.roomNo))
  return `${name}技师，工号${workNo}，请准备上钟，上钟房间${roomNo}，上钟项目${asText(row.itemName)}`
}
