/*
 * Drives the print settings page in a real browser under two hosts, a desktop shell and an Android
 * host, and checks what gets stored as well as what is shown. The desktop tests seed a record in
 * the shell's config, change it by clicking and read it back from there. The Android tests read
 * localStorage instead and also compare the GPrinter calls that the host recorded. Steps inside a
 * test build on one another: stored records and call counts carry on from step to step, so an
 * extra opening of the dialog or an extra click shifts the numbers expected further down.
 */
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { CATEGORY } from '../standin/backoffice/seed/catalogue.ts'
import { useBrowserSuite } from './support/browserSuite.ts'
import { androidImages, androidRefuses, desktopConfig, hostCalls, type AndroidPreset } from './support/hosts.ts'
import { byTest, message, openSettings } from './support/settings.ts'
import { control } from './support/standin.ts'

const suite = useBrowserSuite()

/**
 * The config holds the record as a JSON string, not as an object, which is why shellRecord parses
 * it again. The flag comes before the spread, so a test could override it through fields.
 */
const migrated = (fields: Record<string, unknown>) => ({ printLocalData: JSON.stringify({ printParamMigrated: 1, ...fields }) })
/**
 * The default flag sits on the A4 printer on purpose: the first test expects the 80mm one to be
 * preselected, which shows that isDefault does not decide the choice.
 */
const PRINTERS = [
  { name: 'Office A4', isDefault: true },
  { name: 'Front 80mm', isDefault: false },
]

/**
 * Besides the page itself this waits for the network to go quiet, because several checks after it
 * read the page once, without retrying.
 */
async function printShown(page: Page): Promise<void> {
  await byTest(page, 'settings-side-item-7').click()
  await byTest(page, 'print-setting-page').waitFor()
  await page.waitForLoadState('networkidle')
}
/**
 * A config without the key parses the text 'null', so the result is null rather than a parse
 * error. Callers therefore use ?. on it.
 */
const shellRecord = async (page: Page) => JSON.parse((await desktopConfig(page)).printLocalData ?? 'null') as Record<string, unknown> | null
/**
 * The callback runs inside the browser and cannot see variables of the test, so the key is handed
 * over as an argument.
 */
const localRecord = (page: Page, key: string) => page.evaluate((k) => JSON.parse(localStorage.getItem(k) ?? 'null') as Record<string, unknown> | null, key)
/**
 * Hidden selected-item elements are left out because innerText needs exactly one match.
 */
const selected = (page: Page, test: string) => byTest(page, test).locator('.el-select__selected-item:not(.is-hidden)').innerText()
const marginInput = (page: Page) => page.locator('input[data-test="param-printLeftMargin"]')
/**
 * The child combinator takes the label of the ticked node itself. Without it, a ticked parent
 * would also bring in the rows nested below it. The texts come in tree order, parent before child.
 */
const treeTicks = (page: Page, key: string) => byTest(page, `param-${key}`).locator('.el-tree-node.is-checked > .el-tree-node__content').allInnerTexts()
/**
 * The option list is looked up on the whole page, not inside the select, and :visible narrows it
 * to the open one. allInnerTexts does not wait, so the first option has to be awaited or the
 * result could be an empty array.
 */
async function popperOptions(page: Page): Promise<string[]> {
  const items = page.locator('.el-select__popper:visible .el-select-dropdown__item')
  await items.first().waitFor()
  return items.allInnerTexts()
}

/**
 * Messages from earlier saves may still be on screen, and last() keeps the locator down to one
 * element when there are several.
 */
async function save(page: Page): Promise<void> {
  await byTest(page, 'param-frame-save').click()
  await message(page, 'success', '操作成功').last().waitFor()
}

