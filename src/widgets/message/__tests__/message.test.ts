/*
 * Tests the message helper with element-plus replaced by two spies, so it checks the arguments
 * handed to the kit and the promise handed back, not anything drawn.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'

/**
 * `vi.mock` is moved above the imports, so its factory needs spies that `vi.hoisted` has created
 * as early; a plain constant would not be initialised yet.
 */
const kit = vi.hoisted(() => ({ message: vi.fn(), confirm: vi.fn() }))
// Also covers the module that `confirm` imports on demand, as that takes `ElMessageBox` from the
// same package.
vi.mock('element-plus', () => ({ ElMessage: kit.message, ElMessageBox: { confirm: kit.confirm } }))

import { message } from '../message'

beforeEach(() => {
  kit.message.mockReset()
  kit.confirm.mockReset()
})

describe('the message helper', () => {
  it('has exactly six operations', () => {
    expect(Object.keys(message).sort()).toEqual(['confirm', 'error', 'info', 'show', 'success', 'warning'])
  })

  it('show passes the options through untouched', () => {
    message.show({ message: 'x', type: 'info', duration: 0 })
    expect(kit.message).toHaveBeenCalledWith({ message: 'x', type: 'info', duration: 0 })
  })

  it.each(['success', 'warning', 'error', 'info'] as const)(
    '%s uses 3 s without close button, keeps caller options, but never lets them change type or text',
    (type) => {
      message[type]('保存成功')
      expect(kit.message).toHaveBeenLastCalledWith({ duration: 3000, showClose: false, type, message: '保存成功' })
      message[type]('再来', { duration: 800, type: 'error', message: 'other', showClose: true })
      // The caller's 800 ms and close button replace the defaults, while its 'error' and 'other'
      // lose to the fixed type and text.
      expect(kit.message).toHaveBeenLastCalledWith({ duration: 800, showClose: true, type, message: '再来' })
    },
  )

  it('confirm defaults the title and buttons and hands back the box promise', async () => {
    // The rejection is created only when the box is called, so no rejected promise exists before
    // the test handles it.
    kit.confirm.mockImplementationOnce(() => Promise.reject('close'))
    await expect(message.confirm('确定删除吗')).rejects.toBe('close')
    expect(kit.confirm).toHaveBeenCalledWith('确定删除吗', '提示', { confirmButtonText: '确定', cancelButtonText: '取消' })

    kit.confirm.mockImplementationOnce(() => Promise.resolve('confirm'))
    await expect(message.confirm('继续', '注意', { confirmButtonText: '好' })).resolves.toBe('confirm')
    // The options are merged one by one: the confirm text is replaced and the cancel text keeps
    // its default.
    expect(kit.confirm).toHaveBeenLastCalledWith('继续', '注意', { confirmButtonText: '好', cancelButtonText: '取消' })
  })
})
