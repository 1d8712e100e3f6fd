// How many billed messages a text makes: wide characters cost 2, a single
// message holds 70, a long one is cut into parts of 67. Counted per UTF-16 unit.
const WIDE = [
  [0x4e00, 0x9fff], [0x3400, 0x4dbf], [0x3000, 0x303f], [0xff00, 0xffef], [0x2000, 0x206f], [0xf900, 0xfaff],
] as const

export function smsBillingLength(text: string): number {
  let length = 0
  for (let i = 0; i < text.length; i += 1) {
    const unit = text.charCodeAt(i)
    length += WIDE.some(([lo, hi]) => unit >= lo && unit <= hi) ? 2 : 1
  }
  return length
}

export function smsMessages(text: string): number {
  if (text === '') return 0
  const length = smsBillingLength(text)
  return length <= 70 ? 1 : Math.ceil(length / 67)
}
