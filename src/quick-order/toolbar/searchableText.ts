// Digits, Latin letters and the CJK ideographs: what item names and codes are searched by.
const NOT_SEARCHABLE = /[^0-9A-Za-z\u4E00-\u9FA5]/g

export const searchableText = (text: string): string => String(text ?? '').replace(NOT_SEARCHABLE, '')
