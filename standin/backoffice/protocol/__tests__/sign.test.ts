// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { canonicalSignText, checkSignature, signatureOf, type BodyKind } from '../sign.ts'

describe('the canonical sign text', () => {
  // In the first case memberCardStatus comes before memTypeId because b sorts before t when case
  // is ignored; by character code the capital T would come first. The empty roomStatus and the
  // list `ids` drop out.
  it.each([
    {
      name: 'keeps numbers and non-empty texts, sorted case-insensitively first',
      body: { pageSize: 20, keyword: 'A1', roomStatus: '', pageNum: 1, ids: [3, 4], memTypeId: '7', memberCardStatus: 1 },
      text: 'keyword=A1&memberCardStatus=1&memTypeId=7&pageNum=1&pageSize=20',
    },
    { name: 'leaves out booleans, lists, records and null', body: { a: true, b: [1], c: { d: 1 }, e: null, f: 'x' }, text: 'f=x' },
    { name: 'writes numbers in their shortest form', body: { amount: 2.5, count: 2, tiny: 0.1 }, text: 'amount=2.5&count=2&tiny=0.1' },
    { name: 'does not percent-encode', body: { q: 'a b&c=d', name: '张三' }, text: 'name=张三&q=a b&c=d' },
    { name: 'orders by collation, not by character code', body: { Zeta: 1, alpha: 2, Beta: 3 }, text: 'alpha=2&Beta=3&Zeta=1' },
    { name: 'is empty for a body without signable fields', body: {}, text: '' },
  ])('$name', ({ body, text }) => {
    expect(canonicalSignText(body)).toBe(text)
  })

  it('hashes as lowercase hex SHA-256, also the empty text', () => {
    // The fixed digest checks the hash against a value this code did not compute; the next line
    // checks only length and lowercase.
    expect(signatureOf('')).toBe('e3b0c44298fc1c149afbf4c8996fb92427ae41e4649b934ca495991b7852b855')
    expect(signatureOf('a=1')).toMatch(/^[0-9a-f]{64}$/)
  })
})

describe('the request check', () => {
  const now = 1_700_000_000_000
  const body = { pageNum: 1, keyword: 'A1' }
  // A set of headers that passes for the given kind. The refusal cases below replace one header
  // each, so a refusal has a single cause.
  const good = (kind: BodyKind) => ({
    'x-client-type': 'CASHIER',
    'x-timestamp': String(now),
    'x-nonce': 'aZ09xY',
    'x-sign': kind === 'json' ? signatureOf(canonicalSignText(body)) : '',
  })

  // The same body is passed for each kind, but it enters the sign text only for json; the other
  // two need nothing but an empty `x-sign`.
  it.each<BodyKind>(['json', 'none', 'multipart'])('accepts a well-stamped %s request', (kind) => {
    expect(checkSignature(good(kind), kind, body, now)).toMatchObject({ ok: true })
  })

  // checkSignature returns at the first failed check, in the order client type, timestamp, nonce,
  // signature, so the expected reason also shows that the earlier checks passed. The old timestamp
  // is 300001 ms away, one past the limit. The hash of the empty text is itself a non-empty
  // `x-sign`, which GET and multipart must not carry.
  it.each([
    { name: 'another client type', kind: 'json' as const, patch: { 'x-client-type': 'WEB' }, reason: 'client type' },
    { name: 'a timestamp over five minutes old', kind: 'json' as const, patch: { 'x-timestamp': String(now - 5 * 60_000 - 1) }, reason: 'timestamp' },
    { name: 'a timestamp in seconds', kind: 'json' as const, patch: { 'x-timestamp': String(Math.floor(now / 1000)) }, reason: 'timestamp' },
    { name: 'a short nonce', kind: 'json' as const, patch: { 'x-nonce': 'abc12' }, reason: 'nonce' },
    { name: 'a nonce outside [0-9A-Za-z]', kind: 'json' as const, patch: { 'x-nonce': 'abc-12' }, reason: 'nonce' },
    { name: 'the signature of another body', kind: 'json' as const, patch: { 'x-sign': signatureOf('keyword=A2&pageNum=1') }, reason: 'signature' },
    { name: 'a signed GET', kind: 'none' as const, patch: { 'x-sign': signatureOf('') }, reason: 'signature' },
    { name: 'a signed multipart form', kind: 'multipart' as const, patch: { 'x-sign': signatureOf('') }, reason: 'signature' },
  ])('refuses $name', ({ kind, patch, reason }) => {
    expect(checkSignature({ ...good(kind), ...patch }, kind, body, now)).toMatchObject({ ok: false, reason })
  })

  it('accepts a timestamp just inside the window on either side', () => {
    // Both ends are inclusive: a gap of exactly 300000 ms passes. The sign text is built from the
    // body alone, so another timestamp needs no new `x-sign`.
    for (const t of [now - 5 * 60_000, now + 5 * 60_000]) {
      expect(checkSignature({ ...good('json'), 'x-timestamp': String(t) }, 'json', body, now).ok).toBe(true)
    }
  })
})
