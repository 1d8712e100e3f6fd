/* eslint-disable vue/one-component-per-file -- small test components */
import { afterEach, describe, expect, it } from 'vitest'
import { defineComponent, h, ref, type Component } from 'vue'
import { mount, type VueWrapper } from '@vue/test-utils'
import { useLocale } from 'element-plus'
import ZubTipDialog from '../ZubTipDialog.vue'
import { useLocalesStore } from '@/core/stores/locales'
import { usePromiseDialog, type PromiseDialogOptions } from '../usePromiseDialog'
import { flush, testPlugins } from '../../__tests__/support'

type Opener = ReturnType<typeof usePromiseDialog>

/**
 * The options come either as a plain object or as a ref, and both forms are tested below.
 */
function mountOpener(content: Component = ZubTipDialog, options?: PromiseDialogOptions | ReturnType<typeof ref<PromiseDialogOptions>>) {
  // Filled by the host's setup during `mount`, since the opener is tied to the component that
  // creates it.
  let opener!: Opener
  const Host = defineComponent({
    setup() {
      opener = usePromiseDialog(content, options)
      return () => h('div')
    },
  })
  const wrapper = mount(Host, { global: { plugins: testPlugins() }, attachTo: document.body })
  return { wrapper, opener }
}

function click(selector: string): void {
  const el = document.body.querySelector<HTMLElement>(selector)
  if (!el) throw new Error(`nothing matches ${selector}`)
  el.click()
}

/**
 * Turns a promise into a record that can be read at any moment, which is the only way to assert
 * that one is still pending. Handling both outcomes at once also keeps a rejection from surfacing
 * as unhandled.
 */
function outcome(promise: Promise<unknown>) {
  const seen: { state: 'pending' | 'resolved' | 'rejected'; value?: unknown } = { state: 'pending' }
  promise.then(
    (value) => Object.assign(seen, { state: 'resolved', value }),
    (value) => Object.assign(seen, { state: 'rejected', value }),
  )
  return seen
}

let mounted: VueWrapper | undefined
afterEach(() => {
  mounted?.unmount()
  mounted = undefined
  document.body.innerHTML = ''
})

describe('a tip dialog opened as a question', () => {
  it.each([
    ['confirm button', '.zub-tip-confirm', 'resolved', undefined],
    ['cancel button', '.zub-tip-cancel', 'rejected', 'btn'],
    ['close mark', '.el-dialog__headerbtn', 'rejected', 'x'],
  ])('settles through its %s and leaves the page', async (_name, selector, state, value) => {
    const { wrapper, opener } = mountOpener()
    mounted = wrapper
    const seen = outcome(opener.openDialog({ content: '继续吗' }))
    await flush()
    expect(document.body.textContent).toContain('继续吗')
    click(selector)
    await flush()
    expect(seen).toEqual({ state, value })
    expect(document.body.querySelector('.zub-tip-box')).toBeNull()
    // Once settled, the opener lets go of the instance as well as of the DOM.
    expect(opener.componentRef.value).toBeNull()
  })

  it('a second opening replaces the first, whose promise never settles', async () => {
    const { wrapper, opener } = mountOpener()
    mounted = wrapper
    const first = outcome(opener.openDialog({ content: '第一个' }))
    await flush()
    const second = outcome(opener.openDialog({ content: '第二个' }))
    await flush()
    expect(document.body.textContent).not.toContain('第一个')
    expect(document.body.querySelectorAll('.zub-tip-box')).toHaveLength(1)
    click('.zub-tip-confirm')
    await flush()
    // The replaced question is neither resolved nor rejected. Code that awaits it never continues,
    // so no clean-up may depend on its `finally`.
    expect(first.state).toBe('pending')
    expect(second.state).toBe('resolved')
  })

  it('merges each call into a fresh copy of the options', async () => {
    const { wrapper, opener } = mountOpener(ZubTipDialog, { title: '标题甲' })
    mounted = wrapper
    // The promise is not looked at here; the catch keeps a possible rejection from being reported
    // as unhandled.
    void opener.openDialog({ content: '内容乙' }).catch(() => undefined)
    await flush()
    expect(document.body.textContent).toContain('标题甲')
    expect(document.body.textContent).toContain('内容乙')
    void opener.openDialog().catch(() => undefined)
    await flush()
    expect(document.body.textContent).toContain('标题甲')
    // The title comes from the options given at creation and returns every time, while the content
    // belonged to the first call alone. Merging into the shared options object would have kept it.
    expect(document.body.textContent).not.toContain('内容乙')
  })

  it('reads options given as a reactive reference at each opening', async () => {
    const options = ref<PromiseDialogOptions>({ content: '旧内容' })
    const { wrapper, opener } = mountOpener(ZubTipDialog, options)
    mounted = wrapper
    // Replaced after the opener was created, so a copy taken at that time would still show the old
    // content.
    options.value = { content: '新内容' }
    void opener.openDialog().catch(() => undefined)
    await flush()
    expect(document.body.textContent).toContain('新内容')
  })

  it('closes with its creator and leaves the promise waiting', async () => {
    const { wrapper, opener } = mountOpener()
    const seen = outcome(opener.openDialog({ content: '随页关闭' }))
    await flush()
    // The test unmounts the host itself and therefore leaves `mounted` unset; the teardown must
    // not do it twice.
    wrapper.unmount()
    await flush()
    expect(document.body.textContent).not.toContain('随页关闭')
    expect(seen.state).toBe('pending')
  })

  it('resolves and rejects on the event names the options give', async () => {
    // Knows neither `confirm` nor `cancel`, so the promise can settle only through the names in
    // the options. `data-open` reveals that the opener passes `modelValue` as true.
    const Custom = defineComponent({
      props: { modelValue: Boolean },
      emits: ['done', 'quit'],
      setup(props, { emit }) {
        return () =>
          h('div', { class: 'custom', 'data-open': String(props.modelValue) }, [
            h('button', { class: 'done', onClick: () => emit('done', 42) }),
            h('button', { class: 'quit', onClick: () => emit('quit', 'no') }),
          ])
      },
    })
    const { wrapper, opener } = mountOpener(Custom, { confirmEventName: 'done', closeEventName: 'quit' })
    mounted = wrapper
    const yes = outcome(opener.openDialog())
    await flush()
    expect(document.body.querySelector('.custom')?.getAttribute('data-open')).toBe('true')
    click('.done')
    await flush()
    // The argument of the event becomes the value of the promise: 42 here, and "no" for the
    // rejection below.
    expect(yes).toEqual({ state: 'resolved', value: 42 })
    const no = outcome(opener.openDialog())
    await flush()
    click('.quit')
    await flush()
    expect(no).toEqual({ state: 'rejected', value: 'no' })
  })

  it.each([
    ['en', 'Total'],
    ['zh-TW', '項'],
    ['fr', '条'],
  ])('speaks the UI kit language of %s inside the dialog', async (lang, total) => {
    // Shows a text of the UI kit itself, which depends on the locale the opener provides around
    // the content and not on any prop.
    const Probe = defineComponent({
      setup() {
        const { t } = useLocale()
        return () => h('p', { class: 'probe' }, t('el.pagination.total', { total: 3 }))
      },
    })
    const { wrapper, opener } = mountOpener(Probe)
    mounted = wrapper
    // Set before the opening, after the host is mounted: the dialog has to follow the store's
    // current language, not the one at creation.
    useLocalesStore().setCurrentLocale({ lang })
    // The probe sends no events, so this promise stays pending and needs no catch.
    void opener.openDialog()
    await flush()
    expect(document.body.querySelector('.probe')?.textContent).toContain(total)
  })
})
