/*
 * Drives the tag editor through real DOM nodes, selections and synthetic events, and checks what a
 * user would see and what the page is told. Each test renders a text through `editorWith`, places
 * a caret, fires an event, then compares the node layout, the last `change` payload, the caret and
 * the counter. Synthetic events bring no native editing with them, so the helpers make the
 * browser's own changes by hand. Payloads can be read at once, while the counter and the
 * over-length state are read after `nextTick`.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import { createPinia } from 'pinia'
import { nextTick } from 'vue'
import TagEditor from '../TagEditor.vue'

/**
 * Tags this editor turns into chips. `<会员姓名>` is left out on purpose in the tests below: it stands
 * for a tag that belongs to another editor and has to stay plain text.
 */
const TAGS = ['<消费金额>', '<优惠金额>', '<找零金额>']
let wrapper: VueWrapper<InstanceType<typeof TagEditor>> | undefined

afterEach(() => {
  wrapper?.unmount()
  wrapper = undefined
  // Some tests look up the dropdown's options in the whole document, so anything left in the body
  // would leak into the next test's results.
  document.body.innerHTML = ''
})

async function editorWith(text: string, props: Partial<InstanceType<typeof TagEditor>['$props']> = {}) {
  // Attached to the body because the document's selection has to reach into the editor. The
  // wrapper is also kept in the shared variable, which is how `afterEach` finds it to unmount.
  wrapper = mount(TagEditor, { props: { tags: TAGS, ...props }, global: { plugins: [createPinia()] }, attachTo: document.body })
  wrapper.vm.render(text)
  await nextTick()
  const area = wrapper.get('[data-test="tag-editor-area"]').element as HTMLElement
  return { w: wrapper, area }
}

/**
 * Lists the direct children only: an element appears as its `data-tag` in square brackets, a text
 * node as its bare text. Two neighbouring text nodes would show as two entries, so the expected
 * arrays also prove that runs were merged.
 */
const shape = (area: HTMLElement) => [...area.childNodes].map((node) => (node instanceof HTMLElement ? `[${node.dataset.tag}]` : node.textContent))
/**
 * The text of the latest `change` event. It relies on at least one having been sent, which
 * `editorWith` brings about by rendering.
 */
const lastText = (w: VueWrapper) => (w.emitted('change') as string[][]).at(-1)?.[0]
const count = (w: VueWrapper) => w.get('[data-test="tag-editor-count"]').text()

/**
 * Collapses at the given point, or selects from it up to `focus` when one is passed. `focus` must
 * lie at or after the start, as a range cannot run backwards.
 */
function caret(node: Node, offset: number, focus?: Node, focusOffset?: number): void {
  const range = document.createRange()
  range.setStart(node, offset)
  if (focus) range.setEnd(focus, focusOffset ?? 0)
  else range.collapse(true)
  // An existing range has to go first, since `addRange` does nothing while the selection still
  // holds one.
  document.getSelection()!.removeAllRanges()
  document.getSelection()!.addRange(range)
}
const caretNow = () => {
  const range = document.getSelection()!.getRangeAt(0)
  return { node: range.startContainer, offset: range.startOffset, collapsed: range.collapsed }
}

/** The browser's own edit of a text node, then its input event. */
function typeInto(area: HTMLElement, node: Text, at: number, text: string): void {
  node.insertData(at, text)
  caret(node, at + text.length)
  area.dispatchEvent(new InputEvent('input', { bubbles: true, inputType: 'insertText', data: text }))
}

/**
 * Returns true when the editor handled the key itself. False means the deletion is left to the
 * browser, and as the event is synthetic, nothing is then deleted.
 */
function key(area: HTMLElement, name: 'Backspace' | 'Delete'): boolean {
  const event = new KeyboardEvent('keydown', { key: name, bubbles: true, cancelable: true })
  area.dispatchEvent(event)
  return event.defaultPrevented
}

