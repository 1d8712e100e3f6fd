/*
 * Checks that the busy flag of `useSending` drops on each of three endings: an answer, a failure
 * and the end of the session. Each case builds its own instance inside an effect scope, because
 * the composable ties its session listener to the current scope.
 */
import { describe, expect, it, vi } from 'vitest'
import { effectScope } from 'vue'
import { announceSessionEnd } from '@/core/session'
import { useSending } from '../useSending'

const never = () => new Promise<never>(() => undefined)

describe('one request at a time', () => {
  it('a second press while the first runs sends nothing; the answer frees the button', async () => {
    const sending = effectScope().run(() => useSending())!
    let answer!: (v: string) => void
    const request = vi.fn(() => new Promise<string>((resolve) => (answer = resolve)))
    const first = sending.send(request)
    expect(sending.send(request)).toBeNull()
    expect(request).toHaveBeenCalledTimes(1)
    answer('ok')
    // `send` hooked its own release onto this promise before returning it, so that release runs
    // ahead of the code after this await.
    await first
    expect(sending.busy.value).toBe(false)
    expect(sending.send(request)).not.toBeNull()
  })

  it('a failure frees the button', async () => {
    const sending = effectScope().run(() => useSending())!
    await sending.send(() => Promise.reject(new Error('offline')))?.catch(() => undefined)
    expect(sending.busy.value).toBe(false)
  })

  it('a request that never settles lets go when the session ends', () => {
    const sending = effectScope().run(() => useSending())!
    sending.send(never)
    expect(sending.busy.value).toBe(true)
    announceSessionEnd()
    expect(sending.busy.value).toBe(false)
  })
})
