/*
 * Checks the two character-filter directives on a real input element whose value is bound the way
 * v-model does it. A small field component records the value of each input event it receives, so
 * the tests see both the text that stays and how often the field reported it. The directive sits
 * either on the input itself or on a wrapper around it.
 */
import { describe, expect, it } from 'vitest'
import { defineComponent, h, ref, withDirectives } from 'vue'
import { mount } from '@vue/test-utils'
import { alphaNumeric, noSpecialChars } from '../inputDirectives'

function mountField(directive: typeof noSpecialChars, onWrapper = false) {
  const value = ref('')
  const inputs: string[] = []
  const Field = defineComponent({
    setup() {
      return () => {
        const input = h('input', {
          value: value.value,
          // On dirty text this runs twice: first with the raw value, then with the cleaned one
          // from the event the filter sends again.
          onInput: (event: Event) => {
            value.value = (event.target as HTMLInputElement).value
            inputs.push(value.value)
          },
        })
        // A UI kit input carries the directive on its wrapper; the field's events bubble up to it.
        return onWrapper ? withDirectives(h('div', [input]), [[directive]]) : withDirectives(input, [[directive]])
      }
    },
  })
  const wrapper = mount(Field, { attachTo: document.body })
  // The record is emptied first, so it holds only the events of this typing.
  const type = async (text: string) => {
    inputs.length = 0
    await wrapper.find('input').setValue(text)
  }
  return { wrapper, value, inputs, type }
}

describe('no-special-chars', () => {
  it.each([
    ['a-b，c😀', 'a-b，c'],
    ['<x>', 'x'],
    ['#{房间}', '房间'],
    ['中文 全角：（）', '中文 全角：（）'],
    ['🀄牌', '牌'],
    // Every character beyond U+FFFF goes, not only the emoji blocks.
    ['\u{10000}a', 'a'],
    ['𝄞乐谱', '乐谱'],
    ['𝐀𝐁c', 'c'],
    ['\u{1EFFF}', ''],
    ['𠀀字', '字'],
    ['\u{10FFFF}z', 'z'],
    ['\uFFFD\uFFEE', '\uFFFD\uFFEE'],
  ])('typing %j leaves %j', async (typed, left) => {
    const { value, type } = mountField(noSpecialChars)
    await type(typed)
    expect(value.value).toBe(left)
  })

  it('sends no second input event for a clean value', async () => {
    const { inputs, type } = mountField(noSpecialChars)
    await type('干净的文字')
    expect(inputs).toEqual(['干净的文字'])
  })

  it('works when carried by a wrapper around the field', async () => {
    const { value, type } = mountField(noSpecialChars, true)
    await type('a<b>')
    expect(value.value).toBe('ab')
  })

  // The listener sits on the input element, which outlives the unmount here; had it stayed
  // attached, the hand-sent event would still strip the "#".
  it('stops filtering once unmounted', async () => {
    const { wrapper } = mountField(noSpecialChars)
    const input = wrapper.find('input').element
    wrapper.unmount()
    input.value = '#'
    input.dispatchEvent(new Event('input'))
    expect(input.value).toBe('#')
  })
})

describe('alpha-numeric', () => {
  it.each([
    ['ab-12 中', 'ab12'],
    ['0007', '0007'],
    ['00 0-7', '0007'],
    ['Ab９', 'Ab'],
  ])('typing %j leaves %j', async (typed, left) => {
    // For "ab-12 中" the hyphen, the space and the ideograph go, and the last reported value must
    // be the cleaned "ab12".
    const { value, inputs, type } = mountField(alphaNumeric)
    await type(typed)
    expect(value.value).toBe(left)
    expect(inputs.at(-1)).toBe(left)
  })
})
