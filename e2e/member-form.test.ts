import type { Page } from 'playwright-core'
import { describe, expect, it } from 'vitest'
import { useBrowserSuite } from './support/browserSuite.ts'
import { checkoutFromMenu, checkoutPage, declineCombineOffer } from './support/checkout.ts'
import { standinUrl } from './support/env.ts'
import { presetDesktop } from './support/hosts.ts'
import { loginThroughForm } from './support/loginForm.ts'
import { requestsTo, ROOM, setParams, tile } from './support/roomBoard.ts'
import { control } from './support/standin.ts'
import { FACE_PNG, fillMember, formReady, memberForm, saveMember } from './support/memberForm.ts'

const suite = useBrowserSuite()
const ADD = '/mem/profile/add'

const field = (page: Page, test: string) => page.locator(`[data-test="${test}"]`)
/**
 * The attribute may sit on a wrapper or on the input itself, so both forms are matched and the
 * first hit is taken.
 */
const input = (page: Page, test: string) => page.locator(`[data-test="${test}"] input, input[data-test="${test}"]`).first()
const note = (page: Page, text: string) => page.locator('.el-message', { hasText: text }).first()
const rechargeDialog = (page: Page) => page.locator('[data-test="add-recharge-dialog"]')

interface MemberNow {
  totalMoney: string
}
/**
 * The exclamation mark assumes that the member exists; an unknown id would only show up as an
 * error where the result is used.
 */
const memberNow = async (id: string) => (await control.get<MemberNow>(`members/state?id=${id}`))!

/** A desktop station with 办卡 on both bars. */
async function openStation(width = 1920): Promise<Page> {
  // The buttons are set before the login, so the bars show them as soon as the board opens.
  await setParams({ roomButtonCommon: 'openMem,recharge', handButtonCommon: 'openMem' })
  const context = await suite.browser.newContext({ viewport: { width, height: 1000 }, locale: 'zh-CN' })
  // The context is prepared before its page is created, so the very first load already sees a
  // desktop host.
  await presetDesktop(context, {})
  const page = await context.newPage()
  await page.goto(`${standinUrl()}/?host=desktop#/login`)
  await loginThroughForm(page, { toCashier: true })
  // The visible tile marks the board as ready; the tests click its bars straight after this
  // returns.
  await tile(page, ROOM.V101).waitFor({ timeout: 15_000 })
  return page
}

async function chooseCardType(page: Page, name: string): Promise<void> {
  await field(page, 'member-type').click()
  // The drop-down lists of other selects can stay hidden in the document, so only the visible one
  // is searched. The exact match keeps a short name from hitting a longer one that contains it.
  await page.locator('.el-select-dropdown__item:visible').getByText(name, { exact: true }).click()
}

async function uploadFace(page: Page, name = 'face.png'): Promise<void> {
  // The tabs are counted first because a photo may already be there; the upload counts as finished
  // once there is one more.
  const before = await page.locator('[data-test="member-face-tab"]').count()
  await page.locator('input[data-test="member-face-file"]').setInputFiles({ name, mimeType: 'image/png', buffer: FACE_PNG })
  await expect.poll(() => page.locator('[data-test="member-face-tab"]').count()).toBe(before + 1)
}

