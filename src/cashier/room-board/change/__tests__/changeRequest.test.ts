/*
 * Builds room-change requests from one shared pair of sides along both routes: the plain move,
 * which takes billing and fees from the target, and the dialog route, which takes them from the
 * typed choices.
 */
import { describe, expect, it } from 'vitest'
import { buildChangeRequest, plainMoveRequest, type ChangeSide } from '../changeRequest'

/**
 * In plain floating point 0.1 + 0.2 is 0.30000000000000004, which toEqual would reject against
 * 0.3.
 */
const before: ChangeSide = { id: 's', no: 'S1', name: '源', deposit: '0.1', roomMoney: 0.2, timeMoney: '0.1', serviceMoney: null, billingId: '-1' }
const after: ChangeSide = {
  id: 't', no: 'T1', name: '目标', deposit: '', roomMoney: '0.1', timeMoney: 0.2, serviceMoney: '0.2', billingId: 'R1', billingName: '规则',
  salesmanName: '王经理', salesmanId: 'SM1', roomSchemeId: 'RS', roomSchemeName: '方案', orderItemIds: 'I1', orderItemNames: '果盘',
}

describe('the change request', () => {
  it('adds the two sides exactly and counts a missing amount as 0', () => {
    expect(plainMoveRequest(before, after)).toEqual({
      roomId: 's', newRoomId: 't', roomSchemeName: '方案', roomSchemeId: 'RS', deposit: 0.1, roomMoney: 0.3, salesman: '王经理', salesmanId: 'SM1',
      billingId: 'R1', billingName: '规则', billingTimeFlag: '', timeMoney: 0.3, serviceMoney: 0.2, itemFlag: 1, orderItemNames: '果盘', orderItemIds: 'I1',
    })
  })

  it('from the dialog adds the before side to the fields as typed', () => {
    // The typed 1.2 replaces the target's 0.2, so timeMoney is 0.1 + 1.2 = 1.3.
    const request = buildChangeRequest(before, after, { billingId: 'R2', billingName: '夜场', billingTimeFlag: 2, timeMoney: '1.2', serviceMoney: '', itemFlag: 2 })
    expect(request).toMatchObject({ billingId: 'R2', billingName: '夜场', billingTimeFlag: 2, timeMoney: 1.3, serviceMoney: 0, itemFlag: 2 })
  })
})
