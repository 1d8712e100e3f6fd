/*
 * Runs the receipt template designer in a browser and compares its editors, its live preview, the
 * requests it sends and the jobs it prints. KINDS is the shared table: it ties a kind's code to
 * its tree group, ticket key, default subtitle and print template, and openKind uses it to reach
 * an editor. A test puts the stored templates and parameters it needs in place through `control`
 * before openDesigner, then works the radios and switches and polls the preview until it follows.
 * Ahead of each test `control` is reset and a new browser context opened; within a test one page
 * moves from kind to kind.
 */
import type { BrowserContext, Page } from 'playwright-core'
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { useBrowserSuite } from './support/browserSuite.ts'
import { desktopPrintJobs } from './support/hosts.ts'
import { designerReady, openDesigner, preview } from './support/receiptTemplates.ts'
import { control } from './support/standin.ts'

const suite = useBrowserSuite()
let context: BrowserContext | undefined

beforeEach(async () => {
  // The reset comes before the test body, so a test that needs a special template or parameter has
  // to post it itself, before it opens the designer.
  await control.reset()
  context = await suite.browser.newContext({ viewport: { width: 1440, height: 900 }, locale: 'zh-CN' })
})
afterEach(async () => {
  // The optional call covers a beforeEach that failed before it had a context; clearing the
  // variable afterwards keeps a closed context from being used again.
  await context?.close()
  context = undefined
})

const TICKET = '/public/system/setting/param/ticket/'
const SHOP = '100101'
/**
 * Some kinds contain a slash, so the key is encoded: time/reverse is sent as time%2Freverse and
 * stays one query value.
 */
const stored = (kind: string) => control.get<Record<string, unknown> | null>(`printing/template?kind=${encodeURIComponent(kind)}`)
const message = (page: Page, text: string) => page.locator('.el-message', { hasText: text })
const text = (page: Page) => preview(page).innerText()
/**
 * Keeps the order in which the requests were recorded, so a comparison with a list checks their
 * sequence as well as their number.
 */
const ticketPaths = async () => (await control.requests()).map((r) => r.path).filter((p) => p.startsWith(TICKET))

type Group = 'cashier' | 'member' | 'technician' | 'other'
// code, tree group, ticket key, default subtitle, print template
const KINDS: [number, Group, string, string, number][] = [
  [17, 'cashier', 'handover', '交班单', 7],
  [33, 'cashier', 'deposit', '押金单', 20],
  [18, 'cashier', 'item-summary', '品项销售概况', 23],
  [21, 'member', 'recharge', '充值单', 8],
  [22, 'member', 'reverse', '冲红单', 9],
  [23, 'member', 'time', '充次单', 10],
  [24, 'member', 'time/reverse', '反充次单', 11],
  [25, 'member', 'transfer', '转账单', 12],
  [26, 'member', 'consume', '快速消费单', 13],
  [27, 'member', 'integral/add', '增加积分单', 14],
  [28, 'member', 'integral/reduce', '减少积分单', 15],
  [29, 'member', 'integral/exchange', '积分兑换单', 16],
  [31, 'technician', 'dispatch', '派工单', 17],
  [32, 'technician', 'work', '工作单', 18],
  [34, 'technician', 'technician', '技师汇总', 21],
  [35, 'technician', 'technician-all', '技师全部工作汇总', 22],
  [41, 'other', 'shopNotice', '门店通知', 19],
]
/**
 * Only codes listed in KINDS may be passed: for another one find() returns undefined and the index
 * [1] throws.
 */
const groupOf = (code: number) => KINDS.find(([c]) => c === code)![1]

/** The kind's editor, its group opened first when it is closed. */
async function openKind(page: Page, code: number): Promise<void> {
  const item = page.locator(`[data-test="kind-${code}"]`)
  // The group is clicked only while the item is out of sight, since a click on an open group could
  // fold it and hide the item.
  if (!(await item.isVisible())) await page.locator(`[data-test="kind-group-${groupOf(code)}"]`).click()
  await item.click()
  // Waiting here lets the callers read fields and preview directly after openKind, without polling
  // of their own.
  await designerReady(page)
}

/**
 * `field` is the template's property name and `num` the number of decimals, so digits(page,
 * 'priceDigits', 2) clicks the radio labelled 2位小数. The preview follows later, so callers poll for
 * the result.
 */
const digits = async (page: Page, field: string, num: number) => {
  await page.locator(`[data-test="digits-${field}"] .el-radio`, { hasText: `${num}位小数` }).click()
}
/**
 * Returns the first preview line that starts with the key, or an empty string when there is none,
 * so that a polled expectation sees a mismatch and tries again.
 */
