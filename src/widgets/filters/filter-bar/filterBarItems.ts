const FILTER_BAR_TYPES = ['input', 'select', 'treeSelect', 'daterange'] as const
export type FilterBarItemType = (typeof FILTER_BAR_TYPES)[number]

export interface FilterBarTreeNode {
  id: string | number
  label: string
  children?: FilterBarTreeNode[]
  isLeaf?: boolean
}

/** Called by the tree with the node being expanded; hands its children to resolve. */
export type LoadChildren = (node: unknown, resolve: (children: FilterBarTreeNode[]) => void) => void

export interface FilterBarOption {
  label: string
  value: string | number | boolean
}

export interface FilterBarItem {
  type: FilterBarItemType
  prop: string
  label?: string
  width?: string
  options?: FilterBarOption[] | FilterBarTreeNode[]
  placeholder?: string
  maxlength?: number
  loadChildren?: LoadChildren
  startPlaceholder?: string
  endPlaceholder?: string
}

export function isFilterBarItemList(items: unknown): boolean {
  return Array.isArray(items) && items.every((i) => FILTER_BAR_TYPES.includes((i as FilterBarItem)?.type))
}

/** Rebuilds the values in place so whoever holds the record sees the new values. */
export function rebuildValues(values: Record<string, unknown>, items: FilterBarItem[], initial: Record<string, unknown>): void {
  for (const key of Object.keys(values)) delete values[key]
  for (const item of items) {
    const given = initial[item.prop]
    values[item.prop] = given === undefined || given === null ? (item.type === 'daterange' ? [] : '') : given
  }
}
