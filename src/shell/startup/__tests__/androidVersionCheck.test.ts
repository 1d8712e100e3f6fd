/*
 * Checks that a version request that throws counts as no update instead of failing the caller, and
 * that the warning carries only the error's text.
 */
import { describe, expect, it, vi } from 'vitest'
import { findNewerAndroidVersion } from '../androidVersionCheck'

describe('the Android version check', () => {
  it('logs a failed check by its text, never the error object, and offers no update', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {})
    const log = vi.spyOn(console, 'log').mockImplementation(() => {})
    const failing = vi.fn(async () => {
      throw new TypeError('Failed to fetch')
    })
    await expect(findNewerAndroidVersion(failing as unknown as typeof fetch)).resolves.toBeUndefined()
    expect(log).not.toHaveBeenCalled()
    expect(warn).toHaveBeenCalledOnce()
    // Comparing the full argument list also rules out the error object as an extra argument.
    expect(warn.mock.calls[0]).toEqual(['version check failed', 'Failed to fetch'])
  })
})
