/*
 * Runs the announcement with every dependency replaced by a small function and collects the spoken
 * texts in an array, so each case compares exact output. The cases cover the choice of template,
 * the filling of placeholders, the member read after payment with its fallback, and the conditions
 * under which nothing is spoken.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import type { CheckoutParams } from '../../model'
import { announcePayment, type AnnounceDeps } from '../announcePayment'
import type { AnnouncedMember } from '../announcementText'
import type { PayLine } from '../inputs'

/**
 * The bars keep the values apart, so an empty one stays visible in the expected text.
 */
const ALL = '<消费金额>|<优惠金额>|<找零金额>|<会员姓名>|<会员卡号>|<手机号后四位>|<本次消费金额>|<剩余余额>'
/**
 * The balance here is 500 while the default read returns 420, so the spoken figure tells which
 * record was used.
 */
const member: AnnouncedMember = { id: 'm1', name: '张三', cardNo: '8800123', phone: '13912345678', totalMoney: '500.00' }
const cash: PayLine = { paymentType: 1, shouldMoney: '80.00', payMoney: '100.00', returnMoney: '20.00' }

function deps(over: { params?: CheckoutParams; member?: AnnouncedMember | null; payMethod?: PayLine[]; readMember?: AnnounceDeps['readMember'] } = {}) {
  const spoken: string[] = []
  const d: AnnounceDeps = {
    // The member template starts with an extra word, which shows in the output which of the two
    // was chosen.
    params: () => over.params ?? { playVoiceAfterPayment: '1', broadcastContent: ALL, broadcastContentMem: `会员 ${ALL}` },
    memberInfo: () => (over.member === undefined ? null : over.member),
    preData: () => ({ actualMoney: '80.00', reduceTotalMoney: '12.50' }),
    payMethod: () => over.payMethod ?? [cash],
    readMember: over.readMember ?? vi.fn(async () => ({ code: 0, msg: '', data: { ...member, totalMoney: '420.00' } })),
    speak: (text) => void spoken.push(text),
  }
  return { d, spoken }
}

afterEach(() => vi.restoreAllMocks())

describe('the announcement after a checkout', () => {
  // Amounts lose trailing zeros, so 12.50 is spoken as 12.5. The card number and the last four
  // phone digits are spaced out, one digit at a time. The change adds 20.00, 0.10 and 0.2 and
  // counts a line without change as 0, giving 20.3.
  it.each<[string, Parameters<typeof deps>[0], string[]]>([
    ['without a member: the plain template, member values empty or 0', {}, ['80|12.5|20||||80|0']],
    ['with a member: its template and the record read again after the payment', { member }, ['会员 80|12.5|20|张三|8 8 0 0 1 2 3|5 6 7 8|80|420']],
    [
      'a failed read falls back to the chosen member',
      { member, readMember: () => Promise.reject(new Error('offline')) },
      ['会员 80|12.5|20|张三|8 8 0 0 1 2 3|5 6 7 8|80|500'],
    ],
    ['a refused read falls back to the chosen member', { member, readMember: async () => ({ code: 5000, msg: 'x', data: null }) }, ['会员 80|12.5|20|张三|8 8 0 0 1 2 3|5 6 7 8|80|500']],
    ['a placeholder twice is replaced twice', { params: { playVoiceAfterPayment: '1', broadcastContent: '找零<找零金额>元，再说一遍<找零金额>元' } }, ['找零20元，再说一遍20元']],
    ['the change sums every line, exactly', { payMethod: [cash, { returnMoney: '0.10' }, { returnMoney: 0.2 }, { shouldMoney: 5 }], params: { playVoiceAfterPayment: '1', broadcastContent: '<找零金额>' } }, ['20.3']],
    ['no change at all is spoken as 0', { payMethod: [], params: { playVoiceAfterPayment: '1', broadcastContent: '找零<找零金额>' } }, ['找零0']],
    ['nothing when the announcement is off', { params: { playVoiceAfterPayment: '0', broadcastContent: ALL } }, []],
    ['nothing with a blank template', { params: { playVoiceAfterPayment: '1', broadcastContent: '   ' } }, []],
    ['nothing without the member template while a member is chosen', { member, params: { playVoiceAfterPayment: '1', broadcastContent: ALL } }, []],
    ['nothing when the filled text is blank', { params: { playVoiceAfterPayment: '1', broadcastContent: '<会员姓名>' } }, []],
  ])('%s', async (_label, over, expected) => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    const { d, spoken } = deps(over)
    await announcePayment(d)
    expect(spoken).toEqual(expected)
  })

  // The first run has the announcement off and must skip the request; the second uses the default
  // templates and reads by the member's id.
  it('asks the back office for the member only when something is to be spoken', async () => {
    const readMember = vi.fn(async () => ({ code: 0, msg: '', data: member }))
    await announcePayment(deps({ member, readMember, params: { playVoiceAfterPayment: '0' } }).d)
    expect(readMember).not.toHaveBeenCalled()
    await announcePayment(deps({ member, readMember }).d)
    expect(readMember).toHaveBeenCalledWith('m1')
  })
})
