/** 1 list tiles, 2 picture tiles. */
export type ItemShowType = 1 | 2

export interface ItemCategory {
  id: number | string
  name: string
  [field: string]: unknown
}

/** One answered page of the item grid. */
export interface ItemPage {
  list: Record<string, unknown>[]
  pageNum: number
  totalPage: number
  itemsNoData: boolean
}

/** "全部分类": never sent as a category. */
export const ALL_CATEGORIES: ItemCategory = Object.freeze({ id: -1, name: '全部分类' })
