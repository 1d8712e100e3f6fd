import { describe, expect, it } from 'vitest'
import { actionsOf, editBlocked, initialLogQuery, sendNowBody } from '../logQuery'
import { recipientStatusOf } from '../recipientStatus'

const MIN = 60_000
const AT = new Date(2026, 5, 15, 10, 0, 0).getTime()

describe('the log query', () => {
  it('starts as the log asks for its marketing sends: page 1 of 20, no keyword, no span', () => {
    expect(initialLogQuery('100101')).toEqual({ scode: '100101', pageNum: 1, pageSize: 20, keyword: '', startTime: '', endTime: '', type: 2 })
  })
})

describe('the edit window', () => {
  it.each([
    ['scheduled in 9 minutes', 3, AT + 9 * MIN, true],
    ['scheduled in 10 minutes less a second', 3, AT + 10 * MIN - 1000, true],
    ['scheduled in exactly 10 minutes', 3, AT + 10 * MIN, false],
    ['scheduled in 11 minutes', 3, AT + 11 * MIN, false],
    ['scheduled in the past', 3, AT - MIN, true],
    ['scheduled without a time', 3, null, true],
    ['saved, its time long past', 2, AT - 100 * MIN, false],
    ['saved without a time', 2, null, false],
  ])('a send %s: blocked %s', (_case, sendWay, sendTime, blocked) => {
    expect(editBlocked({ id: '1', sendWay, sendTime }, AT)).toBe(blocked)
  })
})

describe('the send-now body', () => {
  const target = { scode: '100101', type: 2, status: '1,2', sex: 1, miniBalance: '100' }

  it('sends the stored target whole, with way 1 and no time', () => {
    const body = sendNowBody({ id: '7', templateContent: '您好<会员姓名>', sendWay: 3, sendTime: AT, sendParam: JSON.stringify(target) })
    expect(body).toEqual({ id: '7', content: '您好<会员姓名>', sendWay: 1, sendParam: target })
    expect(body).not.toHaveProperty('sendTime')
  })

  it.each([[''], [undefined], ['  ']])('takes an empty record for a stored target %j', (sendParam) => {
    expect(sendNowBody({ id: '7', sendParam })?.sendParam).toEqual({})
  })

  it.each([['{broken'], ['[1,2]'], ['"text"']])('refuses a stored target it cannot read as a record: %j', (sendParam) => {
    expect(sendNowBody({ id: '7', sendParam })).toBeUndefined()
  })
})

describe('the row actions', () => {
  it.each([
    [0, ['edit', 'sendNow', 'delete']],
    ['0', ['edit', 'sendNow', 'delete']],
    [1, ['detail', 'resend']],
    [2, []],
    [null, []],
    ['', []],
  ])('status %j offers %j', (status, expected) => {
    expect(actionsOf(status).map((a) => a.action)).toEqual(expected)
  })
})

describe('a recipient state', () => {
  it.each([
    [1, '成功', 'success'],
    [2, '发送中', 'sending'],
    [0, '失败', 'failure'],
    [3, '失败', 'failure'],
    [undefined, '失败', 'failure'],
    ['x', '失败', 'failure'],
  ])('%j reads %s', (sendStatus, word, tone) => {
    expect(recipientStatusOf(sendStatus)).toEqual({ word, tone })
  })
})
