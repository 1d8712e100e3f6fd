/* eslint-disable vue/one-component-per-file -- small test components */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, ref } from 'vue'
import { mount, type VueWrapper } from '@vue/test-utils'
import { useDialog, type UseDialogOptions } from '../useDialog'
import { flush, testPlugins } from '../../__tests__/support'

/**
 * One shared record of hooks and callbacks, in the order they ran; most tests compare it whole, so
 * an extra call fails them as well as a missing one.
 */
const log: string[] = []

// A work dialog: reports its result, cancels, and registers a before-cancel hook.
const Content = defineComponent({
  props: { label: { type: String, default: '' }, count: { type: Number, default: 0 } },
  emits: ['dialogConfirm', 'dialogCancel', 'updateBeforeCancel'],
  setup(props, { emit }) {
    return () =>
      h('div', { class: 'content' }, [
        h('span', { class: 'label' }, `${props.label}:${props.count}`),
        h('button', { class: 'ok', onClick: () => emit('dialogConfirm', 'result') }),
        h('button', { class: 'cancel', onClick: () => emit('dialogCancel') }),
        h('button', { class: 'cancel-quiet', onClick: () => emit('dialogCancel', false) }),
        h('button', {
          class: 'hook',
          // The click only hands the hook over and does not run it. The await between its two
          // marks shows whether a caller waits for the hook to finish.
          onClick: () =>
            emit('updateBeforeCancel', async () => {
              log.push('hook start')
              await Promise.resolve()
              log.push('hook end')
            }),
        }),
        h('button', {
          class: 'bad-hook',
          onClick: () =>
            emit('updateBeforeCancel', () => {
              throw new Error('boom')
            }),
        }),
      ])
  },
})

type Opener = ReturnType<typeof useDialog<string, unknown>>

/**
 * The overrides replace whole options: a test that gives its own `props` loses the default label
 * too.
 */
function mountOpener(overrides: Partial<UseDialogOptions<string, unknown>> = {}) {
  // Assigned in the host's setup, which `mount` runs synchronously, so it is set before the
  // return.
  let opener!: Opener
  const Host = defineComponent({
    setup() {
      opener = useDialog<string, unknown>({
        component: Content,
        props: { label: 'L', passThrough: 'ignored' },
        // Noting whether the content is still in the document fixes the order of callback and
        // removal.
        onConfirm: (result, pass) => log.push(`confirm ${result} ${JSON.stringify(pass)} mounted=${isMounted()}`),
        onCancel: () => log.push(`cancel mounted=${isMounted()}`),
        ...overrides,
      })
      return () => h('div')
    },
  })
  // Real transitions: the frame reports its close when it starts to leave.
  const wrapper = mount(Host, { global: { plugins: testPlugins(), stubs: { transition: false } } })
  return { wrapper, opener }
}

function isMounted(): boolean {
  return document.body.querySelector('.content') !== null
}

function click(selector: string): void {
  const el = document.body.querySelector<HTMLElement>(selector)
  if (!el) throw new Error(`nothing matches ${selector}`)
  el.click()
}

let mounted: VueWrapper | undefined
afterEach(() => {
  mounted?.unmount()
  mounted = undefined
  // Emptied in place, because the hooks and callbacks hold on to this same array.
  log.length = 0
  document.body.innerHTML = ''
})

