/** Single-message limit and the part size of a concatenated message, in billing units. */
export const SMS_SINGLE_LIMIT = 70
export const SMS_PART_SIZE = 67

/** Code-unit ranges that cost two billing units. */
const WIDE_RANGES: ReadonlyArray<readonly [number, number]> = [
  [0x4e00, 0x9fff],
  [0x3400, 0x4dbf],
  [0x3000, 0x303f],
  [0xff00, 0xffef],
  [0x2000, 0x206f],
  [0xf900, 0xfaff],
]

function inWideRange(unit: number): boolean {
  return WIDE_RANGES.some(([low, high]) => unit >= low && unit <= high)
}

/**
 * A character in a wide range. A whole surrogate pair counts when it is a
 * CJK extension B ideograph; the billing walk never hands one over, though.
 */
function _isChinese(char: string): boolean {
  if (!char) return false
  if (char.length === 2) {
    const point = char.codePointAt(0) ?? 0
    if (point >= 0x20000 && point <= 0x2a6df) return true
  }
  return inWideRange(char.charCodeAt(0))
}

function _isFullWidthChar(char: string): boolean {
  if (!char) return false
  const unit = char.charCodeAt(0)
  return (unit >= 0xff01 && unit <= 0xff5e) || unit === 0x3000
}

/**
 * Billing length. The walk goes by index over UTF-16 code units (a for…of walk
 * would hand whole code points): each half of a surrogate pair then costs 1, so
 * every character outside the BMP costs 2 in all.
 */
function getSmsContentLength(text: string | null | undefined): number {
  if (!text) return 0
  let length = 0
  for (let i = 0; i < text.length; i++) {
    const unit = text.charAt(i)
    length += _isChinese(unit) || _isFullWidthChar(unit) ? 2 : 1
  }
  return length
}

function calculateSmsCount(text: string | null | undefined): number {
  if (!text) return 0
  const length = getSmsContentLength(text)
  return length <= SMS_SINGLE_LIMIT ? 1 : Math.ceil(length / SMS_PART_SIZE)
}

function getSmsLengthDetail(text: string | null | undefined): string {
  if (!text) return '短信内容为空'
  const count = calculateSmsCount(text)
  return [
    '短信内容详情：',
    `实际字符数：${text.length} 个`,
    `计费字符数：${getSmsContentLength(text)} 个`,
    `计费条数：${count} 条`,
    count === 1 ? '状态：单条短信' : `状态：长短信（${count}条拼接）`,
  ].join('\n')
}

/** The front desk's estimate of what an SMS text costs; the back office makes the real charge. */
export const SmsLengthCalculator = {
  getSmsContentLength,
  calculateSmsCount,
  getSmsLengthDetail,
  _isChinese,
  _isFullWidthChar,
} as const

export { getSmsContentLength, calculateSmsCount, getSmsLengthDetail }
