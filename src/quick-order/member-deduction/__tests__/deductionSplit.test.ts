/*
 * Checks the pure money arithmetic that splits a card payment into principal and gift, with no
 * dialog or Vue involved. The cases follow the order in which the deduction uses the functions:
 * how much is needed and reachable, the client's own split, the choice between it and the
 * proposal, and the cap. Type "2" spends gift first, while "1" and "3" spend principal first.
 */
import { describe, expect, it } from 'vitest'
import { Decimal } from '@/core/money'
import { capToReach, chooseSplit, clientSplit, needOf, reachOf } from '../deductionSplit'

const d = (value: number | string) => new Decimal(value)
/**
 * Turns the Decimals into plain numbers so that toEqual compares amounts, not Decimal internals.
 */
const plain = (split: { actualMoney: Decimal; giveMoney: Decimal }) => [split.actualMoney.toNumber(), split.giveMoney.toNumber()]

describe('need and reach', () => {
  it.each([
    [80, 100, 80],
    [120, 100, 100],
    [-5, 100, 0],
    [80, -1, 0],
  ])('card-payable %s with %s left needs %s', (total, rest, need) => {
    expect(needOf(total, rest).toNumber()).toBe(need)
  })

  // A blank member limit falls back to what remains, so '' and undefined both give 100 instead of
  // 0.
  it.each([
    [100, 60, 60],
    [100, '', 100],
    [100, undefined, 100],
    [-3, 60, 0],
  ])('%s left and %s the member can spend reach %s', (rest, memberRest, reach) => {
    expect(reachOf(rest, memberRest).toNumber()).toBe(reach)
  })
})

describe('the client split', () => {
  const member = { actualMoney: 200, giveMoney: 30 }
  // In the gift cap row the gift is min(30, 10) = 10, which leaves 90 of the reach of 100 for the
  // principal.
  it.each([
    ['gift first for the gift type', '2', member, {}, [70, 30]],
    ['principal first for the amount type', '1', member, {}, [100, 0]],
    ['principal first for realCharge', '3', member, {}, [100, 0]],
    ['the gift cap of the pre-settlement holds', '2', member, { memMaxGiveMoney: 10 }, [90, 10]],
    ['an empty cap is no cap', '2', member, { memMaxGiveMoney: '' }, [70, 30]],
    ['a negative cap allows nothing', '1', member, { memMaxActualMoney: -1 }, [0, 30]],
    ['a short card pays what it has', '1', { actualMoney: 40, giveMoney: 20 }, {}, [40, 20]],
  ])('%s', (_name, type, who, memData, expected) => {
    expect(plain(clientSplit({ deductionType: type, reach: d(100), member: who, memData }))).toEqual(expected)
  })
})

describe('capping a split to the reach', () => {
  // Rounding to two decimals runs even when nothing is capped, which is why 30.456 comes back as
  // 30.46.
  it.each([
    ['gift type keeps its gift', '2', [80, 50], 100, [50, 50]],
    ['other types keep principal', '1', [80, 50], 100, [80, 20]],
    ['within the reach nothing changes', '3', [30.456, 20], 100, [30.46, 20]],
    ['negative parts count as 0', '1', [-10, 20], 100, [0, 20]],
  ])('%s', (_name, type, [actual, give], reach, expected) => {
    expect(plain(capToReach({ actualMoney: d(actual!), giveMoney: d(give!) }, d(reach), type))).toEqual(expected)
  })
})

describe('which split the card pays', () => {
  const client = () => ({ actualMoney: d(70), giveMoney: d(30) })
  // Dropping the gift happens after the choice and moves nothing to the principal: 40 and 5 become
  // 40 and 0, not 45 and 0.
  it.each([
    ['realCharge whose principal covers pays the client principal only', '3', true, { memActualMoney: 10, memGiveMoney: 90 }, false, [70, 0]],
    ['a proposal of 0 and 0 is replaced', '2', false, { memActualMoney: 0, memGiveMoney: 0 }, false, [70, 30]],
    ['an empty proposal is replaced', '2', false, {}, false, [70, 30]],
    ['one empty part becomes 0', '2', false, { memActualMoney: 40 }, false, [40, 0]],
    ['the proposal stands otherwise', '1', false, { memActualMoney: 40, memGiveMoney: 5 }, false, [40, 5]],
    ['no gift when the operator kept the discount', '3', false, { memActualMoney: 40, memGiveMoney: 5 }, true, [40, 0]],
  ])('%s', (_name, type, covers, proposal, noGift, expected) => {
    expect(plain(chooseSplit({ deductionType: type, principalCovers: covers, proposal, client, noGift }))).toEqual(expected)
  })
})