describe('a work dialog opened from code', () => {
  it('hands the result and the pass-through value over while still mounted, then closes', async () => {
    const { wrapper, opener } = mountOpener()
    mounted = wrapper
    opener.open({ count: 3, passThrough: { line: 7 } })
    await flush()
    expect(document.body.querySelector('.label')?.textContent).toBe('L:3')
    click('.ok')
    await flush()
    expect(log).toEqual(['confirm result {"line":7} mounted=true'])
    expect(isMounted()).toBe(false)
  })

  it('a confirm that opens it again keeps the new dialog open with its own properties', async () => {
    // Opens only once more; without the flag each confirm would open another dialog and the last
    // click could never close it.
    let again = true
    const { wrapper, opener } = mountOpener({
      onConfirm: () => {
        if (again) opener.open({ count: 8 })
        again = false
      },
    })
    mounted = wrapper
    opener.open({ count: 7 })
    await flush()
    click('.ok')
    await flush()
    // The close that follows a confirm belongs to the old dialog. If it hit whatever is open at
    // that moment, the dialog with count 8 would vanish here.
    expect(document.body.querySelector('.label')?.textContent).toBe('L:8')
    click('.ok')
    await flush()
    expect(isMounted()).toBe(false)
  })

  it('reopens with the stored properties and the last pass-through value', async () => {
    const { wrapper, opener } = mountOpener()
    mounted = wrapper
    opener.open({ count: 5, passThrough: 'p1' })
    await flush()
    opener.destroy()
    // Without an argument, `open` reuses what the last call stored: count 5 and "p1".
    opener.open()
    await flush()
    expect(document.body.querySelector('.label')?.textContent).toBe('L:5')
    click('.ok')
    await flush()
    expect(log).toEqual(['confirm result "p1" mounted=true'])
    log.length = 0
    // With an argument but no `passThrough`, the old value is dropped, so the confirm below
    // reports undefined and not "p1".
    opener.open({ count: 6 })
    await flush()
    click('.ok')
    // Read without a flush: the confirm is reported within the click itself.
    expect(log).toEqual(['confirm result undefined mounted=true'])
  })

  it('passes a reactive reference as its current value', async () => {
    const count = ref(9)
    const { wrapper, opener } = mountOpener({ props: { count } })
    mounted = wrapper
    opener.open()
    await flush()
    expect(document.body.querySelector('.label')?.textContent).toBe(':9')
  })

  it('cancelled by the content: destroyed, hook started, then onCancel without waiting for the hook', async () => {
    const { wrapper, opener } = mountOpener()
    mounted = wrapper
    opener.open()
    await flush()
    click('.hook')
    click('.cancel')
    log.push('after click')
    await flush()
    // The first three entries are written before the click handler's caller goes on, and "hook
    // end" only once the awaited promise continues. The content is already gone when `onCancel`
    // runs.
    expect(log).toEqual(['hook start', 'cancel mounted=false', 'after click', 'hook end'])
  })

  it('a cancel that declines the hook still calls onCancel', async () => {
    const { wrapper, opener } = mountOpener()
    mounted = wrapper
    opener.open()
    await flush()
    click('.hook')
    // Sends `dialogCancel` with false, which skips the registered hook but not `onCancel`.
    click('.cancel-quiet')
    await flush()
    expect(log).toEqual(['cancel mounted=false'])
  })

  it('closed through the frame: onCancel first, then the hook', async () => {
    const { wrapper, opener } = mountOpener()
    mounted = wrapper
    opener.open()
    await flush()
    click('.hook')
    click('.el-dialog__headerbtn')
    await flush()
    // The reverse of a cancel from the content: `onCancel` runs first and still finds the content
    // mounted, as the frame is only starting to leave.
    expect(log).toEqual(['cancel mounted=true', 'hook start', 'hook end'])
    expect(isMounted()).toBe(false)
  })

  it('keeps a hook from an earlier opening and swallows a failing one', async () => {
    const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined)
    const { wrapper, opener } = mountOpener()
    mounted = wrapper
    opener.open()
    await flush()
    click('.hook')
    opener.destroy()
    opener.open()
    await flush()
    // `close` waits for the hook, so both marks are there without a flush, and it does not call
    // `onCancel`. The hook survived the `destroy` above.
    await opener.close()
    expect(log).toEqual(['hook start', 'hook end'])

    opener.open()
    await flush()
    click('.bad-hook')
    click('.cancel')
    await flush()
    // The failing hook has replaced the earlier one. Its message is logged, and the cancel still
    // goes through.
    expect(errors).toHaveBeenCalledWith('useDialog beforeCancel failed', 'boom')
    expect(log.at(-1)).toBe('cancel mounted=false')
  })

  it('destroy and a new open run neither the hook nor onCancel', async () => {
    const { wrapper, opener } = mountOpener()
    mounted = wrapper
    opener.open()
    await flush()
    click('.hook')
    // Opening over an open dialog replaces it silently, leaving a single content in the document.
    opener.open({ count: 1 })
    await flush()
    expect(document.body.querySelectorAll('.content')).toHaveLength(1)
    opener.destroy()
    // A second destroy finds nothing open and must be harmless.
    opener.destroy()
    await flush()
    expect(isMounted()).toBe(false)
    expect(log).toEqual([])
  })
})
