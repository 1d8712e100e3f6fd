// The editor's DOM: text nodes and chips only. A chip is a non-editable span
// whose tag text sits in `data-tag`; nothing from outside enters as markup.
import { cleanTagText, splitTagText } from './tagText'

export const CHIP_CLASS = 'tag-editor__chip'
/** Left where a selection holding a chip was deleted. */
export const ZERO_WIDTH_SPACE = '\u200B'

export function chipElement(tag: string): HTMLElement {
  const chip = document.createElement('span')
  chip.className = CHIP_CLASS
  chip.contentEditable = 'false'
  chip.dataset.tag = tag
  chip.textContent = tag
  return chip
}

const isChip = (node: Node | null | undefined): node is HTMLElement => node instanceof HTMLElement && node.classList.contains(CHIP_CLASS) && node.dataset.tag !== undefined

/** Empties the editor and fills it with the text, tags of this editor as chips. */
export function renderInto(editor: HTMLElement, text: string, tags: readonly string[]): void {
  editor.replaceChildren(
    ...splitTagText(text, tags).map((piece) => (piece.kind === 'tag' ? chipElement(piece.text) : document.createTextNode(piece.text))),
  )
}

/** The editor's content as plain text, each chip as its tag. */
export function readText(editor: Node): string {
  let text = ''
  editor.childNodes.forEach((node, index) => {
    if (node.nodeType === Node.TEXT_NODE) text += (node as Text).data
    else if (isChip(node)) text += node.dataset.tag
    else if (node.nodeName === 'BR') text += index === editor.childNodes.length - 1 ? '' : '\n'
    else if (node instanceof HTMLElement) text += (text && /^(DIV|P)$/.test(node.nodeName) ? '\n' : '') + readText(node)
  })
  return text
}

/**
 * True while the editor holds only text nodes and intact chips of its own tags
 * (a closing break the browser leaves in an emptied editor aside). Anything
 * else came from the browser or a drop and is rendered away.
 */
export function holdsOnlyOwn(editor: HTMLElement, tags: readonly string[]): boolean {
  const nodes = [...editor.childNodes]
  return nodes.every(
    (node, index) =>
      node.nodeType === Node.TEXT_NODE ||
      (isChip(node) && tags.includes(node.dataset.tag ?? '') && node.textContent === node.dataset.tag) ||
      (node.nodeName === 'BR' && index === nodes.length - 1),
  )
}

const selectionIn = (editor: HTMLElement): Selection | null => {
  const selection = document.getSelection()
  return selection && selection.rangeCount > 0 && editor.contains(selection.getRangeAt(0).startContainer) ? selection : null
}

export const rangeIn = (editor: HTMLElement): Range | null => selectionIn(editor)?.getRangeAt(0) ?? null

function placeCaret(range: Range): void {
  const selection = document.getSelection()
  selection?.removeAllRanges()
  selection?.addRange(range)
}

/** Caret at the editor's end. */
export function caretAtEnd(editor: HTMLElement): void {
  const range = document.createRange()
  range.selectNodeContents(editor)
  range.collapse(false)
  placeCaret(range)
}

/**
 * The caret's offset in the run of text it stands in (text nodes side by side
 * are one run), counted in the text as it will be after cleaning; 0 when it
 * stands between chips. Undefined when the caret is not in the editor.
 */
export function caretOffset(editor: HTMLElement): number | undefined {
  const range = rangeIn(editor)
  if (!range) return undefined
  const { endContainer, endOffset } = range
  if (endContainer.nodeType !== Node.TEXT_NODE) return 0
  let before = (endContainer as Text).data.slice(0, endOffset)
  for (let node = endContainer.previousSibling; node?.nodeType === Node.TEXT_NODE; node = node.previousSibling) before = (node as Text).data + before
  return cleanTagText(before).length
}

