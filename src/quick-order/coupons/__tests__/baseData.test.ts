/*
 * Checks how a coupon item is filled up from its base record and which items count as package
 * tickets. The record only supplies what the item lacks, so values already on the item win over
 * it.
 */
import { describe, expect, it } from 'vitest'
import { completeEntry, isTicketEntry } from '../baseData'

describe('completing a coupon item from its base record', () => {
  const record = { alterPriceFlag: '1', discountFlag: '1', salesCommissions: 5, categoryId: 'C', typeName: '饮品', depotId: 'D', retailPrice: 8, originalPrice: 7 }

  it.each([
    ['takes what it lacks from the record', {}, { alterPriceFlag: '1', discountFlag: '1', salesCommissions: 5, categoryId: 'C', categoryParentId: '', typeName: '饮品', depotId: 'D', retailPrice: 8 }],
    ['keeps its own flags and fields', { alterPriceFlag: '0', categoryId: 'X', retailPrice: 6 }, { alterPriceFlag: '0', categoryId: 'X', retailPrice: 6 }],
    ['prices from its own original price before the record', { retailPrice: '', originalPrice: 5 }, { retailPrice: 8 }],
  ])('%s', (_name, entry, expected) => {
    // toMatchObject compares the listed fields only, so each case names just what it is about.
    expect(completeEntry(entry, record)).toMatchObject(expected)
  })

  it('without a record (a failed read) its own original price stands and the rest is empty', () => {
    // With no record the original price of 5 becomes the retail price, and the other text fields
    // become empty strings instead of staying missing.
    expect(completeEntry({ originalPrice: 5 }, undefined)).toEqual({ originalPrice: 5, categoryId: '', categoryParentId: '', typeName: '', categoryName: '', depotId: '', retailPrice: 5 })
  })

  // An empty, missing or 3 itemType marks a ticket. The number 0 is a real type and must not be
  // treated as empty.
  it.each([
    [{ itemType: '' }, true],
    [{ itemType: 3 }, true],
    [{}, true],
    [{ itemType: 1 }, false],
    [{ itemType: 0 }, false],
  ])('%o is a package ticket: %s', (entry, ticket) => {
    expect(isTicketEntry(entry)).toBe(ticket)
  })
})
