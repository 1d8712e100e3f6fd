/*
 * Checks that the shared `ZubUpgrade` entry resolves to the shell's own mask once
 * `registerMaintenanceMask` has run.
 */
import { describe, expect, it } from 'vitest'
import type { Component } from 'vue'
import { registrations } from '@/widgets/registrations'
import ZubUpgrade from '../ZubUpgrade.vue'
import { registerMaintenanceMask } from '../registerMask'

/**
 * `__asyncLoader` is the handle Vue puts on async components; calling it loads the component
 * without mounting anything.
 */
type AsyncEntry = Component & { __asyncLoader: () => Promise<Component> }

describe('the maintenance mask under the shared widgets', () => {
  // Looked up before the mask is registered, so the entry must exist by name beforehand and find
  // its loader later.
  const entry = registrations.find(([name]) => name === 'ZubUpgrade')?.[1] as AsyncEntry

  it('keeps its place among the widget names and loads the shell mask the shell handed in', async () => {
    registerMaintenanceMask()
    expect(await entry.__asyncLoader()).toBe(ZubUpgrade)
  })
})
