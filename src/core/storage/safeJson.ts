// Stored texts come from other pages and older builds; a text that is not JSON
// is treated as nothing stored rather than breaking the reader.
export const NOT_JSON = Symbol('not-json')

export function parseStored(text: string): unknown {
  try {
    return JSON.parse(text) as unknown
  } catch {
    return NOT_JSON
  }
}

export function toStoredText(value: unknown): string {
  return JSON.stringify(value === undefined ? null : value)
}