describe('办卡 on the room board', () => {
  it('a member with an uploaded face photo is saved, its password sent encrypted, and the member search finds it', async () => {
    const page = await openStation()
    await field(page, 'bar-openMem').click()
    await memberForm(page).waitFor()
    expect(await page.locator('.room-dialog--addMember .el-dialog__title').innerText()).toBe('新增会员')
    // The card number takes the focus half a second after opening.
    await formReady(page)
    const password = input(page, 'member-password')
    expect([await password.getAttribute('type'), await password.getAttribute('autocomplete')]).toEqual(['password', 'new-password'])
    await fillMember(page, { cardNo: '66012001', name: '办卡甲', phone: '13912340001', password: '246810' })
    await uploadFace(page)
    // The picture comes from the back office's storage path, so the photo is uploaded before the
    // member is saved.
    expect(await field(page, 'member-face-image').locator('img').getAttribute('src')).toContain('/oss/member_image/')
    await field(page, 'member-face-enable').click()
    // Clearing after the upload leaves the save as the first request to find below.
    await control.clearRequests()
    await saveMember(page, 'member-save')
    await note(page, '操作成功').waitFor()
    await memberForm(page).waitFor({ state: 'detached' })
    const [sent] = await requestsTo(ADD)
    const body = sent.body as Record<string, unknown>
    expect(body).toMatchObject({ cardNo: '66012001', name: '办卡甲', memTypeId: 'mt-1', phone: '13912340001' })
    // Only the plain text is ruled out here; the check does not depend on how the encrypted value
    // looks.
    expect(body.password).not.toBe('246810')
    // One photo gives one entry with sort 1. Only the member-face box was ticked, so faceEnable is
    // 1 and facePwdEnable stays 0.
    expect(body.faceImgs).toEqual([{ sort: 1, faceEnable: 1, facePwdEnable: 0, faceImg: expect.stringContaining('/oss/member_image/') }])
    // Searchable at once, through the recharge's member search.
    await field(page, 'bar-recharge').click()
    await rechargeDialog(page).waitFor()
    await input(page, 'vip-search-keyword').fill('66012001')
    await input(page, 'vip-search-keyword').press('Enter')
    await rechargeDialog(page).locator('[data-test="panel-name"], .vip-info-detail', { hasText: '办卡甲' }).first().waitFor()
  })

  it('a taken card number is refused with the back office\'s text and the form keeps its input', async () => {
    const page = await openStation()
    await field(page, 'bar-openMem').click()
    await memberForm(page).waitFor()
    // The first save takes the number 66012002, so the second one below collides with it without
    // needing prepared data.
    await fillMember(page, { cardNo: '66012002', name: '重号' })
    await saveMember(page, 'member-save')
    await note(page, '操作成功').waitFor()
    await field(page, 'bar-openMem').click()
    await memberForm(page).waitFor()
    await fillMember(page, { cardNo: '66012002', name: '重号二' })
    await saveMember(page, 'member-save')
    await note(page, '会员卡号66012002已存在').waitFor()
    // The second name is still in the field, so a refusal neither closes nor empties the form.
    expect(await input(page, 'member-name').inputValue()).toBe('重号二')
  })

  it('a card type asking for a face password: a photo only flagged 会员人脸 is refused, flagged 人脸密码 too it is saved', async () => {
    const page = await openStation()
    await field(page, 'bar-openMem').click()
    await memberForm(page).waitFor()
    await fillMember(page, { cardNo: '66012003', name: '刷脸' })
    // This card type is the one that asks for a face password; the other tests that upload or save
    // do not meet this rule.
    await chooseCardType(page, '赠送卡')
    await uploadFace(page)
    await field(page, 'member-face-enable').click()
    await control.clearRequests()
    await saveMember(page, 'member-save')
    await note(page, '请至少勾选一张人脸密码').waitFor()
    // The refusal comes from the page itself, before a request to add the member is sent.
    expect(await requestsTo(ADD)).toEqual([])
    // The form is still open with its input, so ticking the second box is enough for the next save
    // to pass.
    await field(page, 'member-face-pwd').click()
    await saveMember(page, 'member-save')
    await note(page, '操作成功').waitFor()
    expect((await requestsTo(ADD)).length).toBe(1)
  })

  it('保存并充值 is disabled for a card type without stored value and says why', async () => {
    const page = await openStation()
    await field(page, 'bar-openMem').click()
    await memberForm(page).waitFor()
    await formReady(page)
    await chooseCardType(page, '体验卡')
    await expect.poll(() => field(page, 'member-save-recharge').isDisabled()).toBe(true)
    // A disabled button gives no mouse events, so the pointer goes over its parent element, which
    // carries the tip.
    await field(page, 'member-save-recharge').locator('xpath=..').hover()
    await page.locator('.el-popper:visible', { hasText: '该会员类型不允许储值' }).waitFor()
    // Changing back to a type with stored value must enable the button again, so the state follows
    // the chosen type.
    await chooseCardType(page, '金卡')
    await expect.poll(() => field(page, 'member-save-recharge').isDisabled()).toBe(false)
  })
})

