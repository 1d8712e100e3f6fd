import type { Browser, Page } from 'playwright-core'
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { MEMBER_COLUMNS, type ImportedMember } from '../standin/backoffice/domains/member-import/rows.ts'
import { readFirstSheet, writeWorkbook, XLSX_TYPE } from '../standin/backoffice/domains/member-import/workbook.ts'
import { launchBrowser } from './support/browser.ts'
import { startDevServer, type DevServer } from './support/devServer.ts'
import { standinUrl } from './support/env.ts'
import { openProbe, type ProbeReply } from './support/probe.ts'
import { apiLogin, control } from './support/standin.ts'

interface MembersApi {
  memProfileDownTemplate(): Promise<Blob>
  memProfileImport(form: FormData): Promise<ProbeReply>
}
type WithMembers = Window & { __memberApi?: MembersApi }

/** Loads the client's member wrappers into the probe page through the dev server. */
async function loadMembersApi(p: Page): Promise<void> {
  // A module script keeps its import to itself, so the wrappers are put on the window, where
  // page.evaluate can reach them.
  await p.addScriptTag({ type: 'module', content: "import * as api from '/src/core/api/members.ts'; window.__memberApi = api" })
  // Module scripts load asynchronously, so the property may still be missing when the tag has been
  // added.
  await p.waitForFunction(() => (window as WithMembers).__memberApi !== undefined)
}

let browser: Browser
let dev: DevServer
let page: Page

beforeAll(async () => {
  ;[browser, dev] = await Promise.all([launchBrowser(), startDevServer()])
})
afterAll(async () => {
  // If the start-up failed, these variables are still undefined, and the optional calls keep the
  // clean-up from adding a second error.
  await browser?.close()
  await dev?.close()
})

beforeEach(async () => {
  // The reset comes before the login, so the session is created on the fresh state.
  await control.reset()
  const session = await apiLogin(undefined, undefined, 'e2e-member-import')
  page = await openProbe(browser, dev.url)
  // The session is stored before the wrappers are loaded, so they find the token on their first
  // call. The device code is the one the login returned.
  await page.evaluate((s) => {
    const { localStore } = window.__probe
    localStore.set('token', s.token)
    localStore.set('refreshToken', s.refreshToken)
    localStore.set('accountId', s.accountId)
    localStore.set('rememberInfo', { ccode: '1001', type: 0, account: '8001', deviceCode: s.deviceCode, remrmberPwd: false })
  }, session)
  await loadMembersApi(page)
})
// Closing the context also closes its page, so each test starts with new browser storage.
afterEach(() => page?.context().close())

async function importedMembers(): Promise<ImportedMember[]> {
  const r = await fetch(`${standinUrl()}/__standin/members/imported`)
  return ((await r.json()) as { data: ImportedMember[] }).data
}

describe('member import through the client wrappers', () => {
  it('downloads the template workbook and imports it filled with one member', async () => {
    const template = await page.evaluate(async () => {
      const blob = await (window as WithMembers).__memberApi?.memProfileDownTemplate()
      if (!blob) throw new Error('member wrappers not loaded')
      // A Blob cannot be passed out of the page, so its type is tested there and its content
      // travels as a plain array of numbers.
      return { isBlob: blob instanceof Blob, type: blob.type, bytes: Array.from(new Uint8Array(await blob.arrayBuffer())) }
    })
    expect(template).toMatchObject({ isBlob: true, type: XLSX_TYPE })
    const rows = readFirstSheet(Buffer.from(template.bytes))
    // The template holds the heading row alone; the filled workbook reuses it and adds one member
    // below.
    expect(rows).toEqual([[...MEMBER_COLUMNS]])

    const filled = writeWorkbook('会员导入', [...rows, ['V100', '赵六', '13712345678', '男', '银卡', '1988-08-08', '批量导入']])
    const reply = await page.evaluate(
      async ({ bytes, type }) => {
        // This function runs in the page and cannot see the test's variables, so the bytes and
        // type are passed in as its argument.
        const api = (window as WithMembers).__memberApi
        if (!api) throw new Error('member wrappers not loaded')
        const form = new FormData()
        form.append('file', new Blob([Uint8Array.from(bytes)], { type }), '会员导入.xlsx')
        return api.memProfileImport(form)
      },
      { bytes: Array.from(filled), type: XLSX_TYPE },
    )
    expect(reply).toMatchObject({ code: 0, msg: '导入成功，共导入1条会员数据' })
    // The seven cells land in column order: V100 as cardNo, 赵六 as name, on to 批量导入 as remark.
    // Exactly one member may be stored.
    expect(await importedMembers()).toEqual([
      { id: 1, cardNo: 'V100', name: '赵六', phone: '13712345678', sex: '男', memType: '银卡', birthday: '1988-08-08', remark: '批量导入' },
    ])
  })
})
