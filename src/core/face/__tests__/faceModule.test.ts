/*
 * Tests how a face module is obtained from the window or a replaced loader, and how its answer
 * becomes true or false. The loader is module state and the host's offer sits on window, so both
 * are reset after each case.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { loadFaceModule, setFaceModuleLoader, verifyFace, type FaceModule } from '..'

afterEach(() => {
  setFaceModuleLoader(undefined)
  delete window.zubFaceCheck
})

describe('the face module is the one the host offers', () => {
  // The loader checks only for an object with a verify function, so each of these shapes resolves
  // to undefined instead of rejecting.
  it.each([
    ['nothing', undefined],
    ['an object without verify', { check: () => 'pass' }],
    ['a function', () => 'pass'],
  ])('a host offering %s gives no module', async (_what, offered) => {
    window.zubFaceCheck = offered
    await expect(loadFaceModule()).resolves.toBeUndefined()
  })

  it('a host module with verify is taken as it is', async () => {
    const offered: FaceModule = { verify: () => Promise.resolve('pass') }
    window.zubFaceCheck = offered
    // toBe compares identity: the host's own object must come back, not a wrapper or copy.
    await expect(loadFaceModule()).resolves.toBe(offered)
  })

  it('a loader that fails counts as no module', async () => {
    setFaceModuleLoader(() => Promise.reject(new Error('no camera')))
    await expect(loadFaceModule()).resolves.toBeUndefined()
  })
})

describe('a face check passes only on a pass', () => {
  it.each([
    ['pass', () => Promise.resolve('pass'), true],
    ['fail', () => Promise.resolve('fail'), false],
    ['an unknown answer', () => Promise.resolve('maybe'), false],
    ['a rejection', () => Promise.reject(new Error('camera busy')), false],
  ])('%s', async (_what, answer, passed) => {
    // The cast lets a case answer 'maybe', which the FaceVerdict type forbids.
    const verify = vi.fn(answer) as unknown as FaceModule['verify']
    await expect(verifyFace({ verify }, { id: 'mem-15', faceImgs: ['a.jpg'] })).resolves.toBe(passed)
    // Compared by content, since verifyFace passes on a fresh copy of the photo list.
    expect(verify).toHaveBeenCalledWith({ id: 'mem-15', faceImgs: ['a.jpg'] })
  })
})