const lineOf = async (page: Page, key: string) => (await text(page)).split('\n').find((line) => line.startsWith(key)) ?? ''

describe('every kind', () => {
  it('opens its editor, reads and saves under its own ticket key, a never-saved kind with its default subtitle', async () => {
    // Every stored template is removed up front, which is why the subtitles read in the loop below
    // must come from the editor's defaults.
    for (const [, , apiType] of KINDS) await control.post('printing/template', { kind: apiType, template: null })
    const page = await openDesigner(context!)
    for (const [code, , apiType, subtitle] of KINDS) {
      // Clears the traffic of the previous kind, so the path list below holds one kind's requests.
      await control.clearRequests()
      await openKind(page, code)
      expect(await page.locator('input[data-test="header-subtitleName"]').inputValue()).toBe(subtitle)
      await page.locator('[data-test="template-confirm"]').click()
      // Demands exactly one read followed by one save, both under this kind's key. For code 17
      // that is handover/get/100101 and then handover/edit/100101.
      await expect.poll(ticketPaths).toEqual([`${TICKET}${apiType}/get/${SHOP}`, `${TICKET}${apiType}/edit/${SHOP}`])
      // The save is checked in the stored record too, and polled because the request can be
      // recorded before its effect is readable.
      await expect.poll(() => stored(apiType)).toMatchObject({ subtitleName: subtitle })
    }
  }, 240_000)

  it('sends the stored points-exchange record back whole with the edited member size', async () => {
    const page = await openDesigner(context!)
    await openKind(page, 29)
    await page.locator('[data-test="font-size-memberFontSize"] .el-select').click()
    // The exact match keeps other labels that merely contain 20 from being chosen.
    await page.locator('.el-select-dropdown__item:visible').getByText('20', { exact: true }).last().click()
    // Reads the computed size of the printed line, which proves that the choice reached the
    // preview before it is saved.
    await expect.poll(() => preview(page).getByText(/^会员姓名/).first().evaluate((el) => getComputedStyle(el).fontSize)).toBe('20px')
    await page.locator('[data-test="template-confirm"]').click()
    await message(page, '操作成功').waitFor()
    // Only memberFontSize was edited. The other fields are listed because a save that sent just
    // the changed field would lose them.
    expect(await stored('integral/exchange')).toMatchObject({
      exchangeTipText: '积分兑换后不退不换',
      scodes: [SHOP],
      memberFontSize: 20,
      showTime: 1,
      showCashier: 1,
      showRemark: 1,
      subtitleName: '积分兑换单',
    })
  })
})

describe('header blocks', () => {
  // code, the time line's label, the one changeable line, the preview line it prints
  const BLOCKS: [number, string | null, string | null, string | null][] = [
    [33, null, '备注', '备注'],
    [21, '充值时间', '备注', '备注'],
    [22, '冲红时间', '备注', '备注'],
    [23, '充次时间', '备注', '备注'],
    [24, '反充次时间', '备注', '备注'],
    [25, '转账时间', '备注', '备注'],
    [26, '消费时间', '备注', '备注'],
    [31, '时间', null, null],
    [32, null, null, null],
    [41, '时间', '发送门店', '发送门店'],
  ]

  it('label each time line by kind, let only the remark (the notice: the shop) be switched, and drop its line', async () => {
    const page = await openDesigner(context!)
    for (const [code, timeLabel, changeable, line] of BLOCKS) {
      await openKind(page, code)
      const block = page.locator('[data-test="header-display"]')
      const labels = await block.locator('.el-checkbox').allInnerTexts()
      if (timeLabel) expect(labels).toContain(timeLabel)
      // On an array, toContain compares whole entries, so 充值时间 does not count as 时间. This fails if
      // a kind with its own time label also shows the general one.
      if (timeLabel && timeLabel !== '时间') expect(labels).not.toContain('时间')
      // The enabled boxes must be exactly the one changeable line, or none at all where the table
      // has null.
      expect(await block.locator('.el-checkbox:not(.is-disabled)').allInnerTexts()).toEqual(changeable ? [changeable] : [])
      if (changeable && line) {
        // The line must be in the preview before the click; otherwise its absence afterwards would
        // prove nothing.
        expect(await text(page)).toContain(`${line}：`)
        await block.locator('.el-checkbox:not(.is-disabled)').click()
        await expect.poll(() => text(page)).not.toContain(`${line}：`)
      }
    }
    // These kinds have no header display block. Together with the codes in BLOCKS they make up all
    // the kinds of KINDS, so a new kind belongs in one of the two lists.
    for (const code of [17, 27, 28, 29, 34, 35, 18]) {
      await openKind(page, code)
      expect(await page.locator('[data-test="header-display"]').count()).toBe(0)
    }
  }, 180_000)
})

