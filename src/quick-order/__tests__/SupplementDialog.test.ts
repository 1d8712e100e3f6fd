import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, ref } from 'vue'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { dialogPlugins } from '@/__tests__/dialogSupport'

// The embedded page as the dialog sees it: its properties, its exposed list and its event.
const page = vi.hoisted(() => ({ props: null as Record<string, unknown> | null, coupons: null as { value: unknown[] } | null, emit: null as ((p: unknown) => void) | null }))
// Mock calls are hoisted above the imports, so the factory can only share state through an object
// that vi.hoisted has already created.
vi.mock('../QuickOrderPage.vue', () => ({
  default: defineComponent({
    name: 'QuickOrderPage',
    props: { mode: { type: String, default: '' }, roomInfo: { type: Object, default: undefined }, settleExtraParams: { type: Object, default: undefined } },
    emits: ['settleSuccess'],
    setup(props, { emit, expose }) {
      const couponVerifyList = ref<unknown[]>([])
      page.props = props
      page.coupons = couponVerifyList
      page.emit = (p) => emit('settleSuccess', p)
      // The dialog can read the coupon list only because it is exposed here; a setup that returns
      // a render function makes nothing else reachable through a component ref.
      expose({ couponVerifyList })
      return () => h('div', { 'data-test': 'quick-order-page' })
    },
  }),
}))

/**
 * Loaded dynamically so that the vue imports used by the mock factory are ready by the time it
 * runs.
 */
const { default: SupplementDialog } = await import('../SupplementDialog.vue')

let wrapper: VueWrapper | undefined
// The dialog is looked up across the whole document, so content left in the body by one test would
// be found by the next.
afterEach(() => {
  wrapper?.unmount()
  document.body.innerHTML = ''
})

async function open(props: Record<string, unknown> = {}): Promise<VueWrapper> {
  // Test utils stub transitions by default; switching that off makes the real leave transition
  // run, which the closing test has to wait for.
  wrapper = mount(SupplementDialog, { props: { modelValue: true, ...props }, global: { plugins: dialogPlugins(), stubs: { transition: false } }, attachTo: document.body })
  await flushPromises()
  await flushPromises()
  return wrapper
}

/**
 * Queried on each call, since the button exists only once the dialog has rendered.
 */
const closeButton = () => document.body.querySelector<HTMLElement>('.supplement-dialog-cls .el-dialog__headerbtn')

describe('the back-entry dialog', () => {
  it('holds the page full screen in the back-entry mode with the given room and extra fields', async () => {
    await open({ roomInfo: { id: 'r1', roomNo: '101' }, settleExtraParams: { remark: 'x' } })
    expect(document.body.querySelector('.supplement-dialog-cls .el-dialog.is-fullscreen .el-dialog__title')?.textContent).toBe('单据补录')
    expect(document.body.querySelector('.supplement-dialog-content [data-test="quick-order-page"]')).not.toBeNull()
    expect(page.props).toMatchObject({ mode: 'supplement', roomInfo: { id: 'r1', roomNo: '101' }, settleExtraParams: { remark: 'x' } })
  })

  it('gives the page an empty room when the board passes none', async () => {
    await open()
    expect(page.props?.roomInfo).toStrictEqual({})
  })

  it('stays open with the tip while the page holds verified coupons', async () => {
    const w = await open()
    page.coupons!.value = [{ couponRecordId: 'c1' }]
    closeButton()!.click()
    await flushPromises()
    expect(document.body.textContent).toContain('当前已验券未结账，请先完成结账')
    expect(w.emitted('update:modelValue')).toBeUndefined()
  })

  it('closes when no coupon is verified', async () => {
    const w = await open()
    closeButton()!.click()
    // The kit reports the close once its leave transition ends.
    await vi.waitFor(() => expect(w.emitted('update:modelValue')).toStrictEqual([[false]]))
    expect(document.body.textContent).not.toContain('当前已验券未结账')
  })

  it('hands the settlement on once and closes', async () => {
    const w = await open()
    const payload = { mode: 'supplement', params: { orderSource: 1 }, response: { id: 'b1' } }
    // The event comes from the page itself, with no click on the dialog.
    page.emit!(payload)
    await flushPromises()
    expect(w.emitted('settleSuccess')).toStrictEqual([[payload]])
    // The close is expected right after a flush here, without waiting for the leave transition as
    // the close button test does. The modelValue prop stays true throughout, because the mounted
    // wrapper only records the event.
    expect(w.emitted('update:modelValue')).toStrictEqual([[false]])
  })
})
