// One drag list of the board's cards, drawn by a render function: its item
// slot hands the list the card vnodes the board caches per record, so a redraw
// of the list passes over unchanged cards without comparing their elements.
import { defineComponent, h, type PropType, type VNode } from 'vue'
import draggable from 'vuedraggable'
import type { TechRecord } from '../model/techInfo'

export default defineComponent({
  name: 'TechCardGrid',
  props: {
    list: { type: Array as PropType<TechRecord[]>, required: true },
    cardOf: { type: Function as PropType<(tech: TechRecord, index: number) => VNode>, required: true },
  },
  // The grid's class, data, group, drag options and its start and end go to the list as they are.
  setup(props) {
    return () =>
      h(draggable, { list: props.list, itemKey: 'id' }, { item: ({ element, index }: { element: TechRecord; index: number }) => [props.cardOf(element, index)] })
  },
})
