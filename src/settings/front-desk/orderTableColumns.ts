// The order table's columns as the settings offer them; the order page keeps its own table of how each is drawn.

export interface OrderColumnOption {
  value: string
  label: string
  required?: true
}

export const orderTableColumnOptions: readonly OrderColumnOption[] = [
  { value: 'columnNo', label: '行号', required: true },
  { value: 'handNo', label: '手牌号' },
  { value: 'typeName', label: '所属类型' },
  { value: 'itemNo', label: '编号' },
  { value: 'itemName', label: '品项名称', required: true },
  { value: 'price', label: '零售价' },
  { value: 'amount', label: '数量', required: true },
  { value: 'discount', label: '折扣%' },
  { value: 'prices', label: '金额' },
  { value: 'status', label: '状态' },
  { value: 'empName', label: '提成员工' },
  { value: 'marketName', label: '营销员' },
  { value: 'techNo', label: '技师工号' },
  { value: 'techName', label: '技师' },
  { value: 'clockType', label: '钟型' },
  { value: 'placeTime', label: '落单时间' },
  { value: 'serviceDuration', label: '服务时长' },
  { value: 'opName', label: '操作员' },
  { value: 'remark', label: '备注' },
]

export const REQUIRED_ORDER_COLUMNS: readonly string[] = orderTableColumnOptions.filter((o) => o.required).map((o) => o.value)
export const ALL_ORDER_COLUMNS = orderTableColumnOptions.map((o) => o.value).join(',')

/** A stored column list that always holds the required columns: missing ones go to its end, in table order. */
export function withRequiredOrderColumns(value: unknown): string {
  const text = value === undefined || value === null ? '' : String(value)
  const columns = text.split(',').filter((part) => part !== '')
  for (const required of REQUIRED_ORDER_COLUMNS) if (!columns.includes(required)) columns.push(required)
  return columns.join(',')
}

/** The boxes' new ticks in the list's order, a newly ticked column at the end; required ones stay where they stand. */
export function tickedOrderColumns(current: string, ticked: readonly string[]): string {
  const before = current.split(',').filter((part) => part !== '')
  const kept = before.filter((column) => ticked.includes(column) || REQUIRED_ORDER_COLUMNS.includes(column))
  const added = ticked.filter((column) => !before.includes(column))
  return withRequiredOrderColumns([...kept, ...added].join(','))
}
