/*
 * Runs the deposit functions on hand-built lists, with no mocks, and compares the amounts and
 * records they return. The two builders below supply cards and payments made together; type '13'
 * stands for an online deposit and '1' for cash. The same three cards serve the sums, the prepared
 * deal and, with two more added, the refunds.
 */
import { describe, expect, it } from 'vitest'
import { blankEntry, type OpenHandEntry } from '../../deal/openHandEntry'
import { jointRefund, owedOutside, owedSum, preparedTogether, refundRecord, type JointPayment } from '../depositRecords'

/**
 * The overrides are spread last, so a case can replace whatever the builder derives.
 */
const card = (no: string, deposit: string, paymentType: string, fields: Partial<OpenHandEntry> = {}): OpenHandEntry => ({
  ...blankEntry(), handId: `h-${no}`, handNo: no, handName: no, deposit, paymentType, cashierId: `m${paymentType}`, ...fields,
})

/**
 * The carrier is only a fallback: jointRefund reads it when no listed card is among handNos.
 */
const joint = (depositId: string, money: string, handNos: string[]): JointPayment => ({
  depositId, tradeNo: `T${depositId}`, money, handNos, carrier: card(handNos[handNos.length - 1], '0', '13'),
})

describe('online deposits paid together', () => {
  const list = [card('A1', '100', '13'), card('A2', '50', '13'), card('A3', '30', '1')]

  it('asks for the sum of the unpaid online deposits with two decimals', () => {
    expect(owedSum(list)).toBe('150.00')
    expect(owedSum([...list, card('A4', '20', '13', { hasPay: true })])).toBe('150.00')
  })

  it('sends 0 for every online deposit, the record on the later card, and leaves the cash deposit alone', () => {
    const sent = preparedTogether(list, [joint('d1', '150.00', ['A1', 'A2'])])
    expect(sent.map((e) => [e.deposit, e.depositId])).toEqual([['0', ''], ['0', 'd1'], ['30', '']])
    // The input must stay unchanged, since a refund after a refused deal still needs its amounts.
    expect(list[1].deposit).toBe('50')
  })

  describe('cards added after a payment together was kept', () => {
    const kept = [joint('d1', '150.00', ['A1', 'A2'])]
    const grown = [...list, card('A4', '20', '13'), card('A5', '5', '13')]

    it('owe only their own deposits', () => {
      // A1 and A2 are covered by d1 and A3 is cash, which leaves 20 + 5.
      expect(owedOutside(grown, kept).map((e) => e.handNo)).toEqual(['A4', 'A5'])
      expect(owedSum(owedOutside(grown, kept))).toBe('25.00')
      expect(owedOutside(list, kept)).toEqual([])
    })

    it('carry their own payment while the kept one stays on the last card it paid for', () => {
      const sent = preparedTogether(grown, [...kept, joint('d2', '25.00', ['A4', 'A5'])])
      expect(sent.map((e) => [e.handNo, e.deposit, e.depositId])).toEqual([
        ['A1', '0', ''], ['A2', '0', 'd1'], ['A3', '30', ''], ['A4', '0', ''], ['A5', '0', 'd2'],
      ])
    })

    it('are given back per payment, each named after a card it paid for', () => {
      // Searching from the end skips A5, A4 and A3. The money is the payment's 150.00, not A2's
      // own 50.
      expect(refundRecord(jointRefund(kept[0], grown, undefined))).toMatchObject({ mainId: 'd1', money: '150.00', sourceNo: 'A2', tradeNo: 'Td1' })
    })
  })

  it('refunds a paid entry with its own record', () => {
    expect(refundRecord(card('A1', '100', '13', { depositId: 'd9', tradeNo: 't9', hasPay: true }))).toMatchObject({
      mainId: 'd9', type: 2, sourceId: 'h-A1', sourceNo: 'A1', sourceType: 2, tradeNo: 't9', money: '100', payCode: '',
    })
  })
})
