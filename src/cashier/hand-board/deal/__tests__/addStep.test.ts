/*
 * Pins down the order of the add step's checks and the helpers that build a deal entry. The first
 * suite is a table: each row overrides a few form fields or inputs and compares the whole outcome
 * object. The second follows one card record through entryFromCard, resolveComputed and
 * ticketProjectText, each step building on the result before it, then feeds newMsgId fixed bytes
 * so that its characters can be predicted.
 */
import { describe, expect, it } from 'vitest'
import { checkAddStep, type AddStepInput } from '../addStep'
import { entryFromCard, newMsgId, resolveComputed, ticketProjectText } from '../openHandEntry'

const form = (fields: Partial<AddStepInput['form']> = {}) => ({ handNo: 'A001', deposit: '', cashierId: 'cash', paymentType: '1', ...fields })
/**
 * A row states just what differs from a valid form for A001 without a deposit. The list already
 * holds A002, so that number triggers the duplicate refusal, and extra is spread last so it can
 * replace valid or add a methodTypeNo.
 */
const run = (fields: Partial<AddStepInput['form']>, extra: Partial<AddStepInput> = {}) =>
  checkAddStep({ form: form(fields), list: [{ handNo: 'A002' }], valid: true, ...extra })

describe('the add step', () => {
  it.each<[string, Partial<AddStepInput['form']>, Partial<AddStepInput>, unknown]>([
    ['no card in the form', { handNo: '' }, {}, { kind: 'refused', key: 'cashier.hand.addHandTip1' }],
    ['no card wins over a bad deposit', { handNo: '', deposit: 'x', cashierId: '' }, { valid: false }, { kind: 'refused', key: 'cashier.hand.addHandTip1' }],
    ['the card already listed', { handNo: 'A002' }, {}, { kind: 'refused', key: 'cashier.hand.addHandTip2' }],
    ['a deposit "0" without method', { deposit: '0', cashierId: '' }, {}, { kind: 'refused', key: 'cashier.hand.addHandTip3' }],
    ['no method before validation', { deposit: 'abc', cashierId: '' }, { valid: false }, { kind: 'refused', key: 'cashier.hand.addHandTip3' }],
    ['an invalid deposit', { deposit: '1.234' }, { valid: false }, { kind: 'invalid' }],
    ['an empty deposit without method', { deposit: '', cashierId: '' }, {}, { kind: 'append' }],
    ['an online deposit above 0', { deposit: '50', paymentType: '13' }, { methodTypeNo: '13' }, { kind: 'online' }],
    ['an online method with deposit 0', { deposit: '0', paymentType: '13' }, { methodTypeNo: '13' }, { kind: 'append' }],
    ['a cash deposit', { deposit: '50' }, { methodTypeNo: '1' }, { kind: 'append' }],
  ])('%s', (_name, fields, extra, outcome) => {
    expect(run(fields, extra)).toEqual(outcome)
  })
})

describe('deal entries', () => {
  it('takes the card record whole, the ticket quantity as a number and the service items as a list', () => {
    const entry = entryFromCard({ handId: 'h1', handNo: 'A001', ticketProjectItemNumber: '0', serviceItemIds: 'i1,i2', billingName: '标准' }, [
      { id: 'cash', no: '01', name: '现金', typeNo: '1' },
    ])
    // The quantity '0' comes out as 1 and the comma text as an array; cashierId comes from the
    // first method because the record carries none.
    expect(entry).toMatchObject({ handId: 'h1', billingName: '标准', ticketProjectItemNumber: 1, serviceItemIdsArr: ['i1', 'i2'], cashierId: 'cash' })
    const resolved = resolveComputed({ ...entry, ticketProjectId: 'i1', roomId: 'r1' }, {
      items: [{ id: 'i1', name: '足浴' }, { id: 'i2', name: '茶水' }],
      timeRules: [],
      methods: [{ id: 'cash', no: '01', name: '现金', typeNo: '1' }],
      rooms: [{ id: 'r1', no: 'V101', openRoomId: 'o1' }],
    })
    expect(resolved).toMatchObject({ ticketProjectName: '足浴', serviceItemIds: 'i1,i2', serviceItemNames: '足浴, 茶水', roomNo: 'V101', openRoomId: 'o1', paymentType: '1' })
    expect(ticketProjectText(resolved)).toBe('足浴*1')
    expect(ticketProjectText({ ...resolved, ticketProjectId: '' })).toBe('-')
  })

  it('draws a 16-character message id from the random bytes', () => {
    // The values sit at the edges of the 62-character alphabet: 25 is Z, 26 is a, 51 is z, 52 is 0
    // and 61 is 9. 62 wraps round to A, and 255 % 62 = 7 gives H.
    const bytes = [0, 25, 26, 51, 52, 61, 62, 255, 0, 0, 0, 0, 0, 0, 0, 0]
    expect(newMsgId(() => bytes)).toBe('AZaz09AHAAAAAAAA')
    expect(newMsgId()).toMatch(/^[A-Za-z0-9]{16}$/)
    expect(newMsgId()).not.toBe(newMsgId())
  })
})
