import type { Ref } from 'vue'

const OVERLAY_SELECTOR = '.el-overlay'

/** Whether a dialog overlay is on the page (shown, not hidden by its frame). */
function dialogOverlayOpen(root: ParentNode = document): boolean {
  for (const overlay of root.querySelectorAll<HTMLElement>(OVERLAY_SELECTOR)) {
    if (overlay.style.display !== 'none') return true
  }
  return false
}

/**
 * The search box as the focus keeper's target, or none while a dialog is open:
 * the order page keeps its own focus, so a reader's digits and Enter never reach
 * the board's box behind it.
 */
export function boardFocusTarget(box: () => HTMLInputElement | null): Readonly<Ref<HTMLInputElement | null>> {
  return {
    get value() {
      return dialogOverlayOpen() ? null : box()
    },
  } as Readonly<Ref<HTMLInputElement | null>>
}
