import { nextTick, onBeforeUnmount, onMounted, watch, type Ref } from 'vue'

const FOCUSABLE = [
  'input:not([disabled]):not([type="hidden"])',
  'button:not([disabled])',
  'select:not([disabled])',
  'textarea:not([disabled])',
  'a[href]',
  '[tabindex]:not([tabindex="-1"])',
].join(',')

function focusables(container: HTMLElement): HTMLElement[] {
  return [...container.querySelectorAll<HTMLElement>(FOCUSABLE)].filter((el) => el.getClientRects().length > 0)
}

export interface FocusTrapOptions {
  /** The page behind the layer: inert while the trap holds, so neither Tab nor a page's own focus call reaches it. */
  behind: () => HTMLElement | null
  /** While true the trap rests: a dialog of the layer holds the focus with the kit's own trap. */
  paused: Readonly<Ref<boolean>>
}

/**
 * Keeps the keyboard focus inside a covering layer: the layer's first control
 * takes it when the layer opens, Tab and Shift+Tab wrap round the layer's
 * controls, and when the layer goes the focus returns to where it was.
 */
export function useFocusTrap(container: Readonly<Ref<HTMLElement | null>>, { behind, paused }: FocusTrapOptions): void {
  let previous: Element | null = null
  let inertPage: HTMLElement | null = null
  let pageWasInert = false

  const holds = (node: unknown): boolean => node instanceof Node && !!container.value?.contains(node)

  function focusFirst(): void {
    const box = container.value
    if (box) focusables(box)[0]?.focus({ preventScroll: true })
  }

  function onKeydown(event: KeyboardEvent): void {
    const box = container.value
    if (event.key !== 'Tab' || paused.value || !box) return
    const list = focusables(box)
    const first = list[0]
    const last = list[list.length - 1]
    const active = document.activeElement
    if (!first || !last) {
      event.preventDefault()
      return
    }
    if (event.shiftKey && (!holds(active) || active === first)) {
      event.preventDefault()
      last.focus({ preventScroll: true })
    } else if (!event.shiftKey && (!holds(active) || active === last)) {
      event.preventDefault()
      first.focus({ preventScroll: true })
    }
  }

  onMounted(() => {
    previous = document.activeElement
    inertPage = behind()
    if (inertPage) {
      pageWasInert = inertPage.inert
      inertPage.inert = true
    }
    document.addEventListener('keydown', onKeydown, true)
    void nextTick(focusFirst)
  })

  // The layer's dialog hands the focus back where it took it from; anywhere
  // else (it was closed by its mask or its mark) the layer takes it again.
  watch(paused, (now) => {
    if (!now) void nextTick(() => !holds(document.activeElement) && focusFirst())
  })

  onBeforeUnmount(() => {
    document.removeEventListener('keydown', onKeydown, true)
    if (inertPage) inertPage.inert = pageWasInert
    inertPage = null
    if (previous instanceof HTMLElement && previous.isConnected && previous !== document.body) previous.focus({ preventScroll: true })
    previous = null
  })
}
