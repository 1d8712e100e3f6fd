// The order page against a plain Vue table and grid of the same records, in
// headless Chromium on the built client and the stand-in (5 000 items, a room
// of 100 placed lines). Prints medians; the budget is 2× the plain rendering.
import { rmSync } from 'node:fs'
import { performance } from 'node:perf_hooks'
import { chromium, type Page } from 'playwright-core'
import { findChromium } from '../scripts/lib/chromium.mjs'
import { startStandinProcess } from '../scripts/lib/standin.mjs'
import { buildOrderBench, openOrderShop, ORDER_ID } from './lib/orderShop.ts'

const ROUNDS = 11
// `--only=opening,next,search,adding` times only those (all by default), so one figure can be iterated on.
const MEASURES = ['opening', 'next', 'search', 'adding'] as const
const onlyArg = process.argv.find((a) => a.startsWith('--only='))?.slice('--only='.length)
const only = new Set(onlyArg ? onlyArg.split(',') : MEASURES)
for (const name of only) if (!(MEASURES as readonly string[]).includes(name)) throw new Error(`--only: unknown measure ${name} (${MEASURES.join(', ')})`)

function withLimit<T>(promise: Promise<T>, what: string, ms = 20_000): Promise<T> {
  let timer: ReturnType<typeof setTimeout> | undefined
  return Promise.race([
    promise.finally(() => clearTimeout(timer)),
    new Promise<T>((_, reject) => (timer = setTimeout(() => reject(new Error(`${what}: nothing drawn within ${ms} ms`)), ms))),
  ])
}

const median = (values: number[]): number => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)]
interface Drawn { texts: string[]; elements: number }
// Each tile's or line's text without white space, and the elements inside them all.
const drawn = (page: Page, selector: string): Promise<Drawn> =>
  page.evaluate(`(() => {
    const found = [...document.querySelectorAll(${JSON.stringify(selector)})]
    return { texts: found.map((el) => (el.textContent ?? '').replace(/\\s+/g, '')), elements: found.reduce((sum, el) => sum + el.querySelectorAll('*').length, 0) }
  })()`)
const frame = (page: Page) => page.evaluate(() => new Promise<void>((r) => requestAnimationFrame(() => r())))