describe('digits', () => {
  it('the handover: the open amount follows the header radio only, each area its own', async () => {
    const page = await openDesigner(context!)
    await openKind(page, 17)
    expect(await lineOf(page, '未结金额')).toBe('未结金额：2500.00')
    await digits(page, 'moneyDigits', 0)
    await expect.poll(() => lineOf(page, '未结金额')).toBe('未结金额：2500')
    // Another amount keeps its two decimals while the header radio stands at 0, which shows that
    // this radio does not reach the other areas.
    expect(await text(page)).toContain('5300.00')
    // Set back to 2 so that the area checks below start from amounts with decimals everywhere.
    await digits(page, 'moneyDigits', 2)
    await expect.poll(() => lineOf(page, '未结金额')).toBe('未结金额：2500.00')

    await digits(page, 'depositDigits', 0)
    // Anchored at both ends, so 5300.00 cannot pass as 5300; `\s*` lets trailing blanks through.
    await expect.poll(() => lineOf(page, '应交押金')).toMatch(/^应交押金：5300\s*$/)
    // The same figure in the fund summary still has its decimals, so the deposit radio changed the
    // deposit area alone.
    expect(await lineOf(page, '资金收入汇总')).toMatch(/5300\.00/)
    expect(await text(page)).toMatch(/应收：\s*2500\.00/)
    await digits(page, 'businessDigits', 0)
    // The lookahead does the work here: without it the pattern would already match 2500.00 and the
    // poll would pass before the radio took effect.
    await expect.poll(() => text(page)).toMatch(/应收：\s*2500(?!\.)/)
    expect(await lineOf(page, '资金收入汇总')).toMatch(/5300\.00/)
  })

  it('the counted recharge prints 220 as 220.0 by default, 220.00 and 220', async () => {
    // With no stored template the kind starts from its default digits, which here means one
    // decimal.
    await control.post('printing/template', { kind: 'time', template: null })
    const page = await openDesigner(context!)
    await openKind(page, 23)
    // The closing boundary and lookahead turn down 220.00, so exactly one decimal is accepted.
    expect(await text(page)).toMatch(/\b220\.0\b(?!0)/)
    await digits(page, 'priceDigits', 2)
    await expect.poll(() => text(page)).toContain('220.00')
    await digits(page, 'priceDigits', 0)
    await expect.poll(() => text(page)).not.toMatch(/220\./)
    // The check before this one would also pass if the amount had vanished, so the bare 220 is
    // looked for as well.
    expect(await text(page)).toMatch(/\b220\b/)
  })

  it('the dispatch slip: quantities and prices by their radios, the subtotal 23.55 as 24', async () => {
    const page = await openDesigner(context!)
    await openKind(page, 31)
    const cells = async () => preview(page).locator('td').allInnerTexts()
    const trimmed = async () => (await cells()).map((cell) => cell.trim())
    // The quantities 20 and 1 start without decimals and the prices with two, so each radio below
    // has a visible effect of its own.
    expect(await trimmed()).toEqual(expect.arrayContaining(['20', '1', '220.00', '4400.00']))
    expect(await text(page)).toMatch(/数量：\s*2(?!\.)/)
    expect(await text(page)).toMatch(/小计：\s*23\.55/)
    await digits(page, 'quantityDigits', 2)
    // 20 becomes 20.00 and 1 becomes 1.00, and the quantity total follows the same radio from 2 to
    // 2.00.
    await expect.poll(trimmed).toEqual(expect.arrayContaining(['20.00', '1.00']))
    expect(await text(page)).toMatch(/数量：\s*2\.00/)
    await digits(page, 'priceDigits', 0)
    await expect.poll(trimmed).toEqual(expect.arrayContaining(['220', '4400']))
    // With 0 decimals 23.55 is rounded to 24, not cut to 23; the lookahead rules out a 24 with
    // decimals.
    expect(await text(page)).toMatch(/小计：\s*24(?!\.)/)
  })

  it.each([34, 35])('summary %s prints 1.5 and 4.5 at 0, 1 and 2 decimals', async (code) => {
    const page = await openDesigner(context!)
    await openKind(page, code)
    const cells = async () => (await preview(page).locator('td').allInnerTexts()).map((cell) => cell.trim())
    // Both values lie on a half, so the 0-decimal row fixes the rounding: 1.5 gives 2 and 4.5
    // gives 5. Rounding halves to the even number would give 4 for the second.
    for (const [num, half, total] of [[0, '2', '5'], [1, '1.5', '4.5'], [2, '1.50', '4.50']] as const) {
      await digits(page, 'priceDigits', num)
      await expect.poll(cells).toEqual(expect.arrayContaining([half, total]))
    }
    if (code === 35) {
      expect(await text(page)).toContain('***孙丽***')
      // Exactly one cell reads 合计, so a total repeated in a further row would fail.
      expect((await cells()).filter((cell) => cell === '合计')).toHaveLength(1)
    }
  })

  it('the item sales: the computed cells and the totals follow the price digits', async () => {
    const page = await openDesigner(context!)
    await openKind(page, 18)
    const cells = async () => (await preview(page).locator('td').allInnerTexts()).map((cell) => cell.trim())
    await digits(page, 'priceDigits', 0)
    // One cell holds two figures joined by a slash, and both must follow the radio: 20/10 here,
    // 20.00/10.00 at two decimals.
    await expect.poll(cells).toContain('20/10')
    // `[\s\S]*` spans line breaks, so the three totals must appear in this order. The `\s` after
    // each number refuses decimals, as 10.00 has a point where the blank is expected.
    expect(await text(page)).toMatch(/总销售数量：10\s[\s\S]*总优折免抹赠：10\s[\s\S]*总销售金额：1000\s/)
    await digits(page, 'priceDigits', 2)
    await expect.poll(cells).toContain('20.00/10.00')
    expect(await text(page)).toMatch(/总销售数量：10\.00[\s\S]*总优折免抹赠：10\.00[\s\S]*总销售金额：1000\.00/)
  })
})

