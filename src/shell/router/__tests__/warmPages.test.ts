/*
 * Covers the two halves of loading a page ahead: pageRoot, which shares one fetch among its
 * callers, and warmPagesWhenIdle, which starts such fetches for pages in the menu. A fake idle
 * callback lets a test decide when the browser becomes idle.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import type { MenuNode } from '@/core/stores/menuNode'
import { pageRoot } from '../pageRoot'
import { warmPagesWhenIdle } from '../warmPages'

const node = (path: string, children: MenuNode[] = []): MenuNode => ({ id: path, menuName: path, parentId: '-1', path, children })

describe('pageRoot', () => {
  it('fetches once and hands every caller the same promise', async () => {
    const load = vi.fn(() => Promise.resolve('page'))
    const root = pageRoot(load)
    const first = root()
    // Compared before the first fetch has settled, so callers that overlap share it too.
    expect(root()).toBe(first)
    expect(await first).toBe('page')
    expect(load).toHaveBeenCalledTimes(1)
  })

  it('forgets a failed fetch, so the next visit tries again', async () => {
    const load = vi.fn().mockRejectedValueOnce(new Error('offline')).mockResolvedValueOnce('page')
    const root = pageRoot(load as () => Promise<string>)
    await expect(root()).rejects.toThrow('offline')
    expect(await root()).toBe('page')
    expect(load).toHaveBeenCalledTimes(2)
  })
})

describe('warmPagesWhenIdle', () => {
  afterEach(() => {
    // Removed again because the last test depends on the browser having no such function.
    delete (window as { requestIdleCallback?: unknown }).requestIdleCallback
  })

  function idleOnDemand(): () => void {
    let pending: (() => void) | undefined
    ;(window as { requestIdleCallback?: unknown }).requestIdleCallback = (callback: () => void) => {
      // Kept instead of run, so a test can check that nothing is fetched before idle.
      pending = callback
      return 1
    }
    return () => pending?.()
  }

  it('fetches, once idle, only the roots whose paths the menu holds', () => {
    // Installed before warming, which would otherwise find no idle callback and fetch nothing.
    const runIdle = idleOnDemand()
    const sale = vi.fn(() => Promise.resolve())
    const other = vi.fn(() => Promise.resolve())
    // /QuickOrder sits below another node, so the menu has to be searched at depth.
    warmPagesWhenIdle([node('/Cashier', [node('/QuickOrder')])], { '/QuickOrder': sale, '/Tech': other })
    expect(sale).not.toHaveBeenCalled()
    runIdle()
    expect(sale).toHaveBeenCalledTimes(1)
    expect(other).not.toHaveBeenCalled()
  })

  it('leaves a failed warm-up to the visit, without an unhandled rejection', async () => {
    const runIdle = idleOnDemand()
    const failing = vi.fn(() => Promise.reject(new Error('offline')))
    warmPagesWhenIdle([node('/QuickOrder')], { '/QuickOrder': failing })
    runIdle()
    // Gives the rejection a turn to settle; Vitest reports an unhandled one as an error of the
    // run.
    await Promise.resolve()
    expect(failing).toHaveBeenCalledTimes(1)
  })

  it('fetches nothing where the browser has no idle callback', () => {
    const load = vi.fn(() => Promise.resolve())
    warmPagesWhenIdle([node('/QuickOrder')], { '/QuickOrder': load })
    expect(load).not.toHaveBeenCalled()
  })
})
