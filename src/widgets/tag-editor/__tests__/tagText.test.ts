/*
 * Pins down the text rules of the tag editor: which characters cleaning strips, how a stored text
 * is cut into plain runs and tags, and where the length limit falls. The three functions are pure,
 * so the cases share only the tag list and may run in any order.
 */
import { describe, expect, it } from 'vitest'
import { cleanTagText, overTagLimit, splitTagText } from '../tagText'

/**
 * A bracketed piece missing from this list must come back as text, as `<会员姓名>` does below.
 */
const TAGS = ['<消费金额>', '<找零金额>']

describe('cleaning a text', () => {
  it.each([
    ['emoji and other astral characters', 'a😀b𠀀c', 'abc'],
    ['the symbol and dingbat blocks, both ends', 'a\u2600b\u2702c\u27BFd', 'abcd'],
    ['variation selectors', 'a\uFE00b\uFE0Fc', 'abc'],
    ['line feeds', '第一行\n第二行\n', '第一行第二行'],
    ['the six signs', 'a•b¥c¡d−e®f™g', 'abcdefg'],
    ['characters just outside the removed ranges', '\u25FF\u27C0\uFDFF\uFE10', '\u25FF\u27C0\uFDFF\uFE10'],
    ['a hyphen, tags, a zero-width space and Chinese', '找零-<找零金额>\u200B元', '找零-<找零金额>\u200B元'],
  ])('removes %s', (_case, text, cleaned) => {
    expect(cleanTagText(text)).toBe(cleaned)
  })
})

describe('reading tags out of a text', () => {
  it.each([
    ['text, then a tag', 'abcd<消费金额>', [['text', 'abcd'], ['tag', '<消费金额>']]],
    ['tags side by side and around text', '<消费金额><找零金额>元<消费金额>', [['tag', '<消费金额>'], ['tag', '<找零金额>'], ['text', '元'], ['tag', '<消费金额>']]],
    ['another editor\'s tag stays text', '<会员姓名>付<消费金额>', [['text', '<会员姓名>付'], ['tag', '<消费金额>']]],
    ['a piece runs from a "<" to the next ">"', '<<消费金额>', [['text', '<<消费金额>']]],
    ['an empty piece and an open bracket stay text', '<>a<消费金额', [['text', '<>a<消费金额']]],
    ['an empty text gives no pieces', '', []],
  ])('%s', (_case, text, pieces) => {
    // A skipped piece joins the text after it: `<会员姓名>` and `付` arrive as one text piece, not two.
    expect(splitTagText(text, TAGS).map((piece) => [piece.kind, piece.text])).toEqual(pieces)
  })
})

describe('the limit', () => {
  it.each([
    [200, false],
    [201, true],
  ])('%i characters over the limit: %s', (length, over) => {
    expect(overTagLimit('x'.repeat(length))).toBe(over)
  })
})