describe('switches', () => {
  it('the handover: member and money totals go together, the hand statistics only while shown', async () => {
    // Starts from the default handover, in which the member area is shown and the hand statistics
    // are hidden.
    await control.post('printing/template', { kind: 'handover', template: null })
    const page = await openDesigner(context!)
    await openKind(page, 17)
    const captions = () => text(page)
    expect(await captions()).toContain('会员合计区域')
    expect(await captions()).not.toContain('男牌')
    // One switch governs two areas: after this click both the member totals and the money summary
    // must be gone, while the business and deposit areas stay.
    await page.locator('[data-test="show-memMoneyTotal"]').click()
    await expect.poll(captions).not.toContain('会员合计区域')
    expect(await captions()).not.toContain('资金汇总区域')
    expect(await captions()).toContain('营业合计区域')
    expect(await captions()).toContain('押金区域')
    const toggle = page.locator('[data-test="detail-switch-handStatisticsArea"]')
    // The switch names the present state, not the action: 隐藏 while the statistics are absent, 显示
    // once 男牌 has appeared.
    expect(await toggle.innerText()).toContain('隐藏')
    await toggle.click()
    await expect.poll(captions).toContain('男牌')
    expect(await toggle.innerText()).toContain('显示')
  })

  it('the dispatch unit column adds "￥" and "次" and narrows the others from 20 % to 15 %', async () => {
    const page = await openDesigner(context!)
    await openKind(page, 31)
    // Reads the width written in each col's style, because a computed width would come back in
    // pixels and hide the percentages.
    const widths = () => preview(page).locator('table').first().locator('col').evaluateAll((cols) => cols.map((col) => (col as HTMLElement).style.width))
    expect(await widths()).toEqual(['40%', '20%', '20%', '20%'])
    expect(await text(page)).not.toContain('￥')
    await page.locator('[data-test="order-showUnit"]').click()
    // The fifth column is paid for by the three narrow ones: 40 + 3 × 20 and 40 + 4 × 15 both make
    // 100 %.
    await expect.poll(widths).toEqual(['40%', '15%', '15%', '15%', '15%'])
    expect(await text(page)).toContain('￥')
    expect(await text(page)).toContain('次')
    // Technicians print under both detail lines.
    expect((await text(page)).match(/孙丽/g)).toHaveLength(2)
    expect(await text(page)).toMatch(/手牌号: 2341\s*\(房间号: 1001\)/)
  })
})

