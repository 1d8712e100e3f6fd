/*
 * Checks the path from a material name to its code: white space is removed, each Chinese character
 * becomes the first letter of its syllable, and everything but A–Z and 0–9 is filtered out. The
 * later groups test the steps before that filter on their own, where the characters it would hide
 * can still be seen.
 */
import { describe, expect, it } from 'vitest'
import { findPinyinSyllable, hasChinese, pinyinCodeFromName, pinyinInitials, removeWhiteSpace } from '..'

// 體 is in the tested range but in no row, so it adds nothing. The full-width Ｌ is outside the
// range, passes through and is dropped only by the final filter.
describe('the pinyin code filled from a material name', () => {
  it.each([
    ['白糖 500g', 'BT500G'],
    ['A4纸', 'A4Z'],
    ['长城干红', 'CCGH'],
    ['重庆火锅底料', 'ZQHGDL'],
    ['咖啡豆（袋）', 'KFDD'],
    ['鲜榨橙汁-大杯', 'XZCZDB'],
    ['體育', 'Y'],
    ['Ｌ号手套', 'HST'],
    ['cola', 'COLA'],
    ['', ''],
    ['ß', 'SS'],
    ['Straße 1', 'STRASSE1'],
    ['🍺啤酒', 'PJ'],
    ['𠀀米', 'M'],
    ['行长参会', 'XCCH'],
    ['薮', 'C'],
    ['。，、！', ''],
    // Usual reading in a row fixed without them: still their usual initial.
    ['哦吖诶凑囊', 'OAECN'],
  ])('%s gives %s', (name, code) => {
    expect(pinyinCodeFromName(name)).toBe(code)
  })

  it('drops every kind of white space from the name, inside it too', () => {
    // U+0085 is matched only by the Unicode property and U+FEFF only by \s, so this name needs
    // both halves of the pattern.
    const name = ' 白\t糖\n5\r0\u000b0\u000cg\u00a0\u0085\u1680\u2000\u200a\u2028\u2029\u202f\u205f\u3000\ufeff'
    expect(removeWhiteSpace(name)).toBe('白糖500g')
    expect(pinyinCodeFromName(name)).toBe('BT500G')
  })

  it('keeps letters and digits in the order of the name', () => {
    expect(pinyinCodeFromName('2号A套餐b')).toBe('2HATCB')
  })
})

describe('the initials before the code filter', () => {
  it.each([
    ['咖啡豆（袋）', 'KFD（D）'],
    ['鲜榨橙汁-大杯', 'XZCZ-DB'],
    ['體育', 'Y'],
    ['Ｌ号', 'ＬH'],
    ['🍺', '🍺'],
    ['  可乐  ', 'KL'],
    ['\u3000ab\u3000', 'AB'],
    ['ß', 'SS'],
  ])('%s gives %s', (name, initials) => {
    expect(pinyinInitials(name)).toBe(initials)
  })

  // The half is outside the tested range and has no upper case, so it comes out as it went in.
  it('walks code units, so a lone surrogate half passes through unchanged', () => {
    expect(pinyinInitials('\ud83c米')).toBe('\ud83cM')
  })
})

// Both ends of the range count as Chinese and their outer neighbours do not. 體 passes although the
// table lacks it, so a true here does not promise a syllable.
describe('the Chinese test and the syllable lookup', () => {
  it.each([
    ['', false],
    ['abc 123', false],
    ['\u4dff', false],
    ['\u4e00', true],
    ['\u9fa5', true],
    ['\u9fa6', false],
    ['體', true],
    ['Ｌ号', true],
    ['🍺', false],
  ])('hasChinese(%j) is %s', (text, expected) => {
    expect(hasChinese(text)).toBe(expected)
  })

  // Odd spellings such as "nuenue" and "thang" are row names; a code takes just their first
  // letter, N and T.
  it.each([
    ['啊', 'a'],
    ['虐', 'nuenue'],
    ['倘', 'thang'],
    ['女', 'nv'],
    ['绿', 'lv'],
    ['略', 'lue'],
    ['齄', 'zha'],
  ])('%s is found under %s', (character, syllable) => {
    expect(findPinyinSyllable(character)).toBe(syllable)
  })

  // The keys are single characters, so two characters together find nothing even though each has a
  // row.
  it.each(['體', 'a', '', '啊阿', '𠀀'])('%j is found in no row', (text) => {
    expect(findPinyinSyllable(text)).toBeUndefined()
  })
})