async function main(): Promise<void> {
  const chromiumPath = findChromium()
  if (!chromiumPath) throw new Error('no Chromium found (set CHROMIUM_PATH)')
  const outDir = await buildOrderBench('front-desk-bench-')
  const standin = await startStandinProcess({ STANDIN_DIST_DIR: outDir })
  process.env.STANDIN_URL = standin.url
  process.env.CHROMIUM_PATH = chromiumPath
  const browser = await chromium.launch({ executablePath: chromiumPath, headless: true, args: ['--no-sandbox', '--disable-gpu'] })
  try {
    const { page, tile } = await openOrderShop(browser, standin.url)

    const ROW = '[data-test="order-table"] .el-table__body-wrapper tbody tr'
    const TILE = '[data-test="order-item-list"] [data-test="item-tile"]'
    const rows = page.locator(ROW)
    const NAME = '[data-test="order-item-list"] [data-test="tile-name"]'
    interface Timing { total: number; render: number }
    // Waits in the page for the grid to change, then one frame; "render" counts from the last answer needed.
    // Written as text: the script runner's helpers do not exist inside the page.
    const waitInPage = (before: string | null, paths: string[], lines = 0): Promise<Timing> =>
      page.evaluate(`new Promise((resolve) => {
        const args = ${JSON.stringify({ before, paths, lines, NAME })}
        const start = performance.now()
        const check = () => {
          const name = document.querySelector(args.NAME)?.textContent ?? null
          const rowCount = document.querySelectorAll('[data-test="order-table"] .el-table__body-wrapper tbody tr').length
          if (name === null || name === args.before || rowCount < args.lines) return requestAnimationFrame(check)
          // Seen in a frame callback, after a layout read: where the plain page's clock stops too.
          void document.body.offsetHeight
          const now = performance.now()
          const answered = Math.max(...performance.getEntriesByType('resource').filter((r) => args.paths.some((p) => r.name.includes(p))).map((r) => r.responseEnd))
          resolve({ total: now - start, render: now - answered })
        }
        requestAnimationFrame(check)
      })`)
    const ITEMS = 'reception/query-page'
    const LINES = 'order-item/query'
    const opening: Timing[] = []
    const nextPage: Timing[] = []
    const search: Timing[] = []
    let pageSize = 0
    for (let round = 0; round < ROUNDS; round++) {
      await page.evaluate(() => performance.clearResourceTimings())
      const open = waitInPage(null, [ITEMS, LINES], 100)
      await tile.click()
      opening.push(await withLimit(open, 'opening'))
      pageSize = await page.locator('[data-test="order-item-list"] [data-test="item-tile"]').count()

      if (only.has('next')) {
        const before = await page.locator(NAME).first().innerText()
        await page.evaluate(() => performance.clearResourceTimings())
        const next = waitInPage(before, [ITEMS])
        await page.locator('[data-test="next-page"]').click()
        nextPage.push(await withLimit(next, 'next page'))
      }

      if (only.has('search')) {
        const input = page.locator('input[data-test="item-search"]')
        await input.fill(`品项${round + 11}`)
        const shown = await page.locator(NAME).first().innerText()
        await page.evaluate(() => performance.clearResourceTimings())
        const found = waitInPage(shown, [ITEMS])
        await input.press('Enter')
        search.push(await withLimit(found, 'search'))
      }

      await page.locator('.order-dialog .el-dialog__headerbtn').click()
      await page.locator('[data-test="order-page"]').waitFor({ state: 'detached' })
      if ((await rows.count()) > 0) throw new Error('the order page did not close')
    }

    // A dish tile adds its line without a request: from the click to the frame that shows the new row.
    const DISH = '品项3'
    const adding: number[] = []
    await tile.click()
    await page.locator(NAME, { hasText: DISH }).first().waitFor({ timeout: 20_000 })
    await withLimit(rows.nth(99).waitFor(), 'placed lines')
    const pageDrawn = { tiles: await drawn(page, TILE), lines: await drawn(page, ROW) }
    const columnWidths = await page.locator('[data-test="order-table"] .el-table__body colgroup col').evaluateAll((cols) => cols.map((col) => Number(col.getAttribute('width')) || 0))
    for (let round = 0; round < (only.has('adding') ? ROUNDS : 0); round++) {
      adding.push(
        await withLimit(
          page.evaluate(`new Promise((resolve) => {
            const NAME = ${JSON.stringify(NAME)}
            const dish = ${JSON.stringify(DISH)}
            const rowsNow = () => document.querySelectorAll('[data-test="order-table"] .el-table__body-wrapper tbody tr').length
            const before = rowsNow()
            const name = [...document.querySelectorAll(NAME)].find((el) => el.textContent.trim() === dish)
            const start = performance.now()
            name.closest('[data-test="item-tile"]').click()
            const check = () => (rowsNow() > before ? (void document.body.offsetHeight, resolve(performance.now() - start)) : requestAnimationFrame(check))
            requestAnimationFrame(check)
          })`) as Promise<number>,
          'adding a line',
        ),
      )
      await page.waitForTimeout(50)
    }
    await page.locator('.order-dialog .el-dialog__headerbtn').click()

    // The same records, fetched as the page fetched them, for the plain rendering and the answer times.
    const { loginAs } = await import('../standin/backoffice/testing/signedClient.ts')
    const { standinPublicKey } = await import('../e2e/support/env.ts')
    const { client } = await loginAs(standin.url, standinPublicKey(), { account: '8001', password: 'demo8001', deviceCode: 'bench' })
    const { seedAccounts } = await import('../standin/backoffice/seed/accounts.ts')
    const operator = seedAccounts.find((a) => a.account === '8001')?.name
    const answerTimes = { items: [] as number[], lines: [] as number[] }
    let itemPages: Array<Array<Record<string, unknown>>> = []
    let lines: Array<Record<string, unknown>> = []
    for (let round = 0; round < ROUNDS; round++) {
      const a = performance.now()
      const p1 = await client.post<{ list: Array<Record<string, unknown>> }>('/base/baseData/item/manage/reception/query-page', { pageNum: 1, pageSize, keyword: '', categoryId: '' })
      const p2 = await client.post<{ list: Array<Record<string, unknown>> }>('/base/baseData/item/manage/reception/query-page', { pageNum: 2, pageSize, keyword: '', categoryId: '' })
      answerTimes.items.push((performance.now() - a) / 2)
      const b = performance.now()
      // As the page lists them: the operator's name on each line, the status a number.
      lines = (await client.post<Array<Record<string, unknown>>>('/biz-order/nocheck/order-item/query', { orderIdList: [ORDER_ID] })).data.map((line) => ({
        ...line,
        opName: operator,
        itemStatus: line.status,
        status: Number(line.status),
      }))
      answerTimes.lines.push(performance.now() - b)
      itemPages = [p1.data.list, p2.data.list]
    }

    const reference = await page.context().newPage()
    await reference.goto(`${standin.url}/bench/order-reference.html`)
    await reference.waitForFunction(() => window.__reference !== undefined)
    // The pointer rests over the plain grid as it rests over the order page after a click:
    // both pages then hit-test the pointer when their content changes.
    await reference.mouse.move(300, 40)
    await reference.evaluate((w) => window.__reference.layout(w), columnWidths)
    // Rounds of the plain page's opening and next item page, each from a cleared page.
    const plainRounds = async (): Promise<{ open: number[]; page: number[] }> => {
      const open: number[] = []
      const next: number[] = []
      for (let round = 0; round < ROUNDS; round++) {
        await reference.evaluate(() => window.__reference.clear())
        await frame(reference)
        open.push(await reference.evaluate(([l, i]) => window.__reference.open(l, i), [lines, itemPages[0]] as const))
        next.push(await reference.evaluate((i) => window.__reference.page(i), itemPages[1]))
      }
      return { open, page: next }
    }
    const { open: refOpen, page: refPage } = await plainRounds()
    // Apart from the ratio: the same drawings with a focused text box, as the page has its search box focused.
    await reference.evaluate(() => window.__reference.focusBox(true))
    const { open: focusedOpen, page: focusedPage } = await plainRounds()
    await reference.evaluate(() => window.__reference.focusBox(false))
    const refAdd: number[] = []
    for (let round = 0; round < ROUNDS; round++) {
      await reference.evaluate(([l, i]) => window.__reference.open(l, i), [lines, itemPages[0]] as const)
      refAdd.push(await reference.evaluate((row) => window.__reference.addRow(row), { ...lines[0], id: `new-${round}`, itemName: '品项3', status: -1 }))
    }

    await reference.evaluate(() => window.__reference.clear())
    await frame(reference)
    await reference.evaluate(([l, i]) => window.__reference.open(l, i), [lines, itemPages[0]] as const)
    const plainDrawn = { tiles: await drawn(reference, '.grid > .tile'), lines: await drawn(reference, 'tbody > tr') }
    const same = (what: string, a: Drawn, b: Drawn): string => {
      const differing = a.texts.findIndex((t, i) => t !== b.texts[i])
      const texts = a.texts.length === b.texts.length && differing < 0 ? 'yes' : `NO (${a.texts.length} and ${b.texts.length}; first differing: page "${a.texts[differing] ?? ''}", plain "${b.texts[differing] ?? ''}")`
      return `same ${what} texts in both ${texts}; elements: page ${a.elements}, plain ${b.elements}`
    }

    const answer = median(answerTimes.items)
    const rowsOut: Array<[string, Timing[], number]> = [
      ['opening to table and grid drawn', opening, median(refOpen)] as [string, Timing[], number],
      ['next item page to the next frame', nextPage, median(refPage)] as [string, Timing[], number],
      ['search Enter to the next frame', search, median(refPage)] as [string, Timing[], number],
    ].filter(([, timings]) => timings.length > 0)
    console.log(`order page, ${ROUNDS} rounds, 5 000 items, 100 placed lines, ${pageSize} tiles a page (medians, ms):`)
    console.log(`  ${'measure'.padEnd(36)} ${'total'.padStart(8)} ${'drawing'.padStart(8)} ${'plain Vue'.padStart(10)} ${'ratio'.padStart(7)}`)
    for (const [name, timings, plain] of rowsOut) {
      const total = median(timings.map((t) => t.total))
      const drawing = median(timings.map((t) => t.render))
      console.log(`  ${name.padEnd(36)} ${total.toFixed(1).padStart(8)} ${drawing.toFixed(1).padStart(8)} ${plain.toFixed(1).padStart(10)} ${(drawing / Math.max(plain, 0.1)).toFixed(1).padStart(7)}`)
    }
    const added = median(adding)
    if (adding.length > 0) console.log(`  ${'tile click adding a line (100 lines)'.padEnd(36)} ${added.toFixed(1).padStart(8)} ${added.toFixed(1).padStart(8)} ${median(refAdd).toFixed(1).padStart(10)} ${(added / Math.max(median(refAdd), 0.1)).toFixed(1).padStart(7)}`)
    console.log(`  ${same('tile', pageDrawn.tiles, plainDrawn.tiles)}`)
    console.log(`  ${same('line', pageDrawn.lines, plainDrawn.lines)}`)
    console.log('  both clocks stop in the frame callback that sees the change, after a layout read; the pointer rests over each page while it draws')
    console.log('  the plain page starts after its earlier drawing is painted, at a random point of a frame (as an answer arrives)')
    console.log('  opening: the page draws its placed lines before the item page answers; the plain page too draws its lines first and times the grid')
    console.log('  total: from the action to the next frame, requests included; drawing: from the last answer the screen needs')
    console.log(`  plain Vue with a focused text box (not in the ratio): opening ${median(focusedOpen).toFixed(1)} ms, item page ${median(focusedPage).toFixed(1)} ms`)
    console.log('    (the page keeps its search box focused; then the browser lays out at the start of each frame and hit-tests the resting pointer before the frame callback)')
    console.log(`  stand-in answer: item page ${answer.toFixed(1)} ms, placed lines ${median(answerTimes.lines).toFixed(1)} ms (part of the page figures, not of the plain ones)`)
    console.log('  budget: page ≤ 2× plain rendering, the stand-in answer time aside')
  } finally {
    await browser.close()
    await standin.stop()
    rmSync(outDir, { recursive: true, force: true })
  }
}

await main()
