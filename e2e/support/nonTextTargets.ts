// The icons and boxes whose contrast the contrast table and its own tests measure.
import type { Page } from 'playwright-core'
import type { NonTextTarget } from './nonTextContrast.ts'

/** The header's network, refresh, service, notices and print icons and the window keys. */
export const headerIcons = (page: Page): NonTextTarget[] =>
  [
    ['network quality', '[data-network] svg'],
    ['refresh', '[data-test="header-refresh"] svg'],
    ['service provider', '[data-test="service-provider"] svg'],
    ['notices', '[data-test="notice-bell"] svg'],
    ['print switch', '[data-test^="print-switch-"] svg'],
    ['minimise', '[data-test="window-minimise"] svg'],
    ['close', '[data-test="window-close"] svg'],
  ].map(([name, selector]) => ({ name, locator: page.locator(`[data-test="header"] ${selector}`) }))

/** The queue-number box of every idle card of the Tech page. */
export const idleQueueNumbers = (page: Page): NonTextTarget[] => [
  {
    name: 'queue number of an idle card',
    locator: page
      .locator('[data-test="tech-card"]')
      .filter({ has: page.locator('[data-test="tech-card-state"]', { hasText: '空闲中' }) })
      .locator('[data-test="tech-card-number"]'),
  },
]