describe('rendering a stored text', () => {
  it('turns this editor\'s tags into chips, leaves the rest text and counts tags with their brackets', async () => {
    const { w, area } = await editorWith('abcd<消费金额><会员姓名>')
    // The counter below follows from this: 4 letters plus two tags of 6 characters each, brackets
    // included, make 16, chip or not.
    expect(shape(area)).toEqual(['abcd', '[<消费金额>]', '<会员姓名>'])
    expect(area.querySelector('.tag-editor__chip')!.getAttribute('contenteditable')).toBe('false')
    expect(lastText(w)).toBe('abcd<消费金额><会员姓名>')
    expect(count(w)).toBe('16/200')
  })

  it('puts markup in a stored text in as text', async () => {
    const { area } = await editorWith('<img src=x onerror=alert(1)><b>粗</b><消费金额>')
    expect(area.querySelector('img, b')).toBeNull()
    expect(area.textContent).toBe('<img src=x onerror=alert(1)><b>粗</b><消费金额>')
  })
})

describe('cleaning after an input', () => {
  it('renders anew without the removed characters and puts the caret at its offset in the first run of text', async () => {
    const { w, area } = await editorWith('abcd')
    // The emoji takes two UTF-16 units, so the caret stands at 2 + 4 = 6 when the event fires. All
    // four units are removed, which brings it back to 2.
    typeInto(area, area.firstChild as Text, 2, '😀\n®')
    expect(shape(area)).toEqual(['abcd'])
    expect(lastText(w)).toBe('abcd')
    expect(caretNow()).toMatchObject({ node: area.firstChild, offset: 2, collapsed: true })
  })

  it('takes a caret in a later run into the first run, at its end when that run is shorter', async () => {
    const { w, area } = await editorWith('ab<消费金额>xyz')
    typeInto(area, area.lastChild as Text, 3, '™')
    expect(shape(area)).toEqual(['ab', '[<消费金额>]', 'xyz'])
    expect(lastText(w)).toBe('ab<消费金额>xyz')
    // The caret was at 4 in the last run and is 3 once the sign is gone. The first run, `ab`, has
    // only 2 characters, so the offset is capped there.
    expect(caretNow()).toMatchObject({ node: area.firstChild, offset: 2 })
  })

  it('counts the caret over text nodes side by side as one run', async () => {
    const { area } = await editorWith('abcd')
    ;(area.firstChild as Text).splitText(2)
    typeInto(area, area.lastChild as Text, 1, '😀')
    expect(shape(area)).toEqual(['abcd'])
    expect(caretNow()).toMatchObject({ node: area.firstChild, offset: 3 })
  })

  it('leaves the editor and the caret alone when nothing had to go', async () => {
    const { w, area } = await editorWith('ab<消费金额>')
    const first = area.firstChild as Text
    typeInto(area, first, 1, '好')
    // Compares node identity, not content: an unneeded render would replace the text node and lose
    // the browser's caret in it.
    expect(area.firstChild).toBe(first)
    expect(caretNow()).toMatchObject({ node: first, offset: 2 })
    expect(lastText(w)).toBe('a好b<消费金额>')
  })

  it('renders away what the browser or a drop put in, another editor\'s chip included', async () => {
    const { w, area } = await editorWith('ab')
    const bold = document.createElement('b')
    bold.textContent = '粗'
    const foreign = document.createElement('span')
    foreign.className = 'tag-editor__chip'
    foreign.dataset.tag = '<会员姓名>'
    foreign.textContent = '<会员姓名>'
    // Neither element survives: the bold text and the foreign chip are read as text and join `ab`
    // in a single run, because the chip's tag is not among this editor's.
    area.append(bold, foreign)
    area.dispatchEvent(new InputEvent('input', { bubbles: true }))
    expect(shape(area)).toEqual(['ab粗<会员姓名>'])
    expect(lastText(w)).toBe('ab粗<会员姓名>')
  })

  it('waits for an input method to commit', async () => {
    const { w, area } = await editorWith('ab')
    const first = area.firstChild as Text
    first.appendData('😀')
    // While `isComposing` is set the node must stay the same, since replacing it would break off
    // the input method's work. The cleaning is made up for at `compositionend`.
    area.dispatchEvent(new InputEvent('input', { bubbles: true, isComposing: true }))
    expect(area.firstChild).toBe(first)
    area.dispatchEvent(new CompositionEvent('compositionend', { bubbles: true }))
    expect(lastText(w)).toBe('ab')
  })

  it.each([
    ['straight in the editor behind the chip', (area: HTMLElement) => caret(area, 2)],
    // The key came before the selection handler moved the caret out of the chip.
    ['still inside the chip\'s text', (area: HTMLElement) => {
      // Stopping the event at the window in the capture phase keeps it from listeners on the
      // document, so the caret stays where it is put. The assertion on the chip's `data-tag`
      // confirms that this setup worked.
      const unseen = (e: Event) => e.stopImmediatePropagation()
      window.addEventListener('selectionchange', unseen, true)
      caret(area.childNodes[1]!.firstChild!, 3)
      window.removeEventListener('selectionchange', unseen, true)
      expect(caretNow().node.parentElement?.dataset.tag).toBe('<消费金额>')
    }],
  ])('puts text typed behind the last chip in itself, the caret %s', async (_case, place) => {
    const { w, area } = await editorWith('ab<消费金额>')
    place(area)
    const event = new InputEvent('beforeinput', { bubbles: true, cancelable: true, inputType: 'insertText', data: 'x' })
    area.dispatchEvent(event)
    expect(event.defaultPrevented).toBe(true)
    // The typed letter must get a text node of its own. Inside the chip it would become part of
    // the tag's label and be missing from the text.
    expect(shape(area)).toEqual(['ab', '[<消费金额>]', 'x'])
    expect(lastText(w)).toBe('ab<消费金额>x')
  })

  it('takes no line break', async () => {
    const { area } = await editorWith('ab')
    const event = new InputEvent('beforeinput', { bubbles: true, cancelable: true, inputType: 'insertParagraph' })
    area.dispatchEvent(event)
    expect(event.defaultPrevented).toBe(true)
  })
})

