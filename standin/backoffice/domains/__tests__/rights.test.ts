// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { loginAs, type SignedClient } from '../../testing/signedClient.ts'
import { startTestStandin, type TestStandin } from '../../__tests__/standinServer.ts'

/**
 * The comparison below is exact, so a code used in several places of the page is listed once,
 * under the first of them. Adding or removing a code in the seed needs the same change here.
 */
const CASHIER_CODES = [
  // function bar
  'open_desk', 'join_room', 'demolish_room', 'cancel_desk', 'recharge', 'open_mem', 'bill_query', 'checkout',
  'cashier_item_recharge_time', 'cashier_category_recharge_time', 'linked_hand', 'goods_consumer', 'deposit_manager',
  'checkout_reverse', 'consumer_returns', 'supplement', 'clockManager', 'shiftQuery', 'verify_record',
  // checkout page
  'free', 'discount', 'reduce', 'group_valid',
  // room click and menu
  'clean', 'place_order', 'repair', 'lock', 'continue_deposit', 'change_room',
  // technician panel
  'detail', 'begin_clock', 'end_clock', 'change_technician', 'change_service', 'refund_clock', 'add_clock', 'edit_time',
  'edit_clock_type', 'appointment', 'circle_card', 'cancel_circle_card', 'start_work', 'end_work', 'overtime',
  'cancel_overtime', 'holiday_registration', 'cancel_holiday',
  // order page, which gets the same list (its clock, technician and checkout codes are above)
  'edit', 'edit_count', 'delete', 'refund_item', 'fall_order', 'select_tech', 'hand_out', 'hand_exchange',
  // hand-card board: function bar and card menu
  'open_card', 'withdraw_card', 'join_card', 'demolish_card', 'change_hand', 'hand_continue_deposit', 'hand_deposit_manager',
  'hand_in', 'hand_repair', 'hand_lock',
]
/**
 * Many of these codes also stand in the Cashier list. The repetition is needed because codes are
 * granted per menu, and each page is compared with its own full list.
 */
const TECH_CODES = [
  'detail', 'begin_clock', 'end_clock', 'change_technician', 'change_service', 'refund_clock', 'add_clock', 'edit_time',
  'edit_clock_type', 'appointment', 'circle_card', 'cancel_circle_card', 'start_work', 'end_work', 'overtime',
  'cancel_overtime', 'holiday_registration', 'cancel_holiday', 'adjust_card', 'set_head_card', 'set_tail_card',
  'attendance_work_in', 'technician_virtual_wheel', 'preferential_wheel_setting', 'clock_log', 'classes_rearrangement',
  'all_classes_adjustment', 'status_monitoring', 'operation_log', 'scheduling_information', 'shiftQuery',
]

interface Node { id: string; path: string; children: Node[] }

let t: TestStandin
// One server serves the whole file. The reset before each test undoes permission changes, which
// would otherwise carry over into the next one.
beforeAll(async () => {
  t = await startTestStandin()
})
afterAll(() => t.stop())
beforeEach(async () => {
  await t.control('reset', {})
})

/**
 * Every call logs in anew, so the codes read after a permission change belong to a fresh session.
 */
async function codesFor(account: string, top: string): Promise<string[]> {
  const { client } = await loginAs(t.standin.url, t.publicPem, { account, password: 'demo8001', deviceCode: 'rights' })
  return codesOf(client, top)
}

/**
 * Codes hang on the child pages, not on the top menu itself: the menu is found by path, then the
 * ids of its direct children are sent as one comma-separated text. Deeper levels are not asked
 * for.
 */
async function codesOf(client: SignedClient, top: string): Promise<string[]> {
  const tree = (await client.get<Node[]>('/public/web/authorize/tree')).data
  // The restricted account does not see /Tech: ask with the full account's ids.
  const node = tree.find((n) => n.path === top) ?? (await fullTree()).find((n) => n.path === top)!
  return (await client.get<string[]>('/public/web/authorize/btn', { menuId: node.children.map((c) => c.id).join(',') })).data
}

async function fullTree(): Promise<Node[]> {
  const { client } = await loginAs(t.standin.url, t.publicPem, { account: '8001', password: 'demo8001', deviceCode: 'rights' })
  return (await client.get<Node[]>('/public/web/authorize/tree')).data
}

describe('page permission codes', () => {
  it.each([
    ['/Cashier', CASHIER_CODES],
    ['/Tech', TECH_CODES],
  ])('the children of %s grant exactly the codes the page checks', async (top, codes) => {
    // The expected list is copied before sorting because sort works in place and would reorder the
    // shared constant.
    expect((await codesFor('8001', top)).sort()).toEqual([...codes].sort())
  })

  it('the restricted account holds a few Cashier codes and none of the Tech page', async () => {
    const cashier = await codesFor('8003', '/Cashier')
    expect(cashier.sort()).toEqual(['bill_query', 'checkout', 'clean', 'detail', 'open_desk', 'place_order'])
    expect(cashier.every((c) => CASHIER_CODES.includes(c))).toBe(true)
    // The menu ids come from the full account's tree here, so the empty answer shows that the
    // button request checks the account itself and does not rely on the menu being hidden.
    expect(await codesFor('8003', '/Tech')).toEqual([])
  })

  it('a revoke or grant applies to every account until the reset', async () => {
    // Both codes are held beforehand, open_desk even by the restricted account, so their absence
    // below is the effect of the revoke.
    await t.control('permissions', { menu: '/Cashier', revoke: ['lock', 'open_desk'] })
    expect(await codesFor('8001', '/Cashier')).not.toContain('lock')
    expect(await codesFor('8003', '/Cashier')).not.toContain('open_desk')
    // A single code may be given as plain text instead of a list, and '*' below stands for all
    // codes of the menu.
    await t.control('permissions', { menu: '/Cashier', grant: 'lock' })
    expect(await codesFor('8001', '/Cashier')).toContain('lock')
    await t.control('permissions', { menu: '/Tech', revoke: '*' })
    expect(await codesFor('8001', '/Tech')).toEqual([])
    await t.control('reset', {})
    expect((await codesFor('8001', '/Tech')).length).toBe(TECH_CODES.length)
  })

  // The three bodies fail for different reasons: the menu, the missing action and the type of a
  // code. Only a nonzero code is required, not a particular one.
  it.each([
    ['an unknown menu', { menu: '/Nowhere', revoke: ['lock'] }],
    ['neither revoke nor grant', { menu: '/Cashier' }],
    ['a code that is not a text', { menu: '/Cashier', grant: [1] }],
  ])('refuses %s', async (_n, body) => {
    expect((await t.control('permissions', body)).code).not.toBe(0)
  })
})
