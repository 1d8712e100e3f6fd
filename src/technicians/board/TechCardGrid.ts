// One drag list of the board's cards: a plain element holding the card vnodes
// the board caches per record, with the drag engine bound to it once mounted.
// A list component would copy and mark every card vnode on each redraw and
// add an attribute per card; here a redraw passes over unchanged cards as they are.
// Its props stay the same objects while its cards do, so a reload that changed
// only another grid leaves this one alone.
import { defineComponent, h, onBeforeUnmount, onMounted, ref, type PropType, type VNode } from 'vue'
import Sortable, { type SortableEvent } from 'sortablejs'
import type { DragEndEvent } from '../queue/useQueueDrag'
import type { TechRecord } from '../model/techInfo'

export default defineComponent({
  name: 'TechCardGrid',
  props: {
    gridKey: { type: String, required: true },
    list: { type: Array as PropType<TechRecord[]>, required: true },
    cardOf: { type: Function as PropType<(tech: TechRecord, index: number) => VNode>, required: true },
    dragOptions: { type: Object as PropType<Record<string, unknown>>, required: true },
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
    onBeforeUnmount(() => {
      sortable?.destroy()
      sortable = undefined
    })

    return () =>
      h(
        'div',
        { ref: root, class: 'tech-board__grid', 'data-grid-key': props.gridKey },
        props.list.map((tech, index) => props.cardOf(tech, index)),
      )
  },
})