describe('deleting', () => {
  it.each([
    ['Backspace right behind a chip', 'Backspace'],
    ['Delete right before a chip', 'Delete'],
  ] as const)('%s removes it whole', async (_case, name) => {
    const { w, area } = await editorWith('a<消费金额>b')
    if (name === 'Backspace') caret(area.lastChild!, 0)
    else caret(area.firstChild!, 1)
    expect(key(area, name)).toBe(true)
    expect(shape(area).join('')).toBe('ab')
    expect(lastText(w)).toBe('ab')
    await nextTick()
    expect(count(w)).toBe('2/200')
  })

  it('finds the chip behind the caret across an empty text node and from the editor itself', async () => {
    const { w, area } = await editorWith('<消费金额><找零金额>')
    area.append(document.createTextNode(''))
    // The children are two chips and the empty text node, so offset 3 is the very end. The search
    // has to step back over the empty node to reach the second chip.
    caret(area, 3)
    expect(key(area, 'Backspace')).toBe(true)
    expect(lastText(w)).toBe('<消费金额>')
  })

  it.each([
    ['Backspace inside text', 'Backspace'],
    ['Delete inside text', 'Delete'],
  ] as const)('%s is the browser\'s', async (_case, name) => {
    const { area } = await editorWith('ab<消费金额>cd')
    caret(area.lastChild!, 1)
    expect(key(area, name)).toBe(false)
  })

  it('leaves one zero-width space in place of a selection that holds a chip, which counts', async () => {
    const { w, area } = await editorWith('ab<消费金额>cd')
    // Runs from between `a` and `b` to between `c` and `d`, so `b`, the chip and `c` go. With the
    // zero-width space left between `a` and `d`, the count is 3.
    caret(area.firstChild!, 1, area.lastChild!, 1)
    expect(key(area, 'Delete')).toBe(true)
    expect(lastText(w)).toBe('a\u200Bd')
    await nextTick()
    expect(count(w)).toBe('3/200')
    const at = caretNow()
    expect(at.collapsed).toBe(true)
    // The caret is expected as a parent and a child index, so the child just before that index is
    // the node it stands behind.
    expect(at.node.childNodes[at.offset - 1].textContent).toBe('\u200B')
  })

  it('leaves a selection of text alone to the browser', async () => {
    const { area } = await editorWith('abcd<消费金额>')
    caret(area.firstChild!, 1, area.firstChild!, 3)
    expect(key(area, 'Backspace')).toBe(false)
  })
})

