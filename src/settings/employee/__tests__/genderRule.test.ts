/*
 * Tables the two gender rules as plain functions: a picker of 0 or 1 forces the same dispatch
 * gender and enables only that one, while 2 keeps the dispatch gender as it was and enables all
 * three.
 */
import { describe, expect, it } from 'vitest'
import { dispatchGenderAfter, dispatchGenderEnabled } from '../genderRule'

describe('the dispatch gender follows a picker limited to one gender', () => {
  it.each([
    [0, 2, 0],
    [1, 2, 1],
    [1, 0, 1],
    [2, 0, 0],
    [2, 1, 1],
    [2, 2, 2],
  ])('picker %i with dispatch %i gives %i', (sex, dispatch, expected) => {
    expect(dispatchGenderAfter(sex, dispatch)).toBe(expected)
  })

  it.each([
    // sex, [不限, 男, 女] enabled
    [2, [true, true, true]],
    [1, [false, true, false]],
    [0, [false, false, true]],
  ])('picker %i enables 不限/男/女 as %j', (sex, expected) => {
    expect([2, 1, 0].map((gender) => dispatchGenderEnabled(gender, sex))).toEqual(expected)
  })
})
