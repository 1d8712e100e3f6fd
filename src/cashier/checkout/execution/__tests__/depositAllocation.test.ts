/*
 * Checks how the deposits on a bill are split between change handed back and money that pays.
 * Fixture lines go through allocateDepositChange, which groups them by payment method, and
 * buildDepositInfo flattens the groups into request elements, where type 2 gives back and type 3
 * pays. What a taking still holds is tested apart, as is the pre-settlement path that decides from
 * the sign of the remaining amount whether change is due. Order matters in the expectations, since
 * toEqual compares arrays by position.
 */
import { describe, expect, it } from 'vitest'
import { allocateDepositChange, buildDepositInfo, preSettleDepositInfo } from '../allocateDepositChange'
import { paymentMethodDeposit } from '../depositLines'
import type { DepositLine, PayLine } from '../inputs'

const CASH = { cashierId: 'c1', cashierName: '现金', paymentType: 1 }
const LUMO = { cashierId: 'c13', cashierName: 'Lumopay', paymentType: 13 }

/**
 * The open record and order ids derive from id (d1 gives o-d1 and b-d1), so a value taken from the
 * wrong deposit shows in the output. extra is spread last and can replace the default deposit
 * type.
 */
function taking(id: string, money: number | string, createTime: number, method = CASH, extra: Partial<DepositLine> = {}): DepositLine {
  return { ...method, id, depositId: id, isDeposit: true, depositType: '1', shouldMoney: money, actualMoney: money, openId: `o-${id}`, orderId: `b-${id}`, createTime, ...extra }
}

/**
 * Draws on an earlier taking through mainDepositId. The cases pass refunds (type 2) as negative
 * amounts and consumption (type 3) as positive ones, and both must lower what the taking holds.
 */
function drawing(id: string, mainId: string, money: number | string, type: '2' | '3' = '2'): DepositLine {
  return { ...CASH, id, depositId: id, mainDepositId: mainId, isDeposit: true, depositType: type, shouldMoney: money, createTime: 9 }
}

const cashLine: PayLine = { ...CASH, shouldMoney: 30, actualMoney: 30, payMoney: 30, returnMoney: 0 }

type Info = [string, string, string]
const infoOf = (lines: PayLine[], change?: unknown): Info[] =>
  buildDepositInfo(allocateDepositChange(lines, change)).map((d) => [d.depositId, d.type, d.money])

