import { describe, expect, it } from 'vitest'
import { useBrowserSuite } from './support/browserSuite.ts'
import { openCashier, PARAM_QUERY_PATH, requestsTo, ROOM, ROOM_LIST_PATH, setParams, shownRooms, tile } from './support/roomBoard.ts'
import { control } from './support/standin.ts'

const suite = useBrowserSuite()

/**
 * The order counts, since the key list is compared as an array. Tests below also recognise this
 * query by its eleven keys, so a key added here means changing that number there.
 */
const CASHIER_SET_KEYS = [
  'empSelPost', 'roomDisplay', 'roomDisplayType', 'roomHideConsumeMoney', 'roomHideConsumeTotalMoney', 'empDisplayClockAmount',
  'businessRoomType', 'operatingMode', 'reverseCheckoutDays', 'autoClearRoom', 'roomButtonCommon',
]

describe('the Cashier page in each operating mode', () => {
  it.each([
    ['0', { board: true, switch: false, hands: false, notice: false }],
    ['1', { board: false, switch: false, hands: true, notice: false }],
    ['2', { board: true, switch: true, hands: false, notice: false }],
    ['7', { board: true, switch: false, hands: false, notice: false }],
  ])('mode %s', async (mode, shows) => {
    await setParams({ operatingMode: mode })
    // Mode 1 shows no room board, so the opening must not wait for rooms.
    const { page, errors } = await openCashier(suite, { waitForRooms: false })
    // An unknown mode such as 7 falls back to 0: the page reports data-mode 0 and shows the same
    // parts as the first row.
    await page.locator(`[data-test="cashier-page"][data-mode="${mode === '7' ? '0' : mode}"]`).waitFor()
    // The expected board is awaited first. The counts below are read at once, and a zero would
    // prove nothing while the page is still empty.
    await page.locator(shows.board ? '[data-test="room-board"]' : '[data-test="hand-board"]').waitFor()
    expect(await page.locator('[data-test="room-board"]').count()).toBe(shows.board ? 1 : 0)
    expect(await page.locator('[data-test="hand-board"]').count()).toBe(shows.hands ? 1 : 0)
    expect(await page.locator('[data-test="cashier-switch"]').count()).toBe(shows.switch ? 1 : 0)
    expect(await page.locator('[data-test="cashier-quick-order-notice"]').count()).toBe(0)
    // The login page's own missing resources are not this page's concern.
    expect(errors.filter((text) => !text.startsWith('Failed to load resource'))).toEqual([])
  })

  it('switches between the boards in mode 2, each loading afresh when shown again', async () => {
    // No mode is set here; the test relies on the seeded parameters giving mode 2.
    const { page } = await openCashier(suite)
    await expect.poll(async () => (await requestsTo(ROOM_LIST_PATH)).length).toBe(1)
    await page.locator('[data-test="tabs-segment-2"]').click()
    await page.locator('[data-test="hand-board"]').waitFor()
    // The board is taken off the page, not merely hidden. Showing it again therefore mounts it
    // anew, which is why a second list request is expected below.
    expect(await page.locator('[data-test="room-board"]').count()).toBe(0)
    // The hand-card board reads the provided mode: its bar keeps the switch's room.
    expect(await page.locator('.hand-board__bar').evaluate((el) => getComputedStyle(el).paddingLeft)).toBe('300px')
    await page.locator('[data-test="tabs-segment-1"]').click()
    await tile(page, ROOM.V101).waitFor()
    await expect.poll(async () => (await requestsTo(ROOM_LIST_PATH)).length).toBe(2)
    // The switch keeps the filter row's left 300 px.
    const padding = await page.locator('.room-board__bar').evaluate((el) => getComputedStyle(el).paddingLeft)
    expect(padding).toBe('300px')
  })

  it('mode 3 shows only the quick-order notice and starts no board request', async () => {
    await setParams({ operatingMode: '3' })
    const { page } = await openCashier(suite, { waitForRooms: false })
    await page.locator('[data-test="cashier-quick-order-notice"]').waitFor()
    expect(await page.locator('[data-test="cashier-quick-order-notice"]').textContent()).toContain('当前运营模式为快速下单模式')
    // Lets a late request reach the log before its absence is checked.
    await page.waitForTimeout(600)
    const paths = (await control.requests()).map((entry) => entry.path)
    // These three paths are among the requests the room board sends on mounting, so none of them
    // may appear when it is not mounted.
    expect(paths).not.toContain(ROOM_LIST_PATH)
    expect(paths).not.toContain('/public/web/authorize/btn')
    expect(paths).not.toContain('/base/baseData/clock/rule/detail')
    expect(await page.locator('[data-test="room-board"], [data-test="cashier-switch"]').count()).toBe(0)
  })

  it('a refused mode query shows the back office message instead of a blank page', async () => {
    const { page } = await openCashier(suite)
    // The refusal is set only after one normal opening; the reload then asks for the mode again
    // and meets it.
    await control.post('refuse', { path: PARAM_QUERY_PATH, code: 1500, msg: '参数服务暂不可用' })
    await page.reload()
    await page.locator('[data-test="cashier-mode-failure"]').waitFor()
    expect(await page.locator('[data-test="cashier-mode-failure"]').textContent()).toBe('参数服务暂不可用')
    expect(await page.locator('[data-test="room-board"]').count()).toBe(0)
  })
})

