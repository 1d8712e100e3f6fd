/** A node of the item category tree; sub-categories come in `child`. */
export interface CategoryNode {
  id: string
  name: string
  child?: CategoryNode[]
}

export interface ItemCategoryChildQuery {
  id?: string | number
  type?: string | number | null
}