describe('pasting', () => {
  function paste(area: HTMLElement, plain: string): boolean {
    const data = new DataTransfer()
    data.setData('text/plain', plain)
    // Markup offered next to the plain text, which must not be used: the test below finds no image
    // in the editor.
    data.setData('text/html', '<img src=x onerror=alert(1)>')
    const event = new ClipboardEvent('paste', { clipboardData: data, bubbles: true, cancelable: true })
    area.dispatchEvent(event)
    return event.defaultPrevented
  }

  it('puts the cleaned plain text in place of the selection, the caret behind it', async () => {
    const { w, area } = await editorWith('abcd<消费金额>')
    caret(area.firstChild!, 1, area.firstChild!, 3)
    expect(paste(area, '1😀\n2')).toBe(true)
    expect(area.querySelector('img')).toBeNull()
    // The selection covered `bc`, and the emoji and the line break are cleaned out of the pasted
    // text, which leaves `12` between `a` and `d`.
    expect(lastText(w)).toBe('a12d<消费金额>')
    const at = caretNow()
    expect(at.collapsed).toBe(true)
    expect(at.node.childNodes[at.offset - 1].textContent).toBe('12')
  })

  it('keeps a pasted tag as text until the text is rendered again', async () => {
    const { w, area } = await editorWith('a')
    caret(area.firstChild!, 1)
    paste(area, '<找零金额>')
    expect(area.querySelector('.tag-editor__chip')).toBeNull()
    expect(lastText(w)).toBe('a<找零金额>')
    // Rendering the reported text is what turns the tag into a chip, so a stored text gives the
    // same result however the tag got in.
    w.vm.render(lastText(w)!)
    expect(shape(area)).toEqual(['a', '[<找零金额>]'])
  })
})

describe('inserting a tag', () => {
  it('appends the chip at the end wherever the caret was, and puts the caret behind it', async () => {
    const { w, area } = await editorWith('abcd')
    caret(area.firstChild!, 2)
    // Emits the dropdown's `command` directly, which reaches the insertion without opening the
    // list.
    w.findComponent({ name: 'ElDropdown' }).vm.$emit('command', '<优惠金额>')
    expect(shape(area)).toEqual(['abcd', '[<优惠金额>]'])
    expect(lastText(w)).toBe('abcd<优惠金额>')
    expect(caretNow()).toMatchObject({ node: area, offset: 2, collapsed: true })
  })

  it('offers this editor\'s tags in their order', async () => {
    const { w } = await editorWith('')
    const dropdown = w.findComponent({ name: 'ElDropdown' })
    dropdown.vm.$emit('command', '<会员姓名>')
    // The one event comes from rendering the empty text in `editorWith`. The command with another
    // editor's tag adds none, so it was ignored.
    expect(w.emitted('change')).toHaveLength(1)
    await w.get('[data-test="tag-editor-insert"]').trigger('click')
    await nextTick()
    const offered = [...document.querySelectorAll('[data-tag-option]')].map((el) => el.getAttribute('data-tag-option'))
    expect(offered).toEqual(TAGS)
  })
})

