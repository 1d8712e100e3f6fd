// One drag list of the board's cards: a plain element holding one card
// element per technician, drawn through the tile grid, with the drag engine
// bound to it once mounted. Each technician keeps its card while it is shown:
// a changed record redraws its card in place, and a card moves only when the
// order changed.
// Its props stay the same objects while its cards do, so a reload that changed
// only another grid leaves this one alone.
import { defineComponent, h, onBeforeUnmount, onMounted, ref, watchEffect, type PropType } from 'vue'
import Sortable, { type SortableEvent } from 'sortablejs'
import { createTileGrid, type TileGrid, type TileRenderer } from '@/widgets/tile-grid'
import type { DragEndEvent } from '../queue/useQueueDrag'
import type { TechRecord } from '../model/techInfo'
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
    const drawn = new WeakMap<HTMLElement, DrawnTechCard>()
    const renderer: TileRenderer<TechRecord> = {
      idAttribute: 'data-tech-id',
      idOf: (tech) => (tech.id === undefined || tech.id === null ? null : String(tech.id)),
      create(tech, index) {
        const card = props.draw(tech, index, undefined)
        drawn.set(card.card, card)
        return card.card
      },
      update(el, tech, _last, index) {
        drawn.set(el, props.draw(tech, index, drawn.get(el)))
      },
      release: (el) => props.release?.(el),
    }
    let grid: TileGrid<TechRecord> | null = null
    watchEffect(
      () => {
        if (!root.value) return
        grid ??= createTileGrid(root.value, renderer)
        grid.draw(props.list)
      },
      { flush: 'post' },
    )
    onBeforeUnmount(() => {
      sortable?.destroy()
      sortable = undefined
      grid?.clear()
      grid = null
    })

    // The grid's own element only: its cards are placed above, never by a redraw.
    return () => h('div', { ref: root, class: 'tech-board__grid', 'data-grid-key': props.gridKey })
  },
})
