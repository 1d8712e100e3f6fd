/*
 * Checks how a failed write is sorted: a back office refusal shows its own message as an error,
 * while any other failure warns with the caller's text. Spies stand in for the message widget and
 * are cleared before each test, so both the call that is expected and the absence of the other can
 * be checked.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'

/**
 * vi.mock runs before the imports, so its factory needs spies that vi.hoisted has created by then.
 */
const shown = vi.hoisted(() => ({ error: vi.fn(), warning: vi.fn() }))
vi.mock('@/widgets/message', () => ({ message: shown }))

import { NO_REPLY_CODE, RequestRefusal } from '@/core/http'
import { reportWriteFailure } from '..'

describe('a write that failed', () => {
  beforeEach(() => {
    shown.error.mockClear()
    shown.warning.mockClear()
    vi.spyOn(console, 'error').mockImplementation(() => undefined)
  })

  it('shows the back office refusal as it came', () => {
    expect(reportWriteFailure(new RequestRefusal(4001, '房台已占用'), 'open', '结果未知')).toBe('refused')
    expect(shown.error).toHaveBeenCalledWith('房台已占用')
    expect(shown.warning).not.toHaveBeenCalled()
  })

  it.each([
    ['no reply', new RequestRefusal(NO_REPLY_CODE, '网络异常，请稍后重试')],
    ['a thrown error', new Error('timeout of 10000ms exceeded')],
  ])('after %s says the result is unknown, not retry', (_case, err) => {
    expect(reportWriteFailure(err, 'open', '开台结果未知，已刷新房台，请核对后再操作')).toBe('unknown')
    expect(shown.warning).toHaveBeenCalledWith('开台结果未知，已刷新房台，请核对后再操作')
    expect(shown.error).not.toHaveBeenCalled()
  })
})
