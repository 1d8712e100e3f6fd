import { afterEach, describe, expect, it, vi } from 'vitest'
import { enableAutoUnmount, mount } from '@vue/test-utils'
import { nextTick, reactive } from 'vue'
import type { SortableEvent, SortableOptions } from 'sortablejs'
import type { TechRecord } from '../../model/techInfo'
import type { CardTexts } from '../cardTexts'
import { cardShared, drawTechCard, type DrawnTechCard } from '../techCardElement'

// The drag engine itself needs real pointer events; the grid's part is what
// it does with the engine's callbacks.
const engine = vi.hoisted(() => ({ options: undefined as SortableOptions | undefined, destroyed: 0 }))
vi.mock('sortablejs', () => ({
  default: {
    // Keeps the options of the latest grid only, so a test must mount its grid before it uses
    // engine.options.
    create: (_el: HTMLElement, options: SortableOptions) => {
      engine.options = options
      return { destroy: () => (engine.destroyed += 1) }
    },
  },
}))

const { default: TechCardGrid } = await import('../TechCardGrid')

enableAutoUnmount(afterEach)

/**
 * Reactive, so that splicing the list or replacing a record in it makes the mounted grid draw
 * again without new props.
 */
const techs = (ids: string[]): TechRecord[] => reactive(ids.map((id) => ({ id, name: id, status: 0 })))
const texts: CardTexts = { round: 'R', real: 'A', virtual: 'V', over: '+', min: 'm', states: { 0: 'idle', 5: 'leave' }, counts: {} }
const shared = cardShared({ techBasicInfoDisplay: '1' }, texts, 1)
const draw = (tech: TechRecord, index: number, last: DrawnTechCard | undefined) => drawTechCard(tech, index, { minutes: 0, over: false }, shared, last)

function grid(list: TechRecord[], release?: (card: Element) => void) {
  return mount(TechCardGrid, { props: { gridKey: 'master-all', list, draw, dragOptions: { animation: 150 }, release } })
}

const shown = (w: ReturnType<typeof grid>) =>
  w.findAll('[data-tech-id]').map((card) => `${card.get('[data-test="tech-card-number"]').text()} ${card.get('[data-test="tech-card-identity"]').text()}`)

// What the engine leaves in the page before its update callback: the card already moved.
function dropInPage(root: HTMLElement, oldIndex: number, newIndex: number): SortableEvent {
  const item = root.children[oldIndex] as HTMLElement
  item.remove()
  // newIndex counts places after the card was taken out. Moving a from 0 to 3 in a, b, c, d leaves
  // b, c, d; there is no child 3, so null appends it at the end.
  root.insertBefore(item, root.children[newIndex] ?? null)
  return Object.assign(new Event('update'), { item, from: root, to: root, oldIndex, newIndex })
}

describe('a card grid under the drag engine', () => {
  it('binds the engine to its cards with the board options, within its own grid only', () => {
    grid(techs(['a', 'b']))
    expect(engine.options).toMatchObject({ animation: 150, group: { name: 'master-all', pull: false, put: false }, draggable: '[data-tech-id]' })
  })

  it.each([
    ['the third card to the top', 2, 0, ['c', 'a', 'b', 'd']],
    ['the first card to the end', 0, 3, ['b', 'c', 'd', 'a']],
    ['a card one place down', 1, 2, ['a', 'c', 'b', 'd']],
  ])('%s moves the list, and the page follows the list, each card once', async (_name, from, to, order) => {
    const list = techs(['a', 'b', 'c', 'd'])
    const w = grid(list)
    engine.options?.onUpdate?.(dropInPage(w.element as HTMLElement, from, to))
    await nextTick()
    expect(list.map((t) => t.id)).toEqual(order)
    // The place number is checked too: a card that keeps its element must still be renumbered when
    // it moves.
    expect(shown(w)).toEqual(order.map((id, i) => `${i + 1} ${id}`))
  })

  it('keeps a technician\'s card element across records, and lets go of the cards it takes out', async () => {
    const list = techs(['a', 'b', 'c'])
    const released: string[] = []
    const w = grid(list, (card) => released.push(card.getAttribute('data-tech-id') ?? ''))
    const before = w.findAll('[data-tech-id]').map((c) => c.element)
    list.splice(1, 1)
    // A new object with the same id: the card is matched by id, not by object identity, so its
    // element must survive.
    list[0] = { ...list[0], status: 5 }
    await nextTick()
    const after = w.findAll('[data-tech-id]')
    expect(after.map((c) => c.element)).toEqual([before[0], before[2]])
    expect(after[0].get('[data-test="tech-card-state"]').text()).toBe('leave')
    // c moves from place 3 to place 2 once b is gone.
    expect(shown(w)).toEqual(['1 a', '2 c'])
    expect(released).toEqual(['b'])
    w.unmount()
    // Unmounting releases the two cards still shown; b was released earlier and must not be
    // reported again.
    expect(released).toEqual(['b', 'a', 'c'])
  })

  it('hands the drag start and end on with its grid key, and lets the engine go when it leaves', () => {
    const w = grid(techs(['a', 'b']))
    const event = Object.assign(new Event('end'), { oldIndex: 1, newIndex: 0 }) as SortableEvent
    engine.options?.onStart?.(event)
    engine.options?.onEnd?.(event)
    expect(w.emitted('start')).toEqual([['master-all', event]])
    expect(w.emitted('end')).toEqual([['master-all', event]])
    // The counter runs through the whole file, as grids of earlier tests are destroyed too, so
    // only the difference counts.
    const before = engine.destroyed
    w.unmount()
    expect(engine.destroyed).toBe(before + 1)
  })
})
