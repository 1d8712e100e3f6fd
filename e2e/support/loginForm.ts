// Logs in through the login page as an operator would, so the page holds the
// session, the user record and the push connection a real login leaves.
import type { Page } from 'playwright-core'
import { DEMO } from './standin.ts'

export interface FormLogin {
  account?: string
  password?: string
  /**
   * A fresh station's first login: the agreement must be asked for, and the
   * login must land on the Cashier page. Otherwise the agreement is accepted
   * only if it is asked for, and the caller waits for what it needs.
   */
  toCashier?: boolean
}

export async function loginThroughForm(page: Page, { account = DEMO.account, password = DEMO.password, toCashier = false }: FormLogin = {}): Promise<void> {
  await page.locator('input[data-test="ccode"]').fill(DEMO.ccode)
  await page.locator('input[data-test="account"]').fill(account)
  await page.locator('input[data-test="password"]').fill(password)
  await page.locator('[data-test="submit"]').click()
  // A first login on this station asks for the agreement once.
  const accept = page.locator('[data-test="agreement-accept"]')
  if (!toCashier) {
    await accept.click({ timeout: 3_000 }).catch(() => {})
    await parkPointer(page)
    return
  }
  // The room board asks for its rights last, 100 ms after it mounts.
  const rightsAnswered = page.waitForResponse((r) => r.url().includes('/public/web/authorize/btn'), { timeout: 15_000 }).then(
    () => undefined,
    () => undefined,
  )
  await accept.click()
  await page.waitForURL((url) => url.hash === '#/Cashier', { timeout: 15_000 })
  await parkPointer(page)
  await cashierSettled(page, rightsAnswered)
}

const BOARDLESS = '[data-test="cashier-mode-failure"], [data-test="cashier-quick-order-notice"], [data-test="hand-board"]'

// The Cashier page loads its mode and its floor on arrival; a test that then
// pulls the session from under the page must not race those requests.
// A locator wait can't be called off, and one left polling after the rights
// answered would take the page's time for the rest of its 15 s: look from here.
async function cashierSettled(page: Page, rightsAnswered: Promise<void>): Promise<void> {
  let answered = false
  void rightsAnswered.then(() => {
    answered = true
  })
  const started = Date.now()
  while (!answered && Date.now() - started < 15_000 && (await page.locator(BOARDLESS).count()) === 0) await page.waitForTimeout(100)
  await page.locator(`[data-test^="room-card-"], ${BOARDLESS}`).first().waitFor({ timeout: 10_000 }).catch(() => undefined)
  await requestsQuiet(page)
}

// The panes beside the board (technicians, monitors) start their own reads after
// the board: wait until the page has sent nothing new for a while.
async function requestsQuiet(page: Page, quietMs = 800, capMs = 10_000): Promise<void> {
  let last = Date.now()
  const onRequest = () => {
    last = Date.now()
  }
  page.on('request', onRequest)
  const started = Date.now()
  try {
    while (Date.now() - last < quietMs && Date.now() - started < capMs) await page.waitForTimeout(100)
  } finally {
    page.off('request', onRequest)
  }
}

// The Cashier page opens under the pointer left on the login button: a room
// tile there would be hovered and ask for its detail a second later.
async function parkPointer(page: Page): Promise<void> {
  await page.mouse.move(0, 0)
}

/** The signed-in layout is up once the user menu's trigger shows. */
export async function waitForUserMenu(page: Page): Promise<void> {
  await page.locator('[data-test="user-menu-trigger"]').waitFor({ timeout: 15_000 })
}

export async function chooseUserMenuEntry(page: Page, type: string): Promise<void> {
  await page.locator('[data-test="user-menu-trigger"]').click()
  await page.locator(`[data-test="user-menu-${type}"]`).click()
}
