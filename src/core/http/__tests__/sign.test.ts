/*
 * Runs request bodies through cleaning, canonical text and signature, and checks nonce drawing on
 * its own. A cleaned record goes to signatureText for the readable form and to signRequestBody for
 * the hash. That hash is compared with one from the platform's crypto, so an error in the client's
 * own hash routine cannot confirm itself.
 */
import { describe, expect, it } from 'vitest'
import { sha256Hex } from './sha256'
import { cleanRequestData, makeNonce, signRequestBody, signatureText } from '..'
import { exampleBody } from './exampleBody'

describe('request body cleaning and signing', () => {
  it('cleans the example body: null dropped, texts trimmed, order and other values kept', () => {
    const cleaned = cleanRequestData(exampleBody)
    expect(cleaned).toEqual({ pageSize: 20, keyword: 'A1', roomStatus: '', pageNum: 1, ids: [3, 4], memTypeId: '7', memberCardStatus: 1 })
    // toEqual ignores key order, so the order is checked separately.
    expect(Object.keys(cleaned)).toEqual(['pageSize', 'keyword', 'roomStatus', 'pageNum', 'ids', 'memTypeId', 'memberCardStatus'])
  })

  it('signs the cleaned example over its canonical text with lowercase hex SHA-256', async () => {
    // roomStatus is empty and ids is a list, so neither appears. memberCardStatus precedes
    // memTypeId because b sorts before t.
    const text = 'keyword=A1&memberCardStatus=1&memTypeId=7&pageNum=1&pageSize=20'
    const cleaned = cleanRequestData(exampleBody)
    expect(signatureText(cleaned)).toBe(text)
    expect(signRequestBody(cleaned)).toBe(await sha256Hex(text))
    expect(signRequestBody(cleaned)).toMatch(/^[0-9a-f]{64}$/)
  })

  // In the ordering row, plain character codes would give B, Bb, aa, ab; ignoring case gives aa,
  // ab, B, Bb.
  it.each([
    ['booleans, lists and records take no part', { a: true, b: [1], c: { d: 1 } }, ''],
    ['empty texts take no part, blanks-only already cleaned to empty', cleanRequestData({ a: '   ', b: 'x' }), 'b=x'],
    ['numbers in shortest decimal form', { n: 2.5, m: 2, z: 0, neg: -1 }, 'm=2&n=2.5&neg=-1&z=0'],
    ['texts are not percent-encoded', { q: 'a b&c=d/中' }, 'q=a b&c=d/中'],
    ['case-insensitive order before character code', { Bb: 1, aa: 2, ab: 3, B: 4 }, 'aa=2&ab=3&B=4&Bb=1'],
    ['numbers that JSON cannot carry are not signed', { a: Number.NaN, b: Number.POSITIVE_INFINITY, c: 1 }, 'c=1'],
  ])('%s', (_name, body, text) => {
    expect(signatureText(body)).toBe(text)
  })

  it('hashes the empty text when nothing is signable', async () => {
    expect(signRequestBody({})).toBe(await sha256Hex(''))
  })

  it('leaves a multipart form untouched', () => {
    const form = new FormData()
    form.append('file', 'x')
    expect(cleanRequestData(form)).toBe(form)
  })
})

describe('nonce', () => {
  it('draws the asked number of characters from the 62-character alphabet', () => {
    const nonce = makeNonce(6)
    expect(nonce).toMatch(/^[0-9a-zA-Z]{6}$/)
    expect(makeNonce(0)).toBe('')
  })

  it('covers the whole alphabet over many draws', () => {
    // 20,000 draws give each character about 322 expected hits, so an even draw practically cannot
    // miss one.
    const seen = new Set(makeNonce(20_000))
    expect(seen.size).toBe(62)
  })
})
