import type { Directive } from 'vue'

type Field = HTMLInputElement | HTMLTextAreaElement

const listeners = new WeakMap<HTMLElement, EventListener>()

function isField(target: EventTarget | null): target is Field {
  return target instanceof HTMLInputElement || target instanceof HTMLTextAreaElement
}

/**
 * Strips forbidden characters from the field that raised the input event and
 * re-sends the event so v-model takes the cleaned text. The directive may sit
 * on a wrapper: the inner field's input events bubble up to it.
 */
export function createInputFilter(forbidden: RegExp): Directive<HTMLElement> {
  const strip = (text: string): string => text.replace(forbidden, '')
  return {
    mounted(el) {
      const listener: EventListener = (event) => {
        const field = event.target
        if (!isField(field)) return
        const cleaned = strip(field.value)
        if (cleaned === field.value) return
        field.value = cleaned
        field.dispatchEvent(new Event('input', { bubbles: true }))
      }
      listeners.set(el, listener)
      el.addEventListener('input', listener)
    },
    unmounted(el) {
      const listener = listeners.get(el)
      if (listener) el.removeEventListener('input', listener)
      listeners.delete(el)
    },
  }
}
