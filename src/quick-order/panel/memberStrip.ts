// How the member strip words a member's card number and phone.

const CARD_SHOWN = 10

/** The first 10 characters and "..." when the number is longer. */
export function shortCardNo(cardNo: unknown): string {
  const text = cardNo === undefined || cardNo === null ? '' : String(cardNo)
  return text.length > CARD_SHOWN ? `${text.slice(0, CARD_SHOWN)}...` : text
}

/** The first run of 3 + 4 + 4 digits shows its middle four as "****". */
export function maskedPhone(phone: unknown): string {
  const text = phone === undefined || phone === null ? '' : String(phone)
  return text.replace(/(\d{3})\d{4}(\d{4})/, '$1****$2')
}