/** Caret into the first run of text at the offset, or that run's end when it is shorter. */
export function caretIntoFirstRun(editor: HTMLElement, offset: number): void {
  const first = [...editor.childNodes].find((node): node is Text => node.nodeType === Node.TEXT_NODE)
  if (!first) return caretAtEnd(editor)
  const range = document.createRange()
  range.setStart(first, Math.min(offset, first.length))
  range.collapse(true)
  placeCaret(range)
}

/** The chip right beside a collapsed caret, before it or after it; empty text nodes do not separate. */
export function chipBeside(editor: HTMLElement, side: 'before' | 'after'): HTMLElement | undefined {
  const range = rangeIn(editor)
  if (!range?.collapsed) return undefined
  const { startContainer: node, startOffset: offset } = range
  let neighbour: Node | null
  if (node.nodeType === Node.TEXT_NODE) {
    const text = node as Text
    if (side === 'before' ? offset > 0 : offset < text.length) return undefined
    neighbour = side === 'before' ? text.previousSibling : text.nextSibling
  } else neighbour = side === 'before' ? (node.childNodes[offset - 1] ?? null) : (node.childNodes[offset] ?? null)
  while (neighbour && neighbour.nodeType === Node.TEXT_NODE && (neighbour as Text).length === 0) {
    neighbour = side === 'before' ? neighbour.previousSibling : neighbour.nextSibling
  }
  return isChip(neighbour) && editor.contains(neighbour) ? neighbour : undefined
}

/** Removes the chip; the caret stands where it stood. */
export function removeChip(chip: HTMLElement): void {
  const range = document.createRange()
  range.setStartBefore(chip)
  range.collapse(true)
  chip.remove()
  placeCaret(range)
}

/** The selection, when it is not collapsed and holds a chip. */
export function selectionWithChip(editor: HTMLElement): Range | undefined {
  const range = rangeIn(editor)
  if (!range || range.collapsed) return undefined
  return [...editor.querySelectorAll(`.${CHIP_CLASS}`)].some((chip) => range.intersectsNode(chip)) ? range : undefined
}

/** Puts the text in place of the range (a text node, never markup); the caret goes behind it. */
export function replaceRange(range: Range, text: string): void {
  range.deleteContents()
  if (text) {
    const node = document.createTextNode(text)
    range.insertNode(node)
    range.setStartAfter(node)
  }
  range.collapse(true)
  placeCaret(range)
}

/** Appends a chip at the end and puts the caret behind it. */
export function appendChip(editor: HTMLElement, tag: string): void {
  const last = editor.lastChild
  if (last?.nodeName === 'BR') last.remove()
  editor.append(chipElement(tag))
  caretAtEnd(editor)
}

/** Puts a chip in place of the range (a selection is replaced); the caret goes behind it. */
export function insertChip(range: Range, tag: string): void {
  range.deleteContents()
  const chip = chipElement(tag)
  range.insertNode(chip)
  range.setStartAfter(chip)
  range.collapse(true)
  placeCaret(range)
}

/** A collapsed caret the browser put inside a chip goes beside it: before it at the chip's start, else behind it. */
export function caretOutOfChip(editor: HTMLElement): void {
  const range = rangeIn(editor)
  if (!range?.collapsed) return
  const at = range.startContainer
  const chip = (at.nodeType === Node.TEXT_NODE ? at.parentElement : (at as Element))?.closest(`.${CHIP_CLASS}`)
  if (!isChip(chip) || !editor.contains(chip)) return
  const outside = document.createRange()
  if (range.startOffset === 0) outside.setStartBefore(chip)
  else outside.setStartAfter(chip)
  outside.collapse(true)
  placeCaret(outside)
}

/** A collapsed caret straight in the editor with a chip on either side: no text node there to type into. */
export function caretBesideChipOnly(editor: HTMLElement): Range | undefined {
  const range = rangeIn(editor)
  if (!range?.collapsed || range.startContainer !== editor) return undefined
  const nodes = editor.childNodes
  return isChip(nodes[range.startOffset - 1]) || isChip(nodes[range.startOffset]) ? range : undefined
}