describe('inserting a tag at the caret', () => {
  const caretEditor = (text: string) => editorWith(text, { insertAt: 'caret' })
  const insert = (w: VueWrapper, tag: string) => w.findComponent({ name: 'ElDropdown' }).vm.$emit('command', tag)

  it('puts the chip at the caret and the caret behind it', async () => {
    const { w, area } = await caretEditor('abcd')
    caret(area.firstChild!, 2)
    insert(w, '<优惠金额>')
    expect(shape(area)).toEqual(['ab', '[<优惠金额>]', 'cd'])
    expect(lastText(w)).toBe('ab<优惠金额>cd')
    expect(caretNow()).toMatchObject({ node: area, offset: 2, collapsed: true })
  })

  it('replaces a selection, a chip inside it included', async () => {
    const { w, area } = await caretEditor('ab<消费金额>cd')
    caret(area.firstChild!, 1, area.lastChild!, 1)
    insert(w, '<找零金额>')
    // The selection took `b`, the old chip and `c` with it, and the new tag stands in their place.
    expect(lastText(w)).toBe('a<找零金额>d')
  })

  it('uses the caret the editor had before the list took the focus', async () => {
    const { w, area } = await caretEditor('abcd')
    caret(area.firstChild!, 1)
    // Imitates the focus moving to the list: a blur, then a selection that no longer points into
    // the editor. The insertion can succeed only from a position remembered earlier.
    area.dispatchEvent(new Event('blur'))
    document.getSelection()!.removeAllRanges()
    insert(w, '<优惠金额>')
    expect(lastText(w)).toBe('a<优惠金额>bcd')
  })

  it('goes at the end when the caret was never in the editor, and three tags make their three names', async () => {
    const { w, area } = await caretEditor('')
    document.getSelection()!.removeAllRanges()
    // No caret is set between the insertions, so the order of the result shows that each chip
    // lands behind the one before. The Backspace that follows removes the last chip, so the caret
    // was left behind it.
    for (const tag of TAGS) insert(w, tag)
    expect(lastText(w)).toBe(TAGS.join(''))
    expect(key(area, 'Backspace')).toBe(true)
    expect(lastText(w)).toBe('<消费金额><优惠金额>')
  })

  it('lists each tag with its description cut at 20 characters', async () => {
    // 21 characters, one more than the limit, so the last one is cut and the dots are added. The
    // third tag has no description and lists as an empty string.
    const long = '一二三四五六七八九十一二三四五六七八九十多'
    const { w } = await editorWith('', { descriptions: { '<消费金额>': long, '<优惠金额>': '短' } })
    await w.get('[data-test="tag-editor-insert"]').trigger('click')
    await nextTick()
    const lines = [...document.querySelectorAll('[data-tag-option]')].map((el) => el.querySelector('.tag-editor__description')?.textContent ?? '')
    expect(lines).toEqual([`${long.slice(0, 20)}...`, '短', ''])
  })
})

describe('counting', () => {
  it('frames the editor in red with the message above 200, and clears both at 200', async () => {
    // 194 letters plus a tag of 6 characters hit the limit exactly, which is still allowed. The
    // single `y` typed next makes it 201.
    const { w, area } = await editorWith(`${'x'.repeat(194)}<消费金额>`)
    expect(count(w)).toBe('200/200')
    expect(w.find('[data-test="tag-editor-over"]').exists()).toBe(false)
    typeInto(area, area.firstChild as Text, 0, 'y')
    await nextTick()
    expect(count(w)).toBe('201/200')
    expect(w.classes()).toContain('is-over')
    expect(w.get('[data-test="tag-editor-over"]').text()).toBe('模版最大长度200')
    w.vm.clear()
    await nextTick()
    expect(count(w)).toBe('0/200')
    expect(w.classes()).not.toContain('is-over')
    expect(lastText(w)).toBe('')
  })
})
