/*
 * Checks the bill printed before payment, first as data and then as a print job.
 * prePrintedOrderList turns the account tree into blocks, with baseType 0 for a room and 1 for a
 * hand card, keeping checked lines and cards. handleBtnPrintPreOrder adds the bill's figures and
 * remark, sends the job and holds a loading mask meanwhile. The mask comes off when the print call
 * settles or after 2 seconds, whichever is first.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { PrintTemplate } from '@/printing/templates'
import type { SettleAccount, SettleLine } from '../../model'
import { handleBtnPrintPreOrder, prePrintedOrderList, type PrePrintDeps } from '../prePrintedBill'

/**
 * Price and total are the same because the amount is 1; extra can uncheck the line or set another
 * business type.
 */
const line = (itemName: string, money: string, extra: Partial<SettleLine> = {}): SettleLine => ({
  id: itemName, itemId: itemName, itemName, itemType: 1, amount: 1, price: money, priceShow: money, totalPriceShow: money, checked: true, ...extra,
})
/**
 * The default item is named after the card, so A1 carries A1茶 and an item placed in the wrong
 * block is noticed.
 */
const hand = (no: string, checked: boolean, itemList: SettleLine[] = [line(`${no}茶`, '10.00')]): SettleAccount => ({ id: no, no, name: `手牌${no}`, openType: '2', checked, itemList })
const room = (itemList: SettleLine[], handList: SettleAccount[] = []): SettleAccount => ({ id: 'r', no: 'V01', name: '牡丹厅', openType: '1', checked: true, itemList, handList })

type Entry = [string, string, string, string, string, string[]]
/**
 * Flattens each block to a tuple, so that a missing room or card must show as an empty string and
 * not as undefined.
 */
const entries = (list: SettleAccount[], merge = false): Entry[] =>
  prePrintedOrderList(list, merge).map((o) => [o.baseType, o.roomNo, o.roomName, o.handNo, o.handName, o.itemList.map((i) => `${i.itemName} ${String(i.totalMoney)}`)])

describe('the blocks of the pre-printed bill', () => {
  it.each<[string, SettleAccount[], Entry[]]>([
    [
      'a room with lines of its own and two hand cards, one checked: the room first, then the checked card',
      [room([line('果盘', '38.00')], [hand('A1', true), hand('A2', false)])],
      [
        ['0', 'V01', '牡丹厅', '', '', ['果盘 38.00']],
        ['1', 'V01', '牡丹厅', 'A1', '手牌A1', ['A1茶 10.00']],
      ],
    ],
    ['a room without lines of its own gives no block, only its checked card does', [room([], [hand('A1', true), hand('A2', false)])], [['1', 'V01', '牡丹厅', 'A1', '手牌A1', ['A1茶 10.00']]]],
    ['a room with neither lines nor cards gives an empty block', [room([])], [['0', 'V01', '牡丹厅', '', '', []]]],
    ['a room whose lines are all unchecked gives no block', [room([line('果盘', '38.00', { checked: false })])], []],
    ['a hand card on its own', [{ ...hand('B7', true), handList: [] }], [['1', '', '', 'B7', '手牌B7', ['B7茶 10.00']]]],
  ])('%s', (_label, list, expected) => {
    // An empty room block appears just when the room has neither lines nor cards. Once there are
    // lines but none is checked, or a card supplies the content, the room's own block is left out.
    expect(entries(list)).toEqual(expected)
  })

  it('merges overtime lines when the shop asks for it', () => {
    // The two lines share name, price and business type 7 but have different ids, so merging
    // cannot depend on the id: 30.00 + 30.00 becomes one line of 60.00.
    const overtime = [line('加钟', '30.00', { bizType: '7' }), line('加钟', '30.00', { id: 'x2', bizType: '7' })]
    expect(entries([room(overtime)], true)[0][5]).toEqual(['加钟 60.00'])
    expect(entries([room(overtime)], false)[0][5]).toEqual(['加钟 30.00', '加钟 30.00'])
  })
})

describe('"预打账单"', () => {
  // The 2-second limit is measured on a fake clock, which must be in place before the handler sets
  // its timer.
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => {
    vi.useRealTimers()
    vi.restoreAllMocks()
  })

  function deps(print: PrePrintDeps['print']) {
    const loading: boolean[] = []
    // The timer functions are wrapped in arrows so that the global ones are looked up at call
    // time, when the fake versions are installed.
    const d: PrePrintDeps = {
      dataList: () => [room([line('果盘', '38.00')])],
      params: () => ({ checkoutMergeTimeoutItem: '0' }),
      preData: () => ({ actualMoney: '30.00', shouldMoney: '38.00', reduceTotalMoney: '8.00' }),
      remark: () => '靠窗',
      setLoading: (on) => void loading.push(on),
      print,
      timers: { setTimeout: (run, ms) => setTimeout(run, ms), clearTimeout: (h) => clearTimeout(h as number) },
    }
    return { d, loading }
  }

  it('prints kind 2 with the bill figures and the blocks, past the print switch, and unmasks when handed over', async () => {
    const print = vi.fn(async () => undefined)
    const { d, loading } = deps(print)
    await handleBtnPrintPreOrder(d)
    // The bill's reduceTotalMoney is sent under the name reduceMoney, so the two names must not be
    // mixed up.
    expect(print).toHaveBeenCalledWith(PrintTemplate.prePrintedBill, {
      prePrintedBillData: {
        actualMoney: '30.00',
        shouldMoney: '38.00',
        reduceMoney: '8.00',
        remark: '靠窗',
        orderList: [expect.objectContaining({ baseType: '0', roomNo: 'V01', itemList: [expect.objectContaining({ itemName: '果盘' })] })],
      },
      isIgnoreGlobalPrintSwitch: true,
    })
    expect(loading).toEqual([true, false])
  })

  it('a printer that does not answer holds the mask for 2 s at most', async () => {
    // A promise that never settles leaves the time limit as the one way to lift the mask.
    const { d, loading } = deps(() => new Promise(() => undefined))
    // Not awaited, because the clock has to be moved while the handler is still running.
    void handleBtnPrintPreOrder(d)
    await vi.advanceTimersByTimeAsync(1999)
    expect(loading).toEqual([true])
    await vi.advanceTimersByTimeAsync(1)
    expect(loading).toEqual([true, false])
  })

  it('a failed print is logged by its text', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined)
    // The await below must not throw: the failure is caught and logged, and the mask still comes
    // off.
    const { d, loading } = deps(() => Promise.reject(new Error('printer offline')))
    await handleBtnPrintPreOrder(d)
    expect(error).toHaveBeenCalledWith('pre-printed bill failed', 'printer offline')
    expect(loading).toEqual([true, false])
  })
})
