export interface MenuNode {
  id: string
  /** A dictionary key. */
  menuName: string
  menuLocalName?: string
  /** "-1" at the top. */
  parentId: string
  path: string
  level?: number
  sort?: number
  children?: MenuNode[]
  [field: string]: unknown
}

export const DEFAULT_MENU_ID = '1000000000000000000'