describe('deposits give change newest first, online ones last, and pay with the rest', () => {
  it.each<[string, PayLine[], unknown, Info[]]>([
    ['a bill of 80 over a cash deposit of 100: 20 back, 80 pays', [taking('d1', 100, 1)], '-20.00', [['d1', '2', '20.00'], ['d1', '3', '80.00']]],
    [
      'a newer Lumopay 50 and an older cash 50, change 20: cash gives 20 and pays 30, Lumopay pays 50',
      [taking('lumo', 50, 200, LUMO), taking('cash', 50, 100)],
      -20,
      [['cash', '2', '20.00'], ['cash', '3', '30.00'], ['lumo', '3', '50.00']],
    ],
    [
      'two cash deposits 30 older and 40 newer, change 50: the newer gives 40, the older 10 and pays 20',
      [taking('old', 30, 100), taking('new', 40, 200)],
      -50,
      [['new', '2', '40.00'], ['old', '2', '10.00'], ['old', '3', '20.00']],
    ],
    ['no change: every usable deposit pays in full', [taking('a', 30, 1), taking('b', '40.50', 2), cashLine], undefined, [['b', '3', '40.50'], ['a', '3', '30.00']]],
    ['change beyond the deposits gives back all they hold', [taking('a', 30, 1)], -45, [['a', '2', '30.00']]],
    ['exact decimals: 0.1 and 0.2 back from 0.3', [taking('a', '0.30', 1)], '-0.1', [['a', '2', '0.10'], ['a', '3', '0.20']]],
    ['a deposit of an account not being closed takes no part', [taking('a', 50, 1, CASH, { invalid: true }), taking('b', 20, 2)], -10, [['b', '2', '10.00'], ['b', '3', '10.00']]],
    ['a partly refunded taking only offers what it still holds', [taking('a', 100, 1), drawing('r', 'a', '-60.00')], -10, [['a', '2', '10.00'], ['a', '3', '30.00']]],
    [
      'change beyond the cash deposits goes back through the Lumopay one, which pays the rest',
      [taking('cash', 150, 100), taking('lumo', 150, 200, LUMO)],
      -270,
      [['cash', '2', '150.00'], ['lumo', '2', '120.00'], ['lumo', '3', '30.00']],
    ],
    [
      'Lumopay deposits stay newest first among themselves, behind the others',
      [taking('lumoOld', 20, 100, LUMO), taking('cash', 10, 200), taking('lumoNew', 20, 300, LUMO)],
      -25,
      [['cash', '2', '10.00'], ['lumoNew', '2', '15.00'], ['lumoNew', '3', '5.00'], ['lumoOld', '3', '20.00']],
    ],
    ['a fully refunded taking offers nothing', [taking('a', 50, 1), drawing('r', 'a', '-50.00'), taking('b', 10, 0)], -5, [['b', '2', '5.00'], ['b', '3', '5.00']]],
  ])('%s', (_label, lines, change, expected) => {
    // Traced for the change of 270: the cash deposit is emptied with 150, the online one covers
    // the missing 120 and its last 30 pays. A deposit split both ways yields its type 2 element
    // first, and a side worth zero yields none.
    expect(infoOf(lines, change)).toEqual(expected)
  })

  it('groups by payment method in the order they are first used, with their sums', () => {
    // The online deposit is the newest, yet its group comes second because online deposits are
    // used last.
    const groups = allocateDepositChange([taking('lumo', 50, 300, LUMO), taking('old', 30, 100), taking('new', 40, 200)], -50)
    expect(groups.map((g) => [g.cashierId, g.cashierName, g.money, g.refundMoney, g.list.map((d) => d.id), g.deductionList.map((d) => d.id)])).toEqual([
      ['c1', '现金', '70.00', '50.00', ['new', 'old'], ['old']],
      ['c13', 'Lumopay', '50.00', '0.00', [], ['lumo']],
    ])
    // The newer deposit gives 40 of the 50, so this one gives 10 and pays with 20. It therefore
    // sits in both list and deductionList, while remainMoney keeps the 30 it held before the
    // split.
    expect(groups[0].list[1]).toMatchObject({ refundMoney: '10.00', deductionMoney: '20.00', remainMoney: '30.00' })
  })

  it('the element of the request names the open record, the order and the method of its taking', () => {
    const [line] = buildDepositInfo(allocateDepositChange([taking('d1', 100, 1)]))
    expect(line).toEqual({ openId: 'o-d1', orderId: 'b-d1', depositId: 'd1', money: '100.00', cashierId: 'c1', type: '3' })
  })
})

describe('the usable deposits of the bill', () => {
  it('are the takings of every kind that still hold money, with what they hold', () => {
    // The room taking holds 100 - 40 = 60, while the card taking drops out at 30 - 30 = 0. The
    // plain cash line is no deposit and must not appear.
    const lines: PayLine[] = [
      taking('room', 100, 1),
      taking('renew', 20, 2, CASH, { depositType: '4' }),
      taking('card', 30, 3, CASH, { depositType: '5' }),
      drawing('used', 'room', 40, '3'),
      drawing('back', 'card', '-30.00'),
      cashLine,
    ]
    expect(paymentMethodDeposit(lines).map((d) => [d.id, d.remainMoney])).toEqual([
      ['room', '60.00'],
      ['renew', '20.00'],
    ])
  })
})

describe('the deposits a pre-settlement sends', () => {
  it.each<[string, unknown, Info[]]>([
    ['over-paid: the change comes back first', '-20.00', [['d1', '2', '20.00'], ['d1', '3', '80.00']]],
    ['still to pay: every usable deposit pays', '15.00', [['d1', '3', '100.00']]],
    ['paid exactly: every usable deposit pays', 0, [['d1', '3', '100.00']]],
  ])('%s', (_label, remaining, expected) => {
    // A positive remaining amount is still owed, so it must not be handed back as change: with
    // 15.00 the full 100.00 pays.
    expect(preSettleDepositInfo([taking('d1', 100, 1)], remaining).map((d) => [d.depositId, d.type, d.money])).toEqual(expected)
  })
})
