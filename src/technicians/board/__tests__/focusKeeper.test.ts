/*
 * Each case puts a snippet of markup into the document, focuses the element marked data-focus and
 * asks dialogInputHolds whether a dialog field has the focus. Text inputs, text areas and selects
 * inside an overlay or dialog count, while button-like inputs, real buttons and fields outside a
 * dialog do not.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { dialogInputHolds } from '../useBoardFocusKeeper'

afterEach(() => {
  document.body.innerHTML = ''
})

function focusIn(html: string): void {
  // The markup must be in the document first, since an element that is not connected cannot take
  // the focus.
  document.body.innerHTML = html
  ;(document.querySelector('[data-focus]') as HTMLElement).focus()
}

describe('a dialog field holds the focus', () => {
  it.each([
    ['a text input in a dialog', '<div class="el-overlay"><input data-focus type="text"></div>', true],
    ['a text area in a dialog', '<div class="el-overlay"><textarea data-focus></textarea></div>', true],
    ['a select in a dialog', '<div class="el-dialog"><select data-focus><option>1</option></select></div>', true],
    ...['checkbox', 'radio', 'button', 'submit', 'reset', 'file', 'image'].map(
      (type) => [`a ${type} input in a dialog`, `<div class="el-overlay"><input data-focus type="${type}"></div>`, false] as const,
    ),
    ['a text input outside dialogs', '<input data-focus type="text">', false],
    ['a button in a dialog', '<div class="el-overlay"><button data-focus>x</button></div>', false],
  ] as const)('%s: %s', (_name, html, holds) => {
    focusIn(html)
    expect(dialogInputHolds()).toBe(holds)
  })
})