describe('what the room board loads when it mounts', () => {
  it('sends its requests with the fields the back office expects', async () => {
    const { page } = await openCashier(suite)
    // The log is copied once below, so the rights request is awaited first to avoid copying it too
    // early.
    await expect.poll(async () => (await requestsTo('/public/web/authorize/btn')).length).toBe(1)
    const requests = await control.requests()
    // Several queries share this path; they are told apart by their key list.
    const params = requests.filter((entry) => entry.path === PARAM_QUERY_PATH && Array.isArray(entry.body.paramKeyList))
    const keyLists = params.map((entry) => entry.body.paramKeyList)
    expect(keyLists).toContainEqual(['operatingMode'])
    expect(keyLists).toContainEqual(CASHIER_SET_KEYS)
    expect(keyLists).toContainEqual(['itemSelTechnician'])
    const deviceCode = params.find((entry) => (entry.body.paramKeyList as string[])[0] === 'operatingMode')?.body.deviceCode
    expect(deviceCode).toEqual(expect.any(String))
    // Both parameter queries must name the same device.
    expect(params.find((entry) => (entry.body.paramKeyList as string[]).length === 11)?.body.deviceCode).toBe(deviceCode)

    const [list] = await requestsTo(ROOM_LIST_PATH)
    // toEqual allows no further field. Empty strings mean no filter, and the huge page size brings
    // the whole floor in one page.
    expect(list.body).toEqual({ pageNum: 1, pageSize: 9999999, keyword: '', roomTypeId: '', roomStatus: '', roomAreaId: '', roomCategory: '', stopFlag: 0 })
    // The list goes out only after the parameter map came back.
    const mapSeq = params.find((entry) => (entry.body.paramKeyList as string[]).length === 11)?.seq ?? Infinity
    // If the parameter query were missing, mapSeq would be Infinity and this comparison would fail
    // instead of passing unnoticed.
    expect(list.seq).toBeGreaterThan(mapSeq)
    for (const path of ['/base/baseData/room/roomArea/namePage', '/base/baseData/room/roomType/simple/page']) {
      expect((await requestsTo(path))[0]?.body).toEqual({ pageNum: 1, pageSize: 9999999 })
    }
    expect(await requestsTo('/base/baseData/clock/rule/detail')).toHaveLength(1)
    const [rights] = await requestsTo('/public/web/authorize/btn')
    // The menu ids travel as one comma-separated query parameter, and their order is checked too.
    expect(new URLSearchParams(rights.query).get('menuId')?.split(',')).toEqual([
      '2000000000000000001', '2000000000000000002', '2000000000000000003', '2000000000000000004', '2000000000000000005',
    ])
    expect(await shownRooms(page)).toHaveLength(15)
    // The seeded sums agree with each other: 1106.00 settled + 1916.00 open = 3022.00 in all.
    expect(await page.locator('[data-test="room-totals"] > span').allTextContents()).toEqual(['总消费：3022.00', '总人数：14', '已结：1106.00', '未结：1916.00'])
  })

  it('hides the totals unless the shop shows them, and says when no room is listed', async () => {
    // '1' hides the totals. The seeded setting shows them, as the test before this one reads them
    // without setting anything.
    await setParams({ roomHideConsumeTotalMoney: '1' })
    const { page } = await openCashier(suite)
    expect(await page.locator('[data-test="room-totals"]').count()).toBe(0)
    await page.locator('[data-test="room-search"]').fill('不存在的房')
    await page.locator('[data-test="room-search"]').press('Enter')
    await page.locator('[data-test="room-grid-empty"]').waitFor()
    expect(await page.locator('[data-test="room-grid-empty"]').textContent()).toBe('暂无数据')
  })
})

