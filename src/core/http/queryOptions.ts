import { stringifyQuery } from './queryString'

// One set of rules for URLs and for duplicate keys: lists as key[]=v, null and
// missing fields skipped, values encoded but keys not, nested records dotted.
// `queryString.ts` writes them out; the record names them in the usual option terms.
export const queryOptions = {
  arrayFormat: 'brackets',
  skipNulls: true,
  encodeValuesOnly: true,
  allowDots: true,
} as const

export function toQuery(value: unknown): string {
  return stringifyQuery(value)
}
