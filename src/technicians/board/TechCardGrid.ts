// One drag list of the board's cards, drawn by a render function: its item
// slot hands the list the card vnodes the board caches per record, so a redraw
// of the list passes over unchanged cards without comparing their elements.
// Its props stay the same objects while its cards do, so a reload that changed
// only another grid leaves this one alone.
import { computed, defineComponent, h, type PropType, type VNode } from 'vue'
import draggable from 'vuedraggable'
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
    // A card moves only within its own grid.
    const group = computed(() => ({ name: props.gridKey, pull: false, put: false }))
    const onStart = (event: DragEndEvent) => emit('start', props.gridKey, event)
    const onEnd = (event: DragEndEvent) => emit('end', props.gridKey, event)
    const item = ({ element, index }: { element: TechRecord; index: number }) => [props.cardOf(element, index)]
    return () =>
      h(
        draggable,
        {
          ...props.dragOptions,
          list: props.list,
          itemKey: 'id',
          class: 'tech-board__grid',
          'data-grid-key': props.gridKey,
          group: group.value,
          onStart,
          onEnd,
        },
        { item },
      )
  },
})
