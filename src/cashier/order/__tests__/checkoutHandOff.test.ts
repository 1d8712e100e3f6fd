/*
 * Runs placeForCheckout with a stub placing that sets its flag, and expects the 结账 busy flag, true
 * beforehand, to end up equal to that flag.
 */
import { describe, expect, it } from 'vitest'
import { ref } from 'vue'
import { placeForCheckout } from '../checkoutHandOff'

describe('the placing that 结账 runs', () => {
  it.each([
    ['refused before it started (no right to place)', false, false],
    ['still running behind the technician picker', true, true],
  ])('%s: 结账 busy afterwards = %s', async (_case, placingAfter, busyAfter) => {
    const placing = ref(false)
    const checkingOut = ref(true)
    await placeForCheckout(async () => {
      placing.value = placingAfter
    }, placing, checkingOut)
    expect(checkingOut.value).toBe(busyAfter)
  })
})
