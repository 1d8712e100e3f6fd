import { describe, expect, it } from 'vitest'
import { blankEntry, type OpenHandEntry } from '../../deal/openHandEntry'
import { owedSum, preparedTogether, refundRecord } from '../depositRecords'

const card = (no: string, deposit: string, paymentType: string, fields: Partial<OpenHandEntry> = {}): OpenHandEntry => ({
  ...blankEntry(), handId: `h-${no}`, handNo: no, handName: no, deposit, paymentType, cashierId: `m${paymentType}`, ...fields,
})

describe('online deposits paid together', () => {
  const list = [card('A1', '100', '13'), card('A2', '50', '13'), card('A3', '30', '1')]

  it('asks for the sum of the unpaid online deposits with two decimals', () => {
    expect(owedSum(list)).toBe('150.00')
    expect(owedSum([...list, card('A4', '20', '13', { hasPay: true })])).toBe('150.00')
  })

  it('sends 0 for every online deposit, the record on the later card, and leaves the cash deposit alone', () => {
    const sent = preparedTogether(list, { depositId: 'd1', tradeNo: 't1' })
    expect(sent.map((e) => [e.deposit, e.depositId])).toEqual([['0', ''], ['0', 'd1'], ['30', '']])
    expect(list[1].deposit).toBe('50')
  })

  it('refunds a paid entry with its own record', () => {
    expect(refundRecord(card('A1', '100', '13', { depositId: 'd9', tradeNo: 't9', hasPay: true }))).toMatchObject({
      mainId: 'd9', type: 2, sourceId: 'h-A1', sourceNo: 'A1', sourceType: 2, tradeNo: 't9', money: '100', payCode: '',
    })
  })
})
