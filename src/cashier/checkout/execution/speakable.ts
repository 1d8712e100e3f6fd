/** A card or phone number read out one character at a time, not as one large number. */
export function speakDigits(value: unknown): string {
  const text = value === null || value === undefined ? '' : String(value).trim()
  return [...text].join(' ')
}

/** The last four characters of a phone number, read out one by one. */
export const speakPhoneTail = (phone: unknown): string => speakDigits(phone === null || phone === undefined ? '' : String(phone).trim().slice(-4))
