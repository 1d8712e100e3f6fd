/*
 * Tests the pop-up keypad under a small owner component, pressing its keys through the document
 * and reading the owner's refs afterwards. `mountOwned` hands the keypad its text and visibility
 * and stores the updates it sends; `press` clicks keys by their `data-key`. The wrappers are
 * collected and unmounted after each test, because the lookups search the whole document and would
 * find a keypad left over from an earlier one.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import { createPinia } from 'pinia'
import { defineComponent, h, nextTick, ref } from 'vue'
import NumKeyboard from '../NumKeyboard.vue'

// The owner stores every update, as a board does with its search text.
function mountOwned(start: string) {
  const text = ref(start)
  const visible = ref(true)
  const confirmed: string[] = []
  const Owner = defineComponent(() => () =>
    h(NumKeyboard, {
      visible: visible.value,
      modelValue: text.value,
      position: { top: 40, left: 10, arrowLeft: 160 },
      'onUpdate:modelValue': (value: string) => (text.value = value),
      'onUpdate:visible': (value: boolean) => (visible.value = value),
      // Kept apart from `text`, so a test can tell a confirmation from an ordinary update.
      onConfirm: (value: string) => confirmed.push(value),
    }),
  )
  const wrapper = mount(Owner, { attachTo: document.body, global: { plugins: [createPinia()] } })
  mounted.push(wrapper)
  return { text, visible, confirmed }
}

/**
 * `mountOwned` may use this from above, as it runs only inside tests, after the module body has
 * set it up.
 */
const mounted: VueWrapper[] = []
afterEach(() => {
  while (mounted.length) mounted.pop()?.unmount()
})

// A key works on the value last rendered, so each press waits for the owner's update.
async function press(...keys: string[]): Promise<void> {
  for (const key of keys) {
    ;(document.querySelector(`[data-test="num-keyboard"] [data-key="${key}"]`) as HTMLElement).click()
    // For '1', '0', '2' on an empty text, the second press has to start from '1' and the third
    // from '10' to arrive at '102'.
    await nextTick()
  }
}

describe('the pop-up keypad', () => {
  // Two points on '5' are expected to give '5..': this keypad does not refuse a second point as
  // `applyKeypadKey` does. Delete on an empty text leaves it empty.
  it.each([
    ['12', ['delete'], '1'],
    ['12', ['clear'], ''],
    ['12', ['.'], '12.'],
    ['5', ['.', '.'], '5..'],
    ['', ['delete'], ''],
    ['', ['1', '0', '2'], '102'],
  ])('on %j the keys %j give %j', async (start, keys, expected) => {
    const { text, visible } = mountOwned(start)
    await press(...keys)
    expect(text.value).toBe(expected)
    expect(visible.value).toBe(true)
  })

  it('confirms the current text, even an empty one, and closes without sending the text again', async () => {
    const { text, visible, confirmed } = mountOwned('')
    await press('confirm')
    // The exact array also proves a single call: a skipped confirmation would give an empty list,
    // a doubled one two entries.
    expect(confirmed).toEqual([''])
    expect(visible.value).toBe(false)
    expect(text.value).toBe('')
  })

  it('closes on a click beside the panel, but not on one between its keys', async () => {
    const { visible, confirmed } = mountOwned('3')
    ;(document.querySelector('[data-test="num-keyboard"]') as HTMLElement).click()
    // The click went to the panel element itself, which stands for the gap between keys.
    expect(visible.value).toBe(true)
    ;(document.querySelector('[data-test="num-keyboard-layer"]') as HTMLElement).click()
    // `click()` runs its listeners synchronously, so the owner's ref has changed already and no
    // tick is needed.
    expect(visible.value).toBe(false)
    expect(confirmed).toEqual([])
  })

  it('stands at its position with the arrow at the given distance', () => {
    mountOwned('')
    const panel = document.querySelector('[data-test="num-keyboard"]') as HTMLElement
    // The three distances come from the `position` that `mountOwned` passes.
    expect(panel.style.top).toBe('40px')
    expect(panel.style.left).toBe('10px')
    expect((panel.querySelector('.num-keyboard__arrow') as HTMLElement).style.left).toBe('160px')
  })
})