describe('the print settings page in the desktop shell', () => {
  it('starts on the 80mm printer only while none is set, refuses a bad margin and saves to the shell without a request', async () => {
    const page = await openSettings(suite, { printers: PRINTERS, config: migrated({ printName: '', printLeftMargin: 0 }) })
    await printShown(page)
    expect(await byTest(page, 'param-frame-area').locator('[data-test="param-section-title"]').allTextContents()).toEqual([
      '打印机设置(前台本机配置)',
      '打印机份数设置(前台本机配置)',
      '落单打印设置(前台本机配置)',
      '退项打印设置(前台本机配置)',
    ])
    // Office A4 is first in the list and flagged as default, yet the 80mm printer is the one
    // shown.
    expect(await selected(page, 'param-printName')).toBe('Front 80mm')
    expect(await marginInput(page).inputValue()).toBe('0')
    expect(await byTest(page, 'android-printer-link').count()).toBe(0)

    // One value for each way to break the 0-99 rule: a leading zero, one above the top, and one
    // below zero.
    for (const typed of ['05', '100', '-1']) {
      await marginInput(page).fill(typed)
      await byTest(page, 'param-frame-save').click()
      await page.locator('.el-form-item__error', { hasText: '请输入0-99的整数' }).waitFor()
    }
    // The page already shows Front 80mm, but the shell still has the seeded name: neither
    // preselecting a printer nor a refused Save writes the record.
    expect((await shellRecord(page))?.printName).toBe('')

    await marginInput(page).fill('')
    await byTest(page, 'param-printBrand').click()
    await page.locator('.el-select__popper:visible .el-select-dropdown__item', { hasText: '佳博' }).click()
    // Clearing the log here leaves out the requests made while the page loaded, so the check below
    // covers the save alone.
    await control.clearRequests()
    await save(page)
    // Save stores the printer that was merely preselected until now. The brand goes in as the
    // number 2, not as its label, and the migration flag survives.
    expect(await shellRecord(page)).toMatchObject({ printName: 'Front 80mm', printLeftMargin: '', printBrand: 2, printParamMigrated: 1 })
    // That something did not happen cannot be polled for, so a late request gets 300 ms to turn up
    // before the log is read.
    await page.waitForTimeout(300)
    expect((await control.requests()).map((r) => r.path).filter((p) => p !== '/public/')).toEqual([])
    // Loading, three refused saves and one good save together asked the shell for its printers
    // once.
    expect(await hostCalls(page, 'fetchPrintersList')).toHaveLength(1)

    // A printer already set stays, whether the shell lists it or not.
    const set = await openSettings(suite, { printers: PRINTERS, config: migrated({ printName: 'Kitchen' }) })
    // Kitchen is not in PRINTERS. It stays shown as the selected value, while the open list offers
    // just the two printers the shell reports.
    await printShown(set)
    expect(await selected(set, 'param-printName')).toBe('Kitchen')
    await byTest(set, 'param-printName').click()
    expect(await popperOptions(set)).toEqual(['Office A4', 'Front 80mm'])
  })

  it('ticks the stored categories, keeps them while the switch is off, and takes the record again when it changes', async () => {
    // Kept in a constant because the same string, in the same order, is expected back after a save
    // made with the switch off.
    const place = [CATEGORY.foot, CATEGORY.massage].join(',')
    const page = await openSettings(suite, {
      config: migrated({ printEnable: 0, printPlaceByCategory: 1, printPlaceCategoryIds: place, printRefundByCategory: 0, printRefundCategoryIds: CATEGORY.tea }),
    })
    await printShown(page)
    await expect.poll(() => treeTicks(page, 'printPlaceCategoryIds')).toEqual(['足疗', '按摩'])
    // The refund switch is stored as 0, so its tree is not rendered at all, even though a category
    // is stored for it.
    expect(await byTest(page, 'param-printRefundCategoryIds').count()).toBe(0)

    await byTest(page, 'param-printPlaceByCategory').click()
    await byTest(page, 'param-printPlaceCategoryIds').waitFor({ state: 'detached' })
    await byTest(page, 'param-printRefundByCategory').click()
    // Its one child ticked ticks the parent too.
    await expect.poll(() => treeTicks(page, 'printRefundCategoryIds')).toEqual(['酒水饮料', '茶饮'])
    // The anchored pattern matches this label alone; a plain string would also match longer labels
    // that contain it.
    await byTest(page, 'param-printRefundCategoryIds').locator('.el-tree-node__content', { hasText: /^小吃果盘$/ }).click()
    await save(page)
    expect(await shellRecord(page)).toMatchObject({ printPlaceByCategory: 0, printPlaceCategoryIds: place, printRefundByCategory: 1 })
    // The seed held the tea category alone. The saved list also has its parent, ticked through the
    // child, and the snacks just clicked. Both sides are sorted because the order of the ids is
    // not part of the rule.
    expect(String((await shellRecord(page))?.printRefundCategoryIds).split(',').sort()).toEqual([CATEGORY.drinks, CATEGORY.tea, CATEGORY.snacks].sort())

    // The header's print switch changes the record: the page shows it at once.
    expect(await byTest(page, 'param-printEnable').getAttribute('class')).not.toContain('is-checked')
    // In spite of its name, clicking this control turns printing on: printEnable was seeded as 0
    // and the page's own switch must end up checked.
    await byTest(page, 'print-switch-off').click()
    await expect.poll(() => byTest(page, 'param-printEnable').getAttribute('class')).toContain('is-checked')
  })

  it('Reset after the migration keeps it done and clears both trees', async () => {
    const page = await openSettings(suite)
    // No record is seeded here, so the test first waits until the flag appears in the shell.
    // Opening the print page earlier could show values from before the migration.
    await expect.poll(async () => (await shellRecord(page))?.printParamMigrated, { timeout: 10_000 }).toBe(1)
    await printShown(page)
    // The carried-over values, then a tree ticked on each side.
    expect(await selected(page, 'param-printAmountPayBill')).toBe('2')
    // Without as const the pairs would widen to string arrays, and key and name would lose their
    // literal types.
    for (const [key, name] of [['printPlaceByCategory', '足疗'], ['printRefundByCategory', '茶饮']] as const) {
      await byTest(page, `param-${key}`).click()
      const tree = key === 'printPlaceByCategory' ? 'printPlaceCategoryIds' : 'printRefundCategoryIds'
      await byTest(page, `param-${tree}`).locator('.el-tree-node__content', { hasText: new RegExp(`^${name}$`) }).click()
    }
    await save(page)
    await byTest(page, 'param-frame-reset').click()
    // Reset turns both switches off, which removes the trees. They are switched on again below,
    // since ticks can be read only from a rendered tree.
    await byTest(page, 'param-printPlaceCategoryIds').waitFor({ state: 'detached' })
    for (const key of ['printPlaceByCategory', 'printRefundByCategory']) await byTest(page, `param-${key}`).click()
    await expect.poll(() => treeTicks(page, 'printPlaceCategoryIds')).toEqual([])
    expect(await treeTicks(page, 'printRefundCategoryIds')).toEqual([])
    expect(await selected(page, 'param-printAmountPayBill')).toBe('1')
    await save(page)
    // The pay bill count went from the migrated 2 back to 1, but the flag stays 1.
    expect(await shellRecord(page)).toMatchObject({ printParamMigrated: 1, printAmountPayBill: 1, printName: '', printPlaceCategoryIds: '', printRefundCategoryIds: '' })
  })

  it('without the edit code Save warns and stores nothing', async () => {
    await control.post('permissions/account', { account: '8001', codes: [] })
    // The finally block replaces the empty code list even when a check throws, so that account
    // 8001 is not left without codes for whatever runs next.
    try {
      const page = await openSettings(suite, { config: migrated({ printBill: 0 }) })
      await printShown(page)
      await marginInput(page).fill('7')
      await byTest(page, 'param-frame-save').click()
      await message(page, 'warning', '请先开通权限').waitFor()
      // The seeded record has no printLeftMargin, so undefined proves that the typed 7 was not
      // stored.
      expect((await shellRecord(page))?.printLeftMargin).toBeUndefined()
    } finally {
      await control.post('permissions/account', { account: '8001', codes: null })
    }
  })
})

