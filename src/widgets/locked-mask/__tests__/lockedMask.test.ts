/*
 * Tests the mask with the real element-plus loading service, finding it in the document by its
 * custom class.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { nextTick } from 'vue'
import { showLockedMask } from '../lockedMask'

const masks = () => document.querySelectorAll('.zub-locked-mask')

// The mask and its scroll-lock class sit on the body, so both are wiped for the next test.
afterEach(() => {
  document.body.innerHTML = ''
  document.body.className = ''
})

describe('the locked paying mask', () => {
  it('covers the whole screen with "支付中...", locks scrolling and lifts once', async () => {
    const lift = showLockedMask()
    await nextTick()
    expect(masks()).toHaveLength(1)
    expect(masks()[0].textContent).toContain('支付中...')
    expect(masks()[0].classList.contains('is-fullscreen')).toBe(true)
    expect(document.body.className).toContain('el-loading-parent--hidden')
    lift()
    lift()
    // The mask leaves the document only after its closing transition, so the test waits on the
    // real clock.
    await new Promise((r) => setTimeout(r, 500))
    expect(masks()).toHaveLength(0)
  })
})
