import { beforeEach, describe, expect, it, vi } from 'vitest'
import { goods, member, paymentsOf, reply } from './fixture'

const api = vi.hoisted(() => ({ allocate: vi.fn(), search: vi.fn() }))
vi.mock('@/core/api', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/core/api')>()),
  memProfileConsumeAllocateMoney: api.allocate,
  memProfileSearchById: api.search,
}))

const allocation = { actualMoney: 60, giveMoney: 40, maxActualMoney: 100, maxGiveMoney: 40, memActualTips: 'a', memGiveTips: 'g' }

beforeEach(() => {
  api.allocate.mockReset().mockResolvedValue(reply(0, allocation))
  api.search.mockReset()
})

const cardMethod = { id: 'm1', no: 'm1', typeNo: '2', name: '会员卡', icon: '' }

describe('the member card pays by the allocation', () => {
  it('sends the card-payable and gift-payable sums and adds the proposed split, then settles once', async () => {
    const run = paymentsOf({ member, lines: [goods({ price: 5, amount: 20, discountPrice: '100.00' }), goods({ price: 10, amount: 1, memberUseFlag: '1', discountPrice: '10.00' })], total: '110.00' })
    run.page.payLines.value = [{ cashierId: 'c1', cashierNo: 'c1', cashierName: '现金', paymentType: '1', shouldMoney: 10, actualMoney: 10 }]
    await run.clicks.selectPayMethod(cardMethod)
    expect(api.allocate).toHaveBeenCalledWith({ id: 'mem1', orderMemMoney: 100, totalMoney: 100, giveMoney: 100 })
    expect(run.page.payLines.value[1]).toMatchObject({ cashierId: 'm1', paymentType: '2', shouldMoney: 100, actualMoney: 100, payerId: 'mem1' })
    expect(run.card.saleMoney()).toEqual({ memActualMoney: 60, memGiveMoney: 40, orderMemMoney: 100 })
    expect(run.deps.execute).toHaveBeenCalledTimes(1)
  })

  it('"会员结账" takes the split typed in it, with the caps and hints handed over', async () => {
    const run = paymentsOf({ member: { ...member, deductionType: '1' } })
    run.fee.mockResolvedValue({ actualMoney: 70, giveMoney: 30 })
    await run.clicks.selectPayMethod(cardMethod)
    expect(run.fee).toHaveBeenCalledWith(expect.objectContaining({
      remainingAmount: '100.00',
      memData: expect.objectContaining({ memActualMoney: 60, memGiveMoney: 40, memMaxActualMoney: 100, memMaxGiveMoney: 40, memActualTips: 'a' }),
    }))
    expect(run.card.saleMoney()).toMatchObject({ memActualMoney: 70, memGiveMoney: 30 })
  })

  it('a cancelled "会员结账" adds no line', async () => {
    const run = paymentsOf({ member: { ...member, deductionType: '1' } })
    run.fee.mockRejectedValue('cancel')
    await run.clicks.selectPayMethod(cardMethod)
    expect(run.page.payLines.value).toEqual([])
  })

  it('a refused allocation adds no line', async () => {
    api.allocate.mockResolvedValue(reply(5001, null, '会员状态异常'))
    const run = paymentsOf({ member })
    await run.clicks.selectPayMethod(cardMethod)
    expect(run.page.payLines.value).toEqual([])
    expect(run.deps.execute).not.toHaveBeenCalled()
  })

  it('a short balance offers "去充值"; after the recharge the member is read again', async () => {
    const poor = { ...member, totalMoney: 10, balanceLowHint: '1' }
    const run = paymentsOf({ member: poor })
    await run.clicks.selectPayMethod(cardMethod)
    expect(run.ask).toHaveBeenCalledWith(expect.objectContaining({ confirmText: '去充值' }))
    expect(run.card.isAddRechargeDialogVisible.value).toBe(true)
    expect(run.page.payLines.value).toEqual([])
    api.search.mockResolvedValue(reply(0, { ...poor, totalMoney: 510 }))
    await run.card.reloadMember()
    expect(api.search).toHaveBeenCalledWith('mem1')
    expect(run.page.member.value?.totalMoney).toBe(510)
  })

  it('without a member the search opens and nothing is sent', async () => {
    const run = paymentsOf()
    await run.clicks.selectPayMethod(cardMethod)
    expect(run.ui.openMemberSearch).toHaveBeenCalled()
    expect(api.allocate).not.toHaveBeenCalled()
  })
})