/**
 * Despite the key's name, these entries are ordinary successful answers. Each list mixes a device
 * with a name and one without; in the USB list the nameless one comes second.
 */
const NAMELESS: AndroidPreset = {
  refusals: [
    { plugin: 'GPrinter', method: 'getBluetoothDevices', answer: { devices: [{ address: '66:22:E2:4C:CB:DD' }, { name: 'BT-58', address: '00:11:22:33:44:55' }] } },
    { plugin: 'GPrinter', method: 'getUSBDevices', answer: { devices: [{ name: 'Other', vendorId: 1, productId: 2, deviceId: 3 }, { vendorId: 1155, productId: 22304, deviceId: 1002 }] } },
  ],
}

async function androidDialog(page: Page): Promise<void> {
  await byTest(page, 'android-printer-link').click()
  await byTest(page, 'android-printer-dialog').waitFor()
}
async function pick(page: Page, test: string, text: string): Promise<void> {
  await byTest(page, test).click()
  await page.locator('.el-select__popper:visible .el-select-dropdown__item', { hasText: text }).click()
}
/**
 * Waiting until the dialog is hidden matters because the next steps click on the page beneath it.
 */
async function connectAndSave(page: Page): Promise<void> {
  await byTest(page, 'android-save').click()
  await message(page, 'success', '安卓打印设备已保存').last().waitFor()
  await byTest(page, 'android-printer-dialog').waitFor({ state: 'hidden' })
}
/**
 * Keeps the first argument of each recorded call, in call order, so one helper serves for checking
 * both what was sent and how often.
 */
