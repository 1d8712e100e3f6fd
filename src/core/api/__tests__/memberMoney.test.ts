/*
 * Checks method, encoded path and payload of the member money wrappers against a mocked HTTP
 * module. Each row pairs a call with the request it should produce, and the mock stores requests
 * as tuples in the same shape, so one comparison covers all three parts.
 */
import { describe, expect, it, vi } from 'vitest'

/**
 * Hoisted so that it exists when the mock factory, which Vitest moves to the top, refers to it.
 */
const sent = vi.hoisted(() => [] as Array<[string, string, unknown]>)
vi.mock('@/core/http', () => ({
  apiGet: (path: string, payload?: unknown) => (sent.push(['GET', path, payload]), Promise.resolve({ code: 0, data: null, msg: '' })),
  apiPost: (path: string, payload?: unknown) => (sent.push(['POST', path, payload]), Promise.resolve({ code: 0, data: null, msg: '' })),
}))

import {
  commissionEmpCardRechargeListBySysParam,
  memProfileConsume,
  memProfilePasswordFlag,
  memRechargePreData,
  memRechargeTimeRecordDetail,
  memRechargeTimeRecordStatus,
  memRechargeTimeSubmit,
} from '../memberMoney'
import type { TimesRechargeSubmit } from '../memberMoney.types'

describe('member money wrappers', () => {
  // The double cast allows a reduced record: the wrapper only has to pass it on, so the remaining
  // fields do not matter here.
  const times = { rechargeToken: 'tk', memId: 'm1', totalMoney: '75.5', totalAmount: 3, itemList: [] } as unknown as TimesRechargeSubmit
  const consume = { id: 'm1', actualMoney: 10, giveMoney: 0, authentication: 0 as const, password: 'enc', remark: '' }
  // Rows with undefined require that no body is made up for a call that has none.
  it.each([
    { call: () => memRechargePreData('m/1', { memTypeId: 't1', type: 2 }), wire: ['GET', '/mem/recharge/preData/m%2F1', { memTypeId: 't1', type: 2 }] },
    { call: () => commissionEmpCardRechargeListBySysParam({ empId: 'e1', money: 100 }), wire: ['POST', '/base/commission/emp/cardRecharge/listBySysParam', { empId: 'e1', money: 100 }] },
    { call: () => memRechargeTimeRecordDetail(0, 'b1'), wire: ['POST', '/mem/rechargeTime/record/detail/0/b1', undefined] },
    { call: () => memRechargeTimeSubmit(1, times), wire: ['POST', '/mem/recharge/time/submit/1', times] },
    { call: () => memRechargeTimeRecordStatus('b/1'), wire: ['GET', '/mem/rechargeTime/record/status/b%2F1', undefined] },
    { call: () => memProfilePasswordFlag('m1'), wire: ['POST', '/mem/profile/password/flag/m1', undefined] },
    { call: () => memProfileConsume(consume), wire: ['POST', '/mem/profile/consume', consume] },
  ])('sends $wire.0 $wire.1', async ({ call, wire }) => {
    sent.length = 0
    await call()
    // Comparing the whole list also proves that exactly one request went out.
    expect(sent).toEqual([wire])
  })
})
