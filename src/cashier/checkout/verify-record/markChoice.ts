/** The free-text choice of the mark dialog. */
export const MARK_OTHER = '__other__'

/** The mark to send: the trimmed text for 其他, else the chosen text; empty when nothing usable. */
export function markText(choice: string, otherText: string): string {
  return choice === MARK_OTHER ? otherText.trim() : choice
}
