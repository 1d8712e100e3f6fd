/*
 * Checks that a reply with code 2030, as number or text, opens a stock alert and resolves to true
 * after it closes, while other replies resolve to false without one; the message box is mocked.
 */
import { describe, expect, it, vi } from 'vitest'

const box = vi.hoisted(() => ({ alert: vi.fn() }))
vi.mock('element-plus', () => ({ ElMessageBox: box }))
vi.mock('element-plus/es/components/message-box/style/css', () => ({}))

import { alertStockShort } from '..'

describe('stock-short refusals', () => {
  it.each([
    ['the number', 2030, '冰红茶库存不足', '冰红茶库存不足'],
    ['the text', '2030', '', '库存不足'],
  ])('with code 2030 as %s shows the alert and answers true only once it is closed', async (_name, code, msg, shown) => {
    let close!: () => void
    // The alert's promise stays open until close is called, which lets the test see that no answer
    // arrives while the box is showing.
    box.alert.mockReturnValueOnce(new Promise<void>((resolve) => (close = resolve)))
    let answer: boolean | undefined
    const pending = alertStockShort({ code, msg }).then((v) => (answer = v))
    await Promise.resolve()
    expect(box.alert).toHaveBeenLastCalledWith(shown, '系统提示', { confirmButtonText: '知道了', type: 'warning' })
    expect(answer).toBeUndefined()
    close()
    await pending
    expect(answer).toBe(true)
  })

  it.each([[{ code: 500, msg: 'x' }], [{ code: 0 }], [null]])('answers false without an alert for %j', async (reply) => {
    box.alert.mockClear()
    expect(await alertStockShort(reply)).toBe(false)
    expect(box.alert).not.toHaveBeenCalled()
  })
})
