import { pinyinSyllableTable } from './pinyinSyllableTable'

// The range the lookup tests, by UTF-16 code unit; GB 2312's characters all lie in it.
const CHINESE_UNIT = /[\u4e00-\u9fa5]/

let syllableByCharacter: Map<string, string> | undefined

// Built on first use; the earlier row wins, as a scan in table order would.
function syllables(): Map<string, string> {
  if (!syllableByCharacter) {
    syllableByCharacter = new Map()
    for (const { syllable, characters } of pinyinSyllableTable) {
      for (const character of characters) {
        if (!syllableByCharacter.has(character)) syllableByCharacter.set(character, syllable)
      }
    }
  }
  return syllableByCharacter
}

export function hasChinese(text: string): boolean {
  return CHINESE_UNIT.test(text)
}

export function findPinyinSyllable(character: string): string | undefined {
  return syllables().get(character)
}

// One letter per Chinese character found in the table; every other code unit, surrogate
// halves included, passes through. The caller filters the result down to A–Z and 0–9.
export function pinyinInitials(name: string): string {
  let result = ''
  for (let index = 0; index < name.length; index++) {
    const unit = name.charAt(index)
    if (CHINESE_UNIT.test(unit)) result += findPinyinSyllable(unit)?.charAt(0) ?? ''
    else result += unit
  }
  // Full case mapping: ß becomes SS, which the filter then keeps.
  return result.toUpperCase().trim()
}