describe('the tiles of the seeded floor', () => {
  // Shared by the statuses 7 to 10: the board paints an occupied room the same whatever stage it
  // is in, and only the marks differ.
  const OCCUPIED = 'rgb(217, 58, 58)'
  it.each([
    ['V101', ROOM.V101, 1, null, []],
    ['V102', ROOM.V102, 2, 'rgb(255, 243, 216)', ['a-yuyue2', 'yuyue', 'yudingshichang', 'yudingjishi', 'yudingkeren']],
    ['V103', ROOM.V103, 3, 'rgb(224, 226, 236)', ['qingsao']],
    ['V104', ROOM.V104, 3, 'rgb(224, 226, 236)', ['qingsao', 'a-yuyue2']],
    ['V105', ROOM.V105, 4, 'rgb(201, 238, 243)', ['weixiu']],
    ['V106', ROOM.V106, 5, 'rgb(250, 223, 255)', ['suoding']],
    ['V107', ROOM.V107, 7, OCCUPIED, ['xiaofeishichang', 'jishi', 'shoupai', 'yajindaoshi']],
    ['V108', ROOM.V108, 8, OCCUPIED, ['daizhong', 'xiangmu', 'kaideng']],
    ['V109', ROOM.V109, 9, OCCUPIED, ['fuwu', 'xiangmu', 'meituan', 'douyin']],
    ['V110', ROOM.V110, 10, OCCUPIED, ['xiuxi', 'a-yuyue2']],
    ['K303', ROOM.K303, 7, OCCUPIED, ['fangjia']],
    ['K305', ROOM.K305, 9, OCCUPIED, ['fuwu', 'fangjia', 'kaideng']],
  ])('%s draws its status, colour and marks', async (_no, id, status, colour, marks) => {
    const { page } = await openCashier(suite)
    const card = tile(page, id)
    expect(await card.getAttribute('data-status')).toBe(String(status))
    const background = await card.evaluate((el) => getComputedStyle(el).backgroundColor)
    // The free-room colour is a theme variable, so a throwaway element resolves it to the same
    // rgb() form that the tile reports. The value has to be read before the element is removed, as
    // a detached element has no computed colour.
    const free = await page.evaluate(() => {
      const probe = document.createElement('div')
      probe.style.background = 'var(--zub-cashier-free-room-bg-color)'
      document.body.append(probe)
      const value = getComputedStyle(probe).backgroundColor
      probe.remove()
      return value
    })
    // A null colour in the table stands for the free-room colour, which only V101 uses.
    expect(background).toBe(colour ?? free)
    // Reduces each icon reference to its bare name: '#icon-yuyue' becomes 'yuyue'.
    const drawn = await card.locator('svg > use').evaluateAll((els) => els.map((el) => (el.getAttribute('href') ?? '').replace(/^#icon-/, '')))
    // Only the listed marks are required; a tile may draw others as well, and an empty list asks
    // for none.
    for (const mark of marks) expect(drawn).toContain(mark)
  })

  it('marks a reversed and a temporary room, and boxes a reservation over an occupied room', async () => {
    const { page } = await openCashier(suite)
    expect(await tile(page, ROOM.V107).locator('[data-test="flag-re"]').textContent()).toBe('反')
    expect(await tile(page, ROOM.V108).locator('[data-test="flag-lin"]').textContent()).toBe('临')
    const box = tile(page, ROOM.V110).locator('[data-test="reservation-box"]')
    expect(await box.innerText()).toContain('周女士')
    // With a reservation a foot-bath room hides its technician and hand-card lines.
    expect(await tile(page, ROOM.V110).locator('use[href="#icon-jishi"], use[href="#icon-shoupai"]').count()).toBe(0)
    expect(await tile(page, ROOM.V109).innerText()).toContain('596.00')
  })
})

describe('a reservation box over a tile', () => {
  // What stays above the box: the cleaning text and timer, or the time spent of an occupied room.
  it.each([
    ['V104', 'cleaning', ROOM.V104, ['.room-card__state', '[data-test="cleaning-timer"]'], '李先生(13700001111)'],
    ['V110', 'resting', ROOM.V110, ['.room-card__body .room-card__line'], '周女士(13500003333)'],
  ])('%s %s keeps its own lines above the box and the box shows all of its own', async (no, _state, id, selectors, guest) => {
    const { page } = await openCashier(suite)
    const card = tile(page, id)
    // Page positions in pixels, the same measure getBoundingClientRect gives below, so the two can
    // be compared directly.
    const box = (await card.locator('[data-test="reservation-box"]').boundingBox())!
    for (const selector of selectors) {
      const shown = (await card.locator(selector).first().boundingBox())!
      // A line collapsed to zero height would still count as lying above the box, so its height is
      // checked first.
      expect(shown.height).toBeGreaterThan(0)
      // The lower edge of the line may reach the top of the box but not pass it; half a pixel is
      // allowed for fractional layout.
      expect(shown.y + shown.height).toBeLessThanOrEqual(box.y + 0.5)
    }
    // Measures each direct child of the box in one go, so a line pushed out at the top or the
    // bottom is noticed even where the tile would cut it off.
    const inside = await card.locator('[data-test="reservation-box"] > *').evaluateAll((els) =>
      els.map((el) => ({ top: el.getBoundingClientRect().top, bottom: el.getBoundingClientRect().bottom, text: el.textContent })),
    )
    for (const line of inside) {
      expect(line.top).toBeGreaterThanOrEqual(box.y - 0.5)
      expect(line.bottom).toBeLessThanOrEqual(box.y + box.height + 0.5)
    }
    // The guest line must match in full, name and phone number together.
    expect(inside.map((line) => line.text)).toContain(guest)
    await card.screenshot({ path: `test-results/tile-${no}.png` })
  })
})

describe('filters of the room list', () => {
  it('a foot-bath station lists foot-bath rooms only, and "占用" shows every occupied one', async () => {
    // Narrows the station to one room category; the very first list request must already carry it,
    // before any filter is touched.
    await setParams({ businessRoomType: '2' })
    const { page } = await openCashier(suite)
    const [first] = await requestsTo(ROOM_LIST_PATH)
    expect(first.body.roomCategory).toBe('2')
    // Foot-bath rooms share this id prefix in the seed, so a guest room in the list would fail
    // here.
    expect((await shownRooms(page)).every((id) => id.startsWith('31000000000000001'))).toBe(true)
    await page.locator('[data-test="filter-status-trigger"]').click()
    await page.locator('[data-test="filter-status-list"] li', { hasText: '占用' }).click()
    // The filter sends the single status 6, yet the four rooms listed have the statuses 7, 8, 9
    // and 10: 6 stands for all occupied ones.
    await expect.poll(() => shownRooms(page)).toEqual([ROOM.V107, ROOM.V108, ROOM.V109, ROOM.V110])
    const last = (await requestsTo(ROOM_LIST_PATH)).at(-1)
    expect(last?.body).toMatchObject({ roomStatus: '6', roomCategory: '2' })
    expect(await page.locator('[data-test="filter-status-label"]').textContent()).toBe('占用')
  })

  it('with room types limited by the shop, "全部" sends those types and the list offers only them', async () => {
    // Two types are allowed, so "全部" must not go out as an empty filter: that would ask for the
    // types the shop left out as well.
    await setParams({ roomDisplay: '1,2,7', roomDisplayType: '3300000000000000001,3300000000000000004' })
    const { page } = await openCashier(suite)
    expect((await requestsTo(ROOM_LIST_PATH))[0].body.roomTypeId).toBe('3300000000000000001,3300000000000000004')
    await page.locator('[data-test="filter-type-trigger"]').click()
    // "全部" comes first, followed by just the two allowed types.
    expect(await page.locator('[data-test="filter-type-list"] li').allInnerTexts()).toEqual(['全部', '足浴小包', '标准间'])
    await page.locator('[data-test="filter-type-list"] li', { hasText: '标准间' }).click()
    // Choosing one type replaces the joined pair with that single id.
    await expect.poll(async () => (await requestsTo(ROOM_LIST_PATH)).at(-1)?.body.roomTypeId).toBe('3300000000000000004')
    // A chosen name over three characters is cut.
    await page.locator('[data-test="filter-area-trigger"]').click()
    await page.locator('[data-test="filter-area-list"] li', { hasText: '二楼足浴区' }).click()
    // The area name has five characters: the first three stay and '...' takes the place of the
    // rest.
    expect(await page.locator('[data-test="filter-area-label"]').textContent()).toBe('二楼足...')
  })
})
