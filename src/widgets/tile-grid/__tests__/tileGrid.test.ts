/*
 * Drives the tile grid through a renderer that writes every create, update and release to a log,
 * so tests can check both what is shown and which calls produced it, in order. Most cases draw a
 * first list, empty the log, act, then compare. Without `follow` the caller triggers each redraw;
 * with it, a patched reactive record does so by itself in a microtask.
 */
import { describe, expect, it } from 'vitest'
import { nextTick, shallowReactive } from 'vue'
import { createTileGrid, type TileRenderer } from '../tileGrid'

interface Rec {
  id?: string
  text: string
}

function setup(follow = false) {
  const log: string[] = []
  const renderer: TileRenderer<Rec> = {
    idAttribute: 'data-rec-id',
    idOf: (r) => r.id ?? null,
    create(r) {
      log.push(`create ${r.text}`)
      const el = document.createElement('div')
      el.textContent = r.text
      // A test id that lies: hits must not read it.
      el.setAttribute('data-test', 'tile-x')
      return el
    },
    // Logs the old text and the new one; both read the same when the record was patched in place,
    // since `last` is then the same object.
    update(el, r, last) {
      log.push(`update ${last.text}>${r.text}`)
      el.textContent = r.text
    },
    release(el) {
      log.push(`release ${el.textContent ?? ''}`)
    },
  }
  const parent = document.createElement('div')
  const grid = createTileGrid(parent, renderer, { follow })
  // Reads the id from the attribute the grid itself writes, so a tile without one would show as
  // `-`.
  const shown = () => [...parent.children].map((el) => `${el.getAttribute('data-rec-id') ?? '-'}:${el.textContent ?? ''}`).join(' ')
  return { grid, parent, log, shown }
}

describe('the tile grid draws one element per record', () => {
  it('writes each id on its tile and finds the record under a target by that id alone', () => {
    const { grid, parent, shown } = setup()
    const [a, b] = [{ id: '1', text: 'a' }, { id: '2', text: 'b' }]
    grid.draw([a, b])
    expect(shown()).toBe('1:a 2:b')
    const inner = document.createElement('span')
    parent.children[1].appendChild(inner)
    expect(grid.hit(inner)?.record).toBe(b)
    expect(grid.hit(parent)).toBeNull()
    expect(grid.element('1')).toBe(parent.children[0])
  })

  it.each([
    { name: 'the same records again', next: ['1a', '2b'], shown: '1:a 2:b', log: ['update a>a', 'update b>b'] },
    { name: 'a changed record keeps its element', next: ['1A', '2b'], shown: '1:A 2:b', log: ['update a>A', 'update b>b'] },
    { name: 'a record gone is released', next: ['2b'], shown: '2:b', log: ['update b>b', 'release a'] },
    { name: 'a new record is created in its place', next: ['1a', '3c', '2b'], shown: '1:a 3:c 2:b', log: ['update a>a', 'create c', 'update b>b'] },
    { name: 'a record listed twice gets two tiles', next: ['1a', '1a'], shown: '1:a 1:a', log: ['update a>a', 'create a', 'release b'] },
    { name: 'a list sharing nothing replaces every tile', next: ['7x'], shown: '7:x', log: ['create x', 'release a', 'release b'] },
  ])('redrawn with $name', ({ next, shown: expected, log: expectedLog }) => {
    const { grid, parent, log, shown } = setup()
    grid.draw([{ id: '1', text: 'a' }, { id: '2', text: 'b' }])
    const first = parent.children[0]
    // Drops the `create` lines of the first draw, so the log holds only what follows.
    log.length = 0
    // Each string splits into id and text, `1A` giving id 1 and text A. The records are new
    // objects, so tiles can only be kept through their ids.
    grid.draw(next.map(([id, text]) => ({ id, text })))
    expect(shown()).toBe(expected)
    // Releases come last because the grid goes through the whole new list before it lets old tiles
    // go.
    expect(log).toEqual(expectedLog)
    if (next[0] === '1a' || next[0] === '1A') expect(parent.children[0]).toBe(first)
  })

  it('redraws the one tile of a record changed in place, and ignores a record it does not draw', () => {
    const { grid, log, shown } = setup()
    const [a, b] = [{ id: '1', text: 'a' }, { id: '2', text: 'b' }]
    grid.draw([a, b])
    log.length = 0
    a.text = 'a1'
    grid.redraw(a)
    // Shares its id with a drawn tile but is another object, so the grid must not paint it.
    grid.redraw({ id: '2', text: 'stale' })
    grid.redraw({ text: 'no id' })
    expect(log).toEqual(['update a1>a1'])
    expect(shown()).toBe('1:a1 2:b')
  })

  it('releases every tile when cleared, and finds none after', () => {
    const { grid, parent, log } = setup()
    grid.draw([{ id: '1', text: 'a' }])
    const el = parent.children[0]
    log.length = 0
    grid.clear()
    expect(log).toEqual(['release a'])
    expect(parent.children).toHaveLength(0)
    // The element still carries its id attribute, yet it no longer sits in the parent, so it must
    // not count as a hit.
    expect(grid.hit(el)).toBeNull()
  })

  it('following its records, redraws only the tile whose record was patched, once per task', async () => {
    const { grid, log, shown } = setup(true)
    // The records must be reactive: the grid notices a change only through fields read while
    // painting.
    const [a, b] = [shallowReactive<Rec>({ id: '1', text: 'a' }), shallowReactive<Rec>({ id: '2', text: 'b' })]
    grid.draw([a, b])
    log.length = 0
    a.text = 'a1'
    a.text = 'a2'
    // The first write queues the flush before this wait begins, so the redraw has run by the time
    // the test goes on.
    await nextTick()
    expect(log).toEqual(['update a2>a2'])
    expect(shown()).toBe('1:a2 2:b')
    grid.clear()
    a.text = 'gone'
    await nextTick()
    // Clearing stops the effects, so the late write to `a` adds no update after the releases.
    expect(log).toEqual(['update a2>a2', 'release a2', 'release b'])
  })
})
