/*
 * Runs the pre-settle runner without a post of its own, so that its default path through the API
 * module is used. The mocks record each body sent and whether the sending happened inside
 * sendShared. Both mocks write to one hoisted record that the test reads at the end.
 */
import { describe, expect, it, vi } from 'vitest'

/**
 * Hoisted because vi.mock factories are lifted above the imports and could not reach an ordinary
 * constant yet.
 */
const api = vi.hoisted(() => ({ calls: [] as unknown[], shared: [] as boolean[], depth: 0 }))
vi.mock('@/core/api', () => ({
  bizOrderSettlePre: (body: unknown) => {
    api.calls.push(body)
    api.shared.push(api.depth > 0)
    return Promise.resolve({ code: 0, data: { actualMoney: '5.00' }, msg: '' })
  },
}))
vi.mock('@/core/http', async (original) => ({
  ...(await original<Record<string, unknown>>()),
  sendShared: (send: () => unknown) => {
    // The depth is above 0 only while send runs synchronously, so a post made outside sendShared
    // would be recorded as false.
    api.depth += 1
    try {
      return send()
    } finally {
      api.depth -= 1
    }
  },
}))

import { emptyPreSettleResult, type SettleRequest } from '../../model'
import { createPreSettleRunner } from '../preSettleRunner'

describe('the pre-settle request', () => {
  it('goes to the pre-settle endpoint as a shared read, which no identical request can abandon', async () => {
    const preData = emptyPreSettleResult()
    const runner = createPreSettleRunner({ preData, setLoading: () => {} })
    const request = { payCode: '' } as unknown as SettleRequest
    await runner.run(() => request)
    expect(api.calls).toEqual([request])
    expect(api.shared).toEqual([true])
    expect(preData.actualMoney).toBe('5.00')
  })
})
