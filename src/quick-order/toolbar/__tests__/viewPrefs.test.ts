/*
 * Pins how the stored zoom and view are read back, shown as text and stepped. The reads go through
 * localStorage, which is emptied before each case, so no case sees the value of another.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { readScale, readShowType, scaleText, stepScale } from '../viewPrefs'

beforeEach(() => localStorage.clear())

describe('the stored view of the item area', () => {
  it.each([
    [null, 1],
    ['1.23', 1.23],
    ['"abc"', 1],
    ['0', 1],
    ['0.6', 0.6],
  ])('a stored zoom of %o reads %o', (stored, scale) => {
    // A null row stores nothing and so covers the missing key; setItem would turn null into the
    // text "null".
    if (stored !== null) localStorage.setItem('quickOrderScale', stored)
    expect(readScale()).toBe(scale)
  })

  it.each([
    [null, 1],
    ['2', 2],
    ['1', 1],
    ['3', 1],
  ])('a stored view of %o reads %o', (stored, type) => {
    if (stored !== null) localStorage.setItem('quickOrderShowType', stored)
    expect(readShowType()).toBe(type)
  })

  it.each([
    [1.23, '123%'],
    [0.6, '60%'],
    [0.999, '100%'],
  ])('%o shows as %o', (scale, text) => expect(scaleText(scale)).toBe(text))

  it.each([
    [1, 1, 1.01],
    [1.49, 1, 1.5],
    [1.5, 1, 1.5],
    [0.61, -1, 0.6],
    [0.6, -1, 0.6],
    [0.7, -1, 0.69],
    [1.1, 1, 1.11],
  ])('%o stepped %i is %o', (scale, direction, next) => expect(stepScale(scale, direction as 1 | -1)).toBe(next))
})
