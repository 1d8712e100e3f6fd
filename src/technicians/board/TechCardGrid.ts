// One drag list of the board's cards: a plain element holding one card
// element per technician, with the drag engine bound to it once mounted. The
// grid keeps each technician's card while it is shown and places the cards
// itself after each draw: a changed record redraws its card in place, and a
// card moves only when the order changed.
// Its props stay the same objects while its cards do, so a reload that changed
// only another grid leaves this one alone.
import { defineComponent, h, onBeforeUnmount, onMounted, ref, watchEffect, type PropType } from 'vue'
import Sortable, { type SortableEvent } from 'sortablejs'
import type { DragEndEvent } from '../queue/useQueueDrag'
import type { TechRecord } from '../model/techInfo'
import { placeCards } from './placeCards'
import type { DrawnTechCard } from './techCardElement'

export default defineComponent({
  name: 'TechCardGrid',
  props: {
    gridKey: { type: String, required: true },
    list: { type: Array as PropType<TechRecord[]>, required: true },
    /** Draws a card, or `last` again; the same element for the same technician. */
    draw: { type: Function as PropType<(tech: TechRecord, index: number, last: DrawnTechCard | undefined) => DrawnTechCard>, required: true },
    dragOptions: { type: Object as PropType<Record<string, unknown>>, required: true },
    /** Told of each card taken out of the page, and of every card when the grid leaves. */
    release: { type: Function as PropType<(card: Element) => void>, default: undefined },
  },
  emits: {
    start: (_key: string, _event: DragEndEvent) => true,
    end: (_key: string, _event: DragEndEvent) => true,
  },
  setup(props, { emit }) {
    const root = ref<HTMLElement | null>(null)
    let sortable: Sortable | undefined

    // The engine moved the card in the page; it goes back, and the list moves
    // instead, so the page follows the list as drawn.
    function onUpdate(event: SortableEvent): void {
      const { item, from, oldIndex, newIndex } = event
      if (oldIndex === undefined || newIndex === undefined) return
      item.remove()
      from.insertBefore(item, from.children[oldIndex] ?? null)
      const list = props.list
      list.splice(newIndex, 0, ...list.splice(oldIndex, 1))
    }

    onMounted(() => {
      if (!root.value) return
      sortable = Sortable.create(root.value, {
        ...props.dragOptions,
        // A card moves only within its own grid.
        group: { name: props.gridKey, pull: false, put: false },
        draggable: '[data-tech-id]',
        onStart: (event: SortableEvent) => emit('start', props.gridKey, event),
        onUpdate,
        onEnd: (event: SortableEvent) => emit('end', props.gridKey, event),
      })
    })
    // What the cards read (their record, place, clock and the board's card
    // settings) draws them again; the cards are placed in the same flush.
    let drawn = new Map<unknown, DrawnTechCard>()
    let placed: Element[] = []
    watchEffect(
      () => {
        const parent = root.value
        if (!parent) return
        const next = new Map<unknown, DrawnTechCard>()
        const cards = props.list.map((tech, index) => {
          // A technician listed twice gets a card of its own each time.
          const key = tech.id !== undefined && tech.id !== null && !next.has(tech.id) ? tech.id : Symbol('card')
          const card = props.draw(tech, index, drawn.get(key))
          next.set(key, card)
          return card.card
        })
        const removed = placeCards(parent, placed, cards)
        drawn = next
        placed = cards
        if (props.release) removed.forEach(props.release)
      },
      { flush: 'post' },
    )
    onBeforeUnmount(() => {
      sortable?.destroy()
      sortable = undefined
      if (props.release) placed.forEach(props.release)
      drawn = new Map()
      placed = []
    })

    // The grid's own element only: its cards are placed above, never by a redraw.
    return () => h('div', { ref: root, class: 'tech-board__grid', 'data-grid-key': props.gridKey })
  },
})