describe('masking', () => {
  it('hides the card numbers per kind, not the quick consumption, and the test page prints them hidden', async () => {
    // The masking parameter is posted before the designer opens, so the editors below are loaded
    // with it in force.
    await control.post('printing/mem-param', { key: 'memNoShow', value: '1' })
    const page = await openDesigner(context!, { printLocalData: { printEnable: 1, printName: 'StandIn Receipt 80mm' } })
    // The samples' card numbers, or the mark in their place.
    const cards = async () => (await text(page)).match(/6228480012345678|6228480087654321|8800012345678|\*\*\*/g) ?? []
    // The result must be exactly one mark, so a bare card number beside it would fail too. Code 26
    // is left out, as it is expected to show its number.
    for (const code of [21, 22, 23, 24, 27, 28, 29]) {
      await openKind(page, code)
      await expect.poll(cards).toEqual(['***'])
    }
    await openKind(page, 25)
    // A transfer slip shows two cards, and both have to be hidden.
    await expect.poll(cards).toEqual(['***', '***'])
    await openKind(page, 26)
    expect(await cards()).toEqual(['6228480012345678'])

    await openKind(page, 21)
    await page.locator('[data-test="template-test-print"]').click()
    await expect.poll(async () => (await desktopPrintJobs(page)).length, { timeout: 20_000 }).toBe(1)
    const [job] = await desktopPrintJobs(page)
    // Checks the data handed to the printer, since a masked preview alone would not show that the
    // printed slip is masked.
    expect((job.printData.receiptData?.memberData as { value: unknown }[])[0].value).toBe('***')
  }, 120_000)
})

describe('test pages and reset', () => {
  it('print one copy of each kind under its template number; only the summaries carry unsaved digits', async () => {
    // The copy counts 3 and 2 are set on purpose: they differ from 1, so the expectation of a
    // single copy shows that test pages do not follow them.
    const page = await openDesigner(context!, { printLocalData: { printEnable: 1, printName: 'StandIn Receipt 80mm', printAmountRechargeBill: 3, printAmountShift: 2 } })
    let printed = 0
    for (const [code, , , , template] of KINDS) {
      await openKind(page, code)
      const radio = page.locator('[data-test="digits-priceDigits"] .el-radio', { hasText: '0位小数' })
      // Not every kind has a price radio; without this test the click would wait for an element
      // that does not exist.
      const hasDigits = (await radio.count()) > 0
      if (hasDigits) await radio.click()
      await page.locator('[data-test="template-test-print"]').click()
      printed += 1
      // The page is kept for all kinds and its jobs add up, so the running count tells when this
      // kind's job has arrived.
      await expect.poll(async () => (await desktopPrintJobs(page)).length, { timeout: 20_000 }).toBe(printed)
      const job = (await desktopPrintJobs(page)).at(-1)!
      // The code is part of both sides so that a failure names the kind it happened on.
      expect([code, job.printData.templateId, job.copies]).toEqual([code, template, 1])
      expect(job.printData.receiptData?.headerData).toBeDefined()
      // The radio was set to 0 but nothing was saved. The summaries 18, 34 and 35 print with 0,
      // while the others still report 2.
      if (hasDigits) expect([code, job.printData.templateData?.priceDigits]).toEqual([code, [18, 34, 35].includes(code) ? 0 : 2])
    }
  }, 240_000)

  it('"重置" brings every handover section back without a request', async () => {
    // The fields differ from what the editor shows after a reset, so each check below can notice a
    // section that was left behind.
    await control.post('printing/template', { kind: 'handover', template: { subtitleName: '旧交班', moneyDigits: 0, showMemMoneyTotal: 0, handStatisticsArea: 1, depositDigits: 1 } })
    const page = await openDesigner(context!)
    await openKind(page, 17)
    // Confirms that the stored record was loaded; without this, a page that had shown defaults
    // from the start would also pass.
    expect(await page.locator('input[data-test="header-subtitleName"]').inputValue()).toBe('旧交班')
    expect(await text(page)).toContain('男牌')
    // The editor's own loading is dropped from the record, so the empty list at the end speaks for
    // the reset alone.
    await control.clearRequests()
    await page.locator('[data-test="template-reset"]').click()
    expect(await page.locator('input[data-test="header-subtitleName"]').inputValue()).toBe('交班单')
    // The stored moneyDigits of 0 would print 2500, so the two decimals show that the header
    // digits came back.
    await expect.poll(() => lineOf(page, '未结金额')).toBe('未结金额：2500.00')
    expect(await text(page)).toContain('会员合计区域')
    expect(await text(page)).not.toContain('男牌')
    // The same for the deposit area, where the stored single decimal would have printed 5300.0.
    expect(await lineOf(page, '应交押金')).toMatch(/5300\.00/)
    expect(await ticketPaths()).toEqual([])
  })
})