describe('保存并充值 on the hand-card board', () => {
  it('saves the member and opens its recharge with tabs 300 ms later', async () => {
    // This has to come before the login: the station then opens on the hand cards instead of the
    // room tiles.
    await setParams({ operatingMode: '1' })
    const page = await openStationOnHands()
    await field(page, 'hand-bar-openMem').click()
    await memberForm(page).waitFor()
    await fillMember(page, { cardNo: '66012004', name: '充值乙' })
    await saveMember(page, 'member-save-recharge')
    await note(page, '操作成功').waitFor()
    await rechargeDialog(page).waitFor()
    expect(await page.locator('.add-recharge-dialog .el-dialog__title').innerText()).toBe('充值充次结算')
    expect(await page.locator('[data-test="recharge-tab"] [role="tab"]').allInnerTexts()).toEqual(['充值', '充次'])
    await rechargeDialog(page).locator('[data-test="panel-name"], .vip-info-detail', { hasText: '充值乙' }).first().waitFor()
    // The recharge opens with the saved member already chosen, so there must be no search field to
    // pick another one.
    expect(await rechargeDialog(page).locator('[data-test="vip-search-keyword"]').count()).toBe(0)
  })
})

/**
 * The counterpart of openStation for the other board: it waits for a hand card, because room tiles
 * do not appear there. The operating mode is left to the caller. As a function declaration it can
 * be used by the group above it.
 */
async function openStationOnHands(): Promise<Page> {
  await setParams({ handButtonCommon: 'openMem' })
  const context = await suite.browser.newContext({ viewport: { width: 1920, height: 1000 }, locale: 'zh-CN' })
  await presetDesktop(context, {})
  const page = await context.newPage()
  await page.goto(`${standinUrl()}/?host=desktop#/login`)
  await loginThroughForm(page, { toCashier: true })
  await page.locator('[data-test="hand-card"]').first().waitFor({ timeout: 15_000 })
  return page
}

describe('新增会员 of the member search', () => {
  it('a new card of a type that bans a zero balance is shown, recharged through 去充值 and shown with its new balance', async () => {
    const page = await openStation(1366)
    await checkoutFromMenu(page, ROOM.V108)
    await checkoutPage(page).waitFor({ timeout: 15_000 })
    // The offer to combine bills would stand in the way of the payment methods, so it is declined
    // first.
    await declineCombineOffer(page)
    // Choosing the member card without a member opens the member search, from which the form is
    // started.
    await page.locator('[data-test="settle-pay-method"]', { hasText: '会员卡' }).first().click()
    const search = page.locator('.member-search-dialog')
    await search.waitFor()
    await search.locator('[data-test="vip-search-add"]').click()
    await memberForm(page).waitFor()
    await fillMember(page, { cardNo: '66012005', name: '零余额' })
    await chooseCardType(page, '储值卡')
    await saveMember(page, 'member-save')
    await memberForm(page).waitFor({ state: 'detached' })
    // The new member shows up in the search without a keyword being typed, so the form hands it
    // back on saving.
    await search.locator('[data-test="panel-name"]', { hasText: '零余额' }).waitFor()
    // The card type bans a zero balance, so confirming a member with 0.00 leads to the question
    // about recharging instead of the checkout.
    await search.locator('[data-test="member-search-confirm"]').click()
    const ask = page.locator('.el-dialog', { hasText: '卡内余额不足（0.00），是否充值？' }).last()
    await ask.locator('.zub-tip-confirm', { hasText: '去充值' }).click()
    await rechargeDialog(page).waitFor()
    await rechargeDialog(page).locator('.vip-info-detail, [data-test="vip-info-detail"]', { hasText: '零余额' }).first().waitFor()
    await input(page, 'recharge-actual').fill('100')
    // Leaving the field settles the amount before a payment method is chosen.
    await input(page, 'recharge-actual').blur()
    await rechargeDialog(page).locator('.payment-method__button', { hasText: '现金' }).click()
    const pay = page.locator('.method-pay-dialog:visible')
    await pay.waitFor()
    await pay.locator('.pay-panel__amount input').press('Enter')
    await rechargeDialog(page).waitFor({ state: 'detached', timeout: 15_000 })
    // The search dialog stayed open under the recharge and must refresh its panel: 0.00 + 100.00 =
    // 100.00.
    await expect.poll(() => search.locator('[data-test="panel-totalMoney"]').innerText()).toBe('100.00')
    // The new member's id is not known to the test, so it is taken from the recharge request and
    // used to read the stored balance.
    expect((await memberNow(String((await requestsTo('/mem/recharge/submit'))[0]?.body?.memId ?? ''))).totalMoney).toBe('100.00')
    const [added] = await requestsTo(ADD)
    expect((added.body as Record<string, unknown>).memTypeId).toBe('mt-5')
  })
})
