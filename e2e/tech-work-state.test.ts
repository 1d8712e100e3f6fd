/*
 * Carries out work state operations from the Tech board and follows each to its effect: the body
 * sent, the status the server then holds, or the change on the technician's card. The statuses met
 * here are 0 for idle, 1 for busy, 3 for circle card, 4 for off work and 5 for on leave. Steps
 * within a scenario build on each other, so their order matters: a technician has to go off work
 * before the shift can bring them back, and a leave has to exist before it can be ended.
 */
import { describe, expect, it } from 'vitest'
import { useBrowserSuite } from './support/browserSuite.ts'
import { requestsTo } from './support/roomBoard.ts'
import { control, waitForSocket } from './support/standin.ts'
import { openTechBoard, pick, runFunction, techCard, techState, workDialog } from './support/techWorkState.ts'

const suite = useBrowserSuite()

const BOARD_LIST = '/clock/reception/tech/home/info'
/**
 * The operation's own name, such as off-work or circle, is appended to this prefix.
 */
const HANDLE = '/clock/reception/tech/handle/'
const bodies = async (path: string) => (await requestsTo(path)).map((r) => r.body as Record<string, unknown>)
/**
 * first() is needed because messages can stack up, and Playwright refuses to wait on a locator
 * that matches several elements.
 */
const success = (page: import('playwright-core').Page) => page.locator('.el-message--success', { hasText: '操作成功' }).first().waitFor()

