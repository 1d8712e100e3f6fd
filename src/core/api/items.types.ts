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

/** A packing unit of a goods item; the default one has `defaultFlag` 1. */
export interface GoodsPackingUnit {
  id?: string | number
  unitName?: string
  /** Inner units per packing unit. */
  convertRatio?: number | string
  /** Price of the whole packing unit. */
  retailPrice?: number | string
  defaultFlag?: string | number
}

/** The goods detail as the order pages read it: its packing units. */
export interface GoodsDetail {
  itemGoodsInventoryList?: GoodsPackingUnit[]
}

/** One platform deal tied to a service item, goods item or package ticket. */
export interface GroupBuyItemRelation {
  id?: string
  scode?: string
  couponId?: string
  couponName?: string
  /** 1 Meituan, 2 Douyin. */
  couponType?: number
  /** 1 service item, 2 goods item, 3 package ticket. */
  associationType?: number | string
  associationId?: string
  associationName?: string
  actualMoney?: string | number
  offsetMoney?: string | number
}
