import { defineComponent, h, toDisplayString, type PropType, type Slots, type VNodeChild } from 'vue'
import { cellText, type BaseTableColumn } from './columns'

export interface LeanColumn {
  key: string
  descriptor: BaseTableColumn
  /** The column's options as a slot or formatter sees them. */
  options: Record<string, unknown>
  width: number
  cellClass: string
  headerClass: string
  /** The header cell's sticky offset, when fixed. */
  style: Record<string, string> | undefined
  /** A line's cell: its width (the lines are not laid out as a table) and sticky offset. */
  cellStyle: Record<string, string>
}

type RowClass = string | ((data: { row: Record<string, unknown>; rowIndex: number }) => string)
type CellClass = string | ((data: { row: Record<string, unknown>; column: Record<string, unknown>; rowIndex: number; columnIndex: number }) => string)

/**
 * One line of the lean table. A component of its own, so a line redraws only
 * when its record, its position or its highlight changes. Its events are the
 * table's, which listens on the body for all lines.
 */
export default defineComponent({
  name: 'BaseTableRow',
  props: {
    row: { type: Object as PropType<Record<string, unknown>>, required: true },
    index: { type: Number, required: true },
    columns: { type: Array as PropType<LeanColumn[]>, required: true },
    current: { type: Boolean, default: false },
    striped: { type: Boolean, default: false },
    rowClassName: { type: [String, Function] as PropType<RowClass>, default: '' },
    cellClassName: { type: [String, Function] as PropType<CellClass>, default: '' },
    cellSlots: { type: Object as PropType<Slots>, required: true },
  },
  setup(props) {
    return () => {
      const { row, index } = props
      let rowClass = 'el-table__row'
      if (props.striped) rowClass += ' el-table__row--striped'
      if (props.current) rowClass += ' current-row'
      const extra = typeof props.rowClassName === 'function' ? props.rowClassName({ row, rowIndex: index }) : props.rowClassName
      if (extra) rowClass += ` ${extra}`
      return h(
        'tr',
        { class: rowClass },
        props.columns.map((column, columnIndex) => {
          const slot = column.descriptor.slotName ? props.cellSlots[column.descriptor.slotName] : undefined
          const content: VNodeChild = slot
            ? slot({ row, column: column.options, $index: index, cellIndex: columnIndex })
            : toDisplayString(cellText(column.descriptor, row, column.options, index))
          const more =
            typeof props.cellClassName === 'function' ? props.cellClassName({ row, column: column.options, rowIndex: index, columnIndex }) : props.cellClassName
          return h('td', { key: column.key, class: more ? `${column.cellClass} ${more}` : column.cellClass, style: column.cellStyle }, [h('div', { class: 'cell' }, content)])
        }),
      )
    }
  },
})
