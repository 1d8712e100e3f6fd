/*
 * Checks the page-wide list of unsettled payments: a later payment is held up when it shares at
 * least one key with a remembered one, and the oldest match comes first.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { clearUnknownPayments, forgetUnknown, handKey, rememberUnknown, roomKey, unknownFor } from '../unknownPayments'

describe('payments whose outcome is unknown', () => {
  // The list lives in the module, so entries would otherwise carry over into the next test.
  afterEach(clearUnknownPayments)

  // The `room:` and `hand:` prefixes keep room 7 and card 7 apart.
  it.each([
    ['the same room', [roomKey('r1')], [roomKey('r1')], true],
    ['another room', [roomKey('r1')], [roomKey('r2')], false],
    ['one card of the set paid for', [handKey('h1'), handKey('h2')], [handKey('h2')], true],
    ['a card outside the set', [handKey('h1'), handKey('h2')], [handKey('h3')], false],
    ['a card id equal to a room id', [roomKey('7')], [handKey('7')], false],
  ])('hold up a later payment for %s: %s', (_name, paidFor, asked, held) => {
    rememberUnknown({ keys: paidFor, money: '80' })
    expect(unknownFor(asked) !== undefined).toBe(held)
  })

  it('are asked oldest first, and once settled no more', () => {
    rememberUnknown({ keys: [roomKey('r1')], money: '80' })
    rememberUnknown({ keys: [roomKey('r1')], money: '30', depositId: 'd2' })
    const first = unknownFor([roomKey('r1')])!
    expect(first.money).toBe('80')
    // Removal goes by identity and `rememberUnknown` stores a copy, so the object must be the one
    // `unknownFor` returned.
    forgetUnknown(first)
    expect(unknownFor([roomKey('r1')])).toMatchObject({ money: '30', depositId: 'd2' })
    forgetUnknown(unknownFor([roomKey('r1')])!)
    expect(unknownFor([roomKey('r1')])).toBeUndefined()
  })
})
