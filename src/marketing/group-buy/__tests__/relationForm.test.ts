/*
 * Checks the relation form in both directions: what typing leaves in an amount box, how a stored
 * relation opens, and what body is sent on saving.
 */
import { describe, expect, it } from 'vitest'
import { bodyOf, cleanMoney, formOf, relatedTypeOf, sentMoney } from '../relationForm'

describe('amount boxes', () => {
  // Extra digits are cut, not rounded: "¥-3a.5b6c7" loses its other characters to become 3.567,
  // then 3.56. A lone "." stays, since more digits may follow.
  it.each([
    ['12.345', '12.34'],
    ['1.2.3', '1.23'],
    ['8元', '8'],
    ['.', '.'],
    ['¥-3a.5b6c7', '3.56'],
    ['', ''],
  ])('typing %j leaves %j', (typed, kept) => expect(cleanMoney(typed)).toBe(kept))

  // Half-typed amounts are tidied on sending: a bare "." means no amount, and a trailing point is
  // dropped.
  it.each([
    ['.', ''],
    ['12.', '12'],
    ['12.3', '12.3'],
    ['', ''],
  ])('box %j goes out as %j', (box, sent) => expect(sentMoney(box)).toBe(sent))
})

describe('relation form', () => {
  it.each([[1, 'service'], [2, 'product'], [3, 'ticket'], ['3', 'ticket'], [0, 'service'], [7, 'service'], [undefined, 'service']])(
    'associationType %j opens as %s', (value, kind) => expect(relatedTypeOf(value)).toBe(kind),
  )

  it('keeps a stored 0 amount, so saving only the name does not blank it', () => {
    // 0 and null must part ways here: 0 opens as "0" and goes out as "0", null opens and goes out
    // empty.
    const form = formOf({ id: '9', couponId: 'A1', couponName: '券', actualMoney: 0, offsetMoney: null as unknown as string, associationType: 2, associationId: '5' })
    expect(form).toMatchObject({ actualAmount: '0', deductionAmount: '', relatedType: 'product', selectedItem: '5' })
    expect(bodyOf(form, 'S1', 2, { id: '9' })).toEqual({
      scode: 'S1', couponId: 'A1', couponName: '券', couponType: 2, associationId: '5', associationType: 2, actualMoney: '0', offsetMoney: '', id: '9',
    })
  })

  it('sends no id for a new relation and empty texts for empty amounts', () => {
    const body = bodyOf({ ...formOf(), groupId: 'X', voucherName: 'Y', selectedItem: '1', relatedType: 'ticket' }, 'S1', 1, null)
    // The key itself must be absent; an `id` of undefined would fail this check.
    expect(body).not.toHaveProperty('id')
    expect(body).toMatchObject({ actualMoney: '', offsetMoney: '', associationType: 3, couponType: 1 })
  })
})
