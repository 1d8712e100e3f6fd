/*
 * Checks how a platform's authorization is read: whether it is bound, how its end date is written,
 * and which links may be framed with which sandbox.
 */
import { describe, expect, it } from 'vitest'
import { expiryText, frameOf, isAuthorized } from '../authorization'

describe('platform authorization', () => {
  it.each([
    [{ status: 1 }, true],
    [{ status: '1' }, true],
    [{ status: 0 }, false],
    [{ status: '2' }, false],
    [{}, false],
    [null, false],
  ])('%j authorized: %s', (auth, bound) => expect(isAuthorized(auth)).toBe(bound))

  it('shows the end date in local time, a non-date as given, nothing for empty', () => {
    // Built from local parts (month 0 is January), so the expected text holds in every time zone.
    const at = new Date(2027, 0, 5, 7, 8, 9).getTime()
    expect(expiryText(at)).toBe('2027-01-05 07:08:09')
    expect(expiryText(String(at))).toBe('2027-01-05 07:08:09')
    expect(expiryText('soon')).toBe('soon')
    expect(expiryText('')).toBe('')
    expect(expiryText(undefined)).toBe('')
  })

  // A foreign https page gets its permissions; a page of the app's own origin gets the empty,
  // strictest sandbox, as scripts together with same-origin would let it lift the sandbox.
  it.each([
    ['https://open.example.com/auth?x=1', 'allow-scripts allow-forms allow-popups allow-same-origin'],
    ['/__standin/takeout/authorize?scode=S', ''],
    ['http://localhost:5173/page', ''],
  ])('frames %s with sandbox %j', (link, sandbox) => expect(frameOf(link, 'http://localhost:5173/#/Market')?.sandbox).toBe(sandbox))

  // Script and data URLs, plain http from another origin and an empty link give null, so no frame
  // is made.
  it.each(['javascript:alert(1)', 'data:text/html,<b>x</b>', 'http://evil.example.com/', ''])('does not frame %j', (link) =>
    expect(frameOf(link, 'http://localhost:5173/')).toBeNull(),
  )
})
