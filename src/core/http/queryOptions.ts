import qs from 'qs'

// One set of rules for URLs and for duplicate keys: lists as key[]=v, null and
// missing fields skipped, values encoded but keys not, nested records dotted.
export const queryOptions: qs.IStringifyOptions = {
  arrayFormat: 'brackets',
  skipNulls: true,
  encodeValuesOnly: true,
  allowDots: true,
}

export function toQuery(value: unknown): string {
  if (value === null || value === undefined || typeof value !== 'object') return ''
  return qs.stringify(value, queryOptions)
}
