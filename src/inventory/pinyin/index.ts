// The pinyin code of a material name. The raw material form loads this folder as a chunk of
// its own (import('../pinyin')): the table is large, so it imports nothing outside it.
export { pinyinSyllableTable } from './pinyinSyllableTable'
export type { PinyinSyllableRow } from './pinyinSyllableTable'
export { findPinyinSyllable, hasChinese, pinyinInitials } from './pinyinLookup'
export { pinyinCodeFromName, removeWhiteSpace } from './pinyinCode'
