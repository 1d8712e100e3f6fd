/*
 * Compares `stringifyQuery` and `parseQuery` with the qs library by running the same input through
 * both. Writing shares `queryOptions` with qs, while reading is measured against qs with dotted
 * keys allowed.
 */
import qs from 'qs'
import { describe, expect, it } from 'vitest'
import { queryOptions } from '../queryOptions'
import { parseQuery, stringifyQuery } from '../queryString'

// The serialiser the rules were first written against is the reference.
describe('writing a query', () => {
  it.each([
    ['flat fields in order', { pageNum: 1, pageSize: 20, keyword: 'A1' }],
    ['nulls and missing values skipped, empty text kept', { a: null, b: undefined, c: '', d: 0, e: false }],
    ['lists with brackets, null elements skipped', { ids: [3, 4, null], empty: [] }],
    ['nested records dotted, lists inside them', { r: { s: 1, t: { u: 'x' }, v: [1, 2] } }],
    ['records inside lists', { rows: [{ id: 1, tags: ['a'] }, { id: 2 }] }],
    ['lists inside lists', { grid: [[1, 2], [3]] }],
    ['values percent-encoded, keys left as they are', { 'k y[x]': "a b&c=d/é中!'()*~-_.+", emoji: '😀' }],
    ['dates as ISO text', { at: new Date(Date.UTC(2026, 0, 2, 3, 4, 5)) }],
    ['an empty record', {}],
  ])('%s', (_name, value) => {
    expect(stringifyQuery(value)).toBe(qs.stringify(value, queryOptions))
  })

  // A value that is no record has no field names to write, so nothing like "null" or "5" may
  // appear.
  it.each([null, undefined, 'text', 5])('gives the empty text for %s', (value) => {
    expect(stringifyQuery(value)).toBe('')
  })
})

describe('reading a query back', () => {
  it.each([
    'clientType=1',
    'tableKey=pub_syslog_info&x=a%20b',
    'a=1&a=2',
    'ids[]=1&ids[]=2',
    'ids%5B%5D=1',
    'r.s=1&r.t.u=2',
    'r[s]=1',
    'flag&q=',
    'q=a+b%2Bc',
    'bad=%E0%A4%A',
    '&&a=1&',
  ])('%s', (query) => {
    // `%E0%A4%A` is a cut-off escape on which `decodeURIComponent` throws; the reader must return
    // what qs does instead of failing.
    expect(parseQuery(query)).toEqual(qs.parse(query, { allowDots: true }))
  })
})