const calls = async (page: Page, method: string) => (await hostCalls(page, `GPrinter.${method}`)).map((c) => c.args[0])

describe('the print settings page on the Android host', () => {
  it('connects over each kind, names nameless devices, and puts the saved printer first', async () => {
    const page = await openSettings(suite, { host: 'android', android: NAMELESS })
    await printShown(page)
    await androidDialog(page)
    await byTest(page, 'android-bluetooth-select').click()
    expect(await popperOptions(page)).toEqual(['未知设备（66:22:E2:4C:CB:DD）', 'BT-58（00:11:22:33:44:55）'])
    await page.locator('.el-select__popper:visible .el-select-dropdown__item').first().click()
    expect(await page.locator('input[data-test="android-mac"]').inputValue()).toBe('66:22:E2:4C:CB:DD')
    await connectAndSave(page)
    expect(await calls(page, 'connectBluetooth')).toEqual([{ macAddress: '66:22:E2:4C:CB:DD', commandType: 'ESC' }])
    expect(await localRecord(page, 'androidPrinterConfig')).toMatchObject({ connectionType: 'bluetooth', bluetoothName: '', bluetoothMacAddress: '66:22:E2:4C:CB:DD' })
    // With no device name to show, the page's printer field falls back to the address.
    expect(await selected(page, 'param-printName')).toBe('66:22:E2:4C:CB:DD')
    // Stored by the page's Save only.
    expect((await localRecord(page, 'printLocalData'))?.printName).not.toBe('66:22:E2:4C:CB:DD')
    await save(page)
    expect((await localRecord(page, 'printLocalData'))?.printName).toBe('66:22:E2:4C:CB:DD')

    await androidDialog(page)
    await byTest(page, 'android-kind-usb').click()
    // Switching to USB loads nothing by itself; the list is fetched by the refresh click that
    // follows.
    expect(await calls(page, 'getUSBDevices')).toHaveLength(0)
    await byTest(page, 'android-usb-refresh').click()
    await pick(page, 'android-usb-select', 'USB设备（1155:22304）')
    await connectAndSave(page)
    expect(await calls(page, 'connectUSB')).toEqual([{ vendorId: 1155, productId: 22304, commandType: 'ESC' }])
    await byTest(page, 'param-printName').click()
    // The newly saved USB printer leads the list, and the Bluetooth one chosen before is still
    // offered after it.
    expect(await popperOptions(page)).toEqual(['USB 1155:22304', '66:22:E2:4C:CB:DD'])
    // Closes the open option list before the dialog link is clicked.
    await page.keyboard.press('Escape')

    // Opening on the saved USB printer loads its list and shows it chosen; 刷新 finds it again.
    await androidDialog(page)
    await expect.poll(() => selected(page, 'android-usb-select')).toBe('USB设备（1155:22304）')
    await byTest(page, 'android-usb-refresh').click()
    // Three loads so far: the first refresh, the opening on the saved USB printer, and this
    // refresh.
    await expect.poll(async () => (await calls(page, 'getUSBDevices')).length).toBe(3)
    expect(await selected(page, 'android-usb-select')).toBe('USB设备（1155:22304）')
    // Each opening on a saved Bluetooth printer loaded its list; switching kinds loaded none.
    expect(await calls(page, 'getBluetoothDevices')).toHaveLength(2)

    await byTest(page, 'android-kind-network').click()
    await page.locator('input[data-test="android-ip"]').fill('192.168.1.100')
    await byTest(page, 'android-test').click()
    await message(page, 'success', 'connected').last().waitFor()
    await connectAndSave(page)
    // The port was never typed, so 9100 is what the form supplies. The USB vendor id from the
    // previous save is still there: saving one kind keeps the fields of the others.
    expect(await localRecord(page, 'androidPrinterConfig')).toMatchObject({ connectionType: 'network', networkIpAddress: '192.168.1.100', networkPort: 9100, usbVendorId: 1155 })
    expect(await selected(page, 'param-printName')).toBe('网络 192.168.1.100:9100')
  })

  it('a refused connection saves nothing, a failed list says why, and the test print is one image without connecting', async () => {
    const page = await openSettings(suite, { host: 'android' })
    await printShown(page)
    // The two failures differ in form: the connection resolves with success false and a message,
    // while the device list rejects. Both texts must reach the user.
    await androidRefuses(page, 'GPrinter', 'connectBluetooth', { success: false, code: -3, message: '蓝牙未开启' })
    await androidRefuses(page, 'GPrinter', 'getBluetoothDevices', { reject: '没有蓝牙权限' })
    await androidDialog(page)
    await message(page, 'error', '没有蓝牙权限').waitFor()
    const dialogTop = () => page.locator('.el-dialog', { has: byTest(page, 'android-printer-dialog') }).evaluate((el) => Math.round(parseFloat(getComputedStyle(el).marginTop)))
    // 3vh from the top.
    const resting = await dialogTop()
    // A rounded 30 px fits 3vh for a window about 1000 px high, so this number depends on the
    // viewport of the suite.
    expect(resting).toBe(30)
    // Out of the on-screen keyboard's way while the address is typed.
    await page.locator('input[data-test="android-mac"]').fill('66:22:E2:4C:CB:DD')
    await expect.poll(dialogTop).toBe(0)
    await byTest(page, 'android-test').click()
    await message(page, 'error', '蓝牙未开启').waitFor()
    await byTest(page, 'android-save').click()
    // Test and Save each try to connect, which makes two calls.
    await expect.poll(async () => (await calls(page, 'connectBluetooth')).length).toBe(2)
    // Leaves time for a wrong close or store to show before the checks that neither happened.
    await page.waitForTimeout(300)
    expect(await byTest(page, 'android-printer-dialog').isVisible()).toBe(true)
    expect(await localRecord(page, 'androidPrinterConfig')).toBeNull()
    await expect.poll(dialogTop).toBe(resting)
    await byTest(page, 'android-cancel').click()
    await byTest(page, 'android-printer-dialog').waitFor({ state: 'hidden' })

    await byTest(page, 'android-test-print').click()
    await message(page, 'success', '测试打印已发送').waitFor()
    const images = await androidImages(page)
    expect(images).toHaveLength(1)
    expect(images[0].count).toBe(1)
    // The PNG's own header holds its width and height.
    const size = Buffer.from(images[0].imageBase64, 'base64')
    // A PNG starts with an 8-byte signature, then 4 bytes of chunk length and 4 of chunk type, so
    // the width is at byte 16 and the height at byte 20, both big-endian.
    expect([size.readUInt32BE(16), size.readUInt32BE(20)]).toEqual([576, 800])
    // Still the two calls from the dialog, so the test print made no connection of its own.
    expect(await calls(page, 'connectBluetooth')).toHaveLength(2)
    expect(await calls(page, 'getConnectionState')).toHaveLength(0)

    await androidRefuses(page, 'GPrinter', 'printImage', { success: false, code: -1, message: '' })
    await byTest(page, 'android-test-print').click()
    await message(page, 'error', '打印失败').waitFor()
  })
})
