// Cleaning rules of the filter text boxes, applied on every keystroke so the
// bound value never holds what the back office refuses.

const ASTRAL_OR_LONE_SURROGATE = /[\u{10000}-\u{10FFFF}]|[\uD800-\uDFFF]/gu

/** What the no-special-chars directive removes: # { } < > and characters beyond U+FFFF. */
export function removeSpecialChars(text: string): string {
  return text.replace(/[#{}<>]/g, '').replace(ASTRAL_OR_LONE_SURROGATE, '')
}

/** { } # and characters beyond U+FFFF (emoji among them). */
export function removeBracesHashAndEmoji(text: string): string {
  return text.replace(/[#{}]/g, '').replace(ASTRAL_OR_LONE_SURROGATE, '')
}

export function keepDigits(text: string): string {
  return text.replace(/\D/g, '')
}

export function keepAsciiLettersAndDigits(text: string): string {
  return text.replace(/[^A-Za-z0-9]/g, '')
}

/** Space to tilde. */
export function keepPrintableAscii(text: string): string {
  return text.replace(/[^\x20-\x7E]/g, '')
}
