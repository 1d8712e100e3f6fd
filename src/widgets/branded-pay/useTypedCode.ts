import { ref, useTemplateRef } from 'vue'
import type { InputInstance } from 'element-plus'
import { html, type HtmlFragment } from '@/i18n'
import { message } from '../message'
import { drawTypedCode, typedCodeMatches } from './typedCode'

/**
 * The guard of an irreversible action: a code drawn when the dialog is created
 * and the operator's attempts at typing it, without limit.
 */
export function useTypedCode(wrongCodeText: () => string) {
  const code = drawTypedCode()
  const typed = ref('')
  // The dialog's code box carries ref="typedCodeInput".
  const inputRef = useTemplateRef<InputInstance>('typedCodeInput')

  function focusInput(): void {
    inputRef.value?.focus()
  }

  /** True when the typed code matches; otherwise warns, empties the box and refocuses. */
  function check(): boolean {
    if (typedCodeMatches(typed.value, code)) return true
    message.error(wrongCodeText())
    typed.value = ''
    focusInput()
    return false
  }

  return { code, typed, focusInput, check }
}

/** The code as the highlighted fragment the typed-code texts take in place of `{code}`. */
export function highlightedCode(code: string): HtmlFragment {
  return html`<span class="zub-typed-code">${code}</span>`
}
