import { pinyinInitials } from './pinyinLookup'

// JavaScript's \s misses U+0085 (next line); the Unicode property covers it.
const WHITE_SPACE = /[\s\p{White_Space}]/gu
const NOT_CODE = /[^A-Za-z0-9]/g

// The name as the form stores it: every white-space character dropped, not only at the ends.
export function removeWhiteSpace(name: string): string {
  return name.replace(WHITE_SPACE, '')
}

// The pinyin code the form writes over its code field on every change of the name.
export function pinyinCodeFromName(name: string): string {
  return pinyinInitials(removeWhiteSpace(name)).replace(NOT_CODE, '')
}