describe('work states from the Tech board', () => {
  it('a technician goes off work by technician and on again by shift; a 2001 refusal closes the dialog and reloads', async () => {
    const page = await openTechBoard(suite)
    await waitForSocket()
    const state = techCard(page, 'tech-001').locator('[data-test="tech-card-state"]')
    // The idle label is read from the card instead of being written out, so that the card can
    // later be checked for leaving it and coming back to it.
    const idleText = await state.textContent()

    await runFunction(page, 'offWork', 'clockInOut')
    // Going off and coming on work share the clockInOut dialog; only the title tells which of the
    // two was opened.
    expect(await page.locator('.el-dialog__title', { hasText: '技师下班' }).count()).toBe(1)
    // Only idle and circle-card technicians are offered for going off work.
    expect((await bodies('/clock/reception/tech/simple-info')).at(-1)).toMatchObject({ serviceType: 0, statusList: [0, 3] })
    await pick(page, '[data-test="clock-in-out-tech"]', '李娜(101)')
    // A double click must count as one operation; the single body expected below would fail on a
    // second request.
    await workDialog(page, 'clockInOut').locator('[data-test="work-state-confirm"]').dblclick()
    await success(page)
    await workDialog(page, 'clockInOut').waitFor({ state: 'detached' })
    expect(await bodies(`${HANDLE}off-work`)).toEqual([{ techId: 'tech-001', classesId: '' }])
    expect((await techState('tech-001')).status).toBe(4)
    await expect.poll(() => state.textContent(), { timeout: 10_000 }).not.toBe(idleText)

    await runFunction(page, 'onWork', 'clockInOut')
    // Mode 2 chooses by shift instead of by technician. The body then has classesId filled and
    // techId empty, the reverse of the request above.
    await workDialog(page, 'clockInOut').locator('[data-test="clock-in-out-mode-2"]').click()
    await pick(page, '[data-test="clock-in-out-shift"]', '中班')
    await workDialog(page, 'clockInOut').locator('[data-test="work-state-confirm"]').click()
    await success(page)
    expect((await bodies(`${HANDLE}work`)).at(-1)).toEqual({ techId: '', classesId: 'classes-2' })
    // Nobody was named in the request, yet tech-001 is idle again, so the shift covers them.
    expect((await techState('tech-001')).status).toBe(0)
    await expect.poll(() => state.textContent(), { timeout: 10_000 }).toBe(idleText)

    // Makes the server refuse going off work with code 2001, to show how the page handles a state
    // that has changed meanwhile.
    await control.post('refuse', { path: `${HANDLE}off-work`, code: 2001, msg: '技师状态已变化' })
    await runFunction(page, 'offWork', 'clockInOut')
    await pick(page, '[data-test="clock-in-out-tech"]', '刘洋(104)')
    // Counted just before confirming, so that only a reload caused by the refusal can raise the
    // number.
    const loads = (await requestsTo(BOARD_LIST)).length
    await workDialog(page, 'clockInOut').locator('[data-test="work-state-confirm"]').click()
    await page.locator('.el-message--error', { hasText: '技师状态已变化' }).first().waitFor()
    // The dialog closes although the operation failed, since its choices rest on an outdated
    // state.
    await workDialog(page, 'clockInOut').waitFor({ state: 'detached' })
    await expect.poll(async () => (await requestsTo(BOARD_LIST)).length).toBeGreaterThan(loads)
  })

  it('circle card for 1.5 hours sends 90 minutes after asking about the busy technician only; overtime is marked and removed', async () => {
    const page = await openTechBoard(suite)
    await runFunction(page, 'circleHand', 'circleCard')
    const circle = workDialog(page, 'circleCard')
    await pick(page, '[data-test="circle-card-techs"]', '李娜(101)')
    // The list of a multiple select stays open after a choice, so the second technician is clicked
    // in it directly.
    await page.locator('.el-select-dropdown:visible .el-select-dropdown__item', { hasText: '王芳(102)' }).click()
    // A click outside the list closes it, so that it does not cover the fields used next.
    await page.locator('.el-dialog__title', { hasText: '技师圈牌' }).click()
    await circle.locator('[data-test="circle-card-preset-customMinutes"]').click()
    // 1.2 lies within 0.5 to 6 but is not a multiple of 0.5, so it is refused; 1.5 is three times
    // 0.5 and goes through as 1.5 × 60 = 90 minutes.
    await circle.locator('[data-test="circle-card-custom"]').fill('1.2')
    await pick(page, '[data-test="circle-card-unit"]', '小时')
    await circle.locator('[data-test="work-state-confirm"]').click()
    await circle.locator('.el-form-item__error', { hasText: '时长应在0.5-6小时之间，且为0.5的倍数' }).waitFor()
    await circle.locator('[data-test="circle-card-custom"]').fill('1.5')

    await circle.locator('[data-test="work-state-confirm"]').click()
    const ask = page.locator('.el-dialog', { hasText: '系统提示' })
    await ask.waitFor()
    // Only 王芳 is busy, so only she is named; 李娜 is idle and needs no question.
    expect(await ask.textContent()).toContain('所选技师:王芳(102)为非空闲状态，确定后技师下钟后自动进入圈牌状态。')
    expect(await ask.textContent()).not.toContain('李娜')
    await ask.locator('button', { hasText: '取消' }).click()
    await ask.waitFor({ state: 'detached' })
    // Cancelling the question sends nothing and leaves the dialog open with its values, so it can
    // be confirmed again without filling it in.
    expect(await requestsTo(`${HANDLE}circle`)).toHaveLength(0)
    expect(await circle.count()).toBe(1)

    await circle.locator('[data-test="work-state-confirm"]').click()
    await page.locator('.el-dialog', { hasText: '系统提示' }).locator('button', { hasText: '确定' }).click()
    await success(page)
    expect(await bodies(`${HANDLE}circle`)).toEqual([{ techIds: ['tech-001', 'tech-002'], circleTime: 90 }])
    // The idle technician changes to 3 at once; the busy one stays at 1, because the circle card
    // only starts when their clock ends.
    expect([(await techState('tech-001')).status, (await techState('tech-002')).status]).toEqual([3, 1])

    await runFunction(page, 'overTime', 'overTime')
    await pick(page, '[data-test="overtime-tech"]', '刘洋(104)')
    await workDialog(page, 'overTime').locator('[data-test="overtime-kind-2"]').click()
    await workDialog(page, 'overTime').locator('[data-test="work-state-confirm"]').click()
    await success(page)
    // The second kind is sent as overtimeFlag 2; the remark left blank goes out as an empty
    // string, not left out.
    expect((await bodies(`${HANDLE}overtime`)).at(-1)).toEqual({ techId: 'tech-004', overtimeFlag: 2, overtimeRemark: '' })
    await techCard(page, 'tech-004').locator('[data-test="tech-card-overtime"]').waitFor({ timeout: 10_000 })

    // Marking and removing overtime use the same dialog, but removal goes to its own path with
    // nothing but the technician.
    await runFunction(page, 'cancelOverTime', 'overTime')
    await pick(page, '[data-test="overtime-tech"]', '刘洋(104)')
    await workDialog(page, 'overTime').locator('[data-test="work-state-confirm"]').click()
    await success(page)
    expect((await bodies(`${HANDLE}cancel-overtime`)).at(-1)).toEqual({ techId: 'tech-004' })
    await techCard(page, 'tech-004').locator('[data-test="tech-card-overtime"]').waitFor({ state: 'detached', timeout: 10_000 })
  })

  it('a leave is registered (state 5) after the 5-minute and days refusals, and ended through the records', async () => {
    const page = await openTechBoard(suite)
    await runFunction(page, 'leaveWork', 'leaveWork')
    const leave = workDialog(page, 'leaveWork')
    await pick(page, '[data-test="leave-employee"]', '刘洋（104）')
    await pick(page, '[data-test="leave-reason"]', '病假')
    const time = async (name: string, text: string) => {
      const input = leave.locator(`[data-test="${name}"] input`)
      await input.fill(text)
      // Enter makes the picker take over the typed text as its value.
      await input.press('Enter')
    }
    await time('leave-start', '2026-01-05 10:00')
    await time('leave-end', '2026-01-05 10:04')
    // 05 would be 5 as a number and within 0 to 366, but it is refused, so the written form counts
    // too.
    await leave.locator('[data-test="leave-days"]').fill('05')
    await leave.locator('[data-test="work-state-confirm"]').click()
    await leave.locator('.el-form-item__error', { hasText: '有效值为0-366，最小颗粒度0.5' }).waitFor()
    await leave.locator('[data-test="leave-days"]').fill('0.5')
    await leave.locator('[data-test="work-state-confirm"]').click()
    // With the days corrected, the four minutes from 10:00 to 10:04 are what still stops the
    // leave.
    await page.locator('.el-message--warning', { hasText: '至少请假超过5分钟' }).first().waitFor()
    expect(await requestsTo('/base/emp/attendance/holiday/add')).toHaveLength(0)

    // Exactly five minutes is enough: 10:00 to 10:05 gives the 300,000 ms expected below.
    await time('leave-end', '2026-01-05 10:05')
    await leave.locator('[data-test="work-state-confirm"]').click()
    await success(page)
    const [sent] = await bodies('/base/emp/attendance/holiday/add')
    // The reason is sent as the code '3', a string, while days goes out as the number 0.5.
    expect(sent).toMatchObject({ empType: 0, empId: 'tech-004', empNo: '104', empName: '刘洋', reason: '3', days: 0.5, position: '1' })
    expect(Number(sent.endTime) - Number(sent.startTime)).toBe(5 * 60_000)
    expect((await techState('tech-004')).status).toBe(5)

    await page.locator('[data-test="tech-fn-destroy"]').click()
    const records = page.locator('[data-test="leave-records"]')
    await records.waitFor()
    await records.locator('input').first().fill('104')
    await records.locator('input').first().press('Enter')
    await expect.poll(async () => (await bodies('/base/emp/attendance/holiday/reception/page')).at(-1)).toMatchObject({ pageNum: 1, empNo: '104' })
    await records.locator('.el-table__row', { hasText: '刘洋' }).locator('[data-test="leave-record-pick"]').click()
    // Ending a leave reuses the leaveWork dialog; the button text 确认销假 shows that it is in that
    // mode, with the department locked.
    const finish = page.locator('[data-test="work-state-leaveWork"]')
    await finish.locator('button', { hasText: '确认销假' }).waitFor()
    expect(await finish.locator('[data-test="leave-department-1"]').isDisabled()).toBe(true)
    await finish.locator('[data-test="work-state-confirm"]').click()
    await success(page)
    // Success closes the records list as well, and the technician goes from 5 back to 0.
    await records.waitFor({ state: 'detached' })
    expect((await techState('tech-004')).status).toBe(0)
  })
})
