import { describe, expect, it } from 'vitest'
import { SmsLengthCalculator, calculateSmsCount, getSmsContentLength, getSmsLengthDetail } from '../smsLength'

const latin = (n: number) => 'a'.repeat(n)
const han = (n: number) => '好'.repeat(n)

describe('billing length and message count', () => {
  it.each([
    ['70 Latin letters', latin(70), 70, 1],
    ['71 Latin letters', latin(71), 71, 2],
    ['134 Latin letters', latin(134), 134, 2],
    ['135 Latin letters', latin(135), 135, 3],
    ['35 Chinese characters', han(35), 70, 1],
    ['36 Chinese characters', han(36), 72, 2],
    ['67 Chinese characters', han(67), 134, 2],
    ['68 Chinese characters', han(68), 136, 3],
    ['100 letters and 50 Chinese characters', latin(100) + han(50), 200, 3],
    ['one letter', 'a', 1, 1],
  ])('%s: length %i, %i messages', (_name, text, length, count) => {
    expect(getSmsContentLength(text)).toBe(length)
    expect(calculateSmsCount(text)).toBe(count)
  })

  it.each([
    ['full-width comma', '\uFF0C', 2],
    ['ideographic full stop', '\u3002', 2],
    ['horizontal ellipsis', '\u2026', 2],
    ['ideographic space', '\u3000', 2],
    ['extension A ideograph', '\u3400', 2],
    ['compatibility ideograph', '\uF900', 2],
    ['ASCII comma', ',', 1],
    ['yen sign', '\u00A5', 1],
    ['a unit just below the ideographs', '\u4DC0', 1],
    ['emoji (a surrogate pair)', '😀', 2],
    ['extension B ideograph (a surrogate pair)', '\u{20000}', 2],
  ])('a %s costs %i', (_name, text, cost) => {
    expect(getSmsContentLength(text)).toBe(cost)
  })

  it.each([[''], [null], [undefined]])('an empty or absent text (%s) costs nothing', (text) => {
    expect(getSmsContentLength(text)).toBe(0)
    expect(calculateSmsCount(text)).toBe(0)
    expect(getSmsLengthDetail(text)).toBe('短信内容为空')
  })
})

describe('summary text', () => {
  it('a single message', () => {
    expect(getSmsLengthDetail('ab好')).toBe(
      '短信内容详情：\n实际字符数：3 个\n计费字符数：4 个\n计费条数：1 条\n状态：单条短信',
    )
  })

  it('a long message with full-width brackets and colons', () => {
    expect(getSmsLengthDetail(latin(100) + han(50)).split('\n')).toEqual([
      '短信内容详情：',
      '实际字符数：150 个',
      '计费字符数：200 个',
      '计费条数：3 条',
      '状态：长短信（3条拼接）',
    ])
  })

  it('an emoji counts as two actual characters', () => {
    expect(getSmsLengthDetail('😀').split('\n')[1]).toBe('实际字符数：2 个')
  })
})

describe('character tests', () => {
  it.each([
    ['好', true],
    ['\u{20000}', true],
    ['\u{2A6DF}', true],
    ['\u{2A6E0}', false],
    ['😀', false],
    ['a', false],
  ])('_isChinese(%s) is %s', (char, wide) => {
    expect(SmsLengthCalculator._isChinese(char)).toBe(wide)
  })

  it.each([
    ['\uFF01', true],
    ['\uFF5E', true],
    ['\u3000', true],
    ['\uFF00', false],
    ['\uFF5F', false],
    ['!', false],
  ])('_isFullWidthChar(%s) is %s', (char, full) => {
    expect(SmsLengthCalculator._isFullWidthChar(char)).toBe(full)
  })
})
