import { FUNCTION_BUTTONS, FUNCTION_KEY_ALIASES, type FunctionButton } from '../page/quickOrderEnums'

/** The configured buttons in the parameter's order; aliases read as their key, unknown keys dropped. */
export function configuredButtons(value: string | undefined | null): FunctionButton[] {
  if (!value) return []
  const out: FunctionButton[] = []
  for (const piece of value.split(',')) {
    const trimmed = piece.trim()
    if (trimmed === '') continue
    const key = FUNCTION_KEY_ALIASES[trimmed] ?? trimmed
    const entry = FUNCTION_BUTTONS.find((b) => b.key === key)
    if (entry) out.push(entry)
  }
  return out
}

export const SLOT_WIDTH = 92

export interface FittedButtons {
  shown: FunctionButton[]
  /** Entries of "其他功能"; the menu shows only when this is not empty. */
  more: FunctionButton[]
}

/** How many buttons stand in the width, and which go to "其他功能". */
export function fitButtons(buttons: readonly FunctionButton[], available: number, slotWidth: number = SLOT_WIDTH): FittedButtons {
  const slots = available <= 0 ? 0 : Math.floor(available / slotWidth)
  if (buttons.length <= slots) return { shown: [...buttons], more: [] }
  const kept = slots <= 1 ? 0 : slots - 1
  return { shown: buttons.slice(0, kept), more: buttons.slice(kept) }
}

/** The slot after the buttons were laid out: widened to fit the measured width, never narrowed. */
export function widenedSlot(current: number | undefined, scrollWidth: number, available: number, count: number): number | undefined {
  if (count === 0 || scrollWidth <= available) return current
  return Math.max(Math.ceil(scrollWidth / count), SLOT_WIDTH)
}
