/** An entry of a filter drop-down; the empty id stands for all. */
export interface FilterEntry {
  id: string
  label: string
}
