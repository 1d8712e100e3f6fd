/** Longest text the editor accepts for saving. */
export const TAG_TEXT_LIMIT = 200

// Emoji and other astral characters (any surrogate), the symbol and dingbat
// blocks, variation selectors, line feeds and a few signs the speech and SMS
// peers cannot take.
const UNWANTED = /[\uFE00-\uFE0F\uD800-\uDFFF\u2600-\u27BF\n•¥¡−®™]/g

export const cleanTagText = (text: string): string => text.replace(UNWANTED, '')

export const overTagLimit = (text: string): boolean => text.length > TAG_TEXT_LIMIT

export type TagPiece = { kind: 'text'; text: string } | { kind: 'tag'; text: string }

/**
 * A stored text as plain runs and tags: only a "<…>" piece equal to one of
 * the given tags is a tag, anything else stays text.
 */
export function splitTagText(text: string, tags: readonly string[]): TagPiece[] {
  const pieces: TagPiece[] = []
  let plain = ''
  let last = 0
  for (const match of text.matchAll(/<[^>]+>/g)) {
    if (!tags.includes(match[0])) continue
    plain += text.slice(last, match.index)
    if (plain) pieces.push({ kind: 'text', text: plain })
    pieces.push({ kind: 'tag', text: match[0] })
    plain = ''
    last = match.index + match[0].length
  }
  plain += text.slice(last)
  if (plain) pieces.push({ kind: 'text', text: plain })
  return pieces
}
