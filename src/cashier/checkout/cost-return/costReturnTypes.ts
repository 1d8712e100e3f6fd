/*
 * Describes the data of a goods return, from the bills listed to the request sent and its answer.
 * A bill's detail supplies lines; a chosen line becomes a `ReturnLine` with a quantity, and those
 * lines yield the totals and the request's `itemList`.
 */
import type { CashMethod } from '@/core/api/types'

/** A goods-consumption bill of the list. */
export interface GoodsBillRow {
  id: string
  orderNo: string
  shouldMoney: string
  actualMoney: string
  reduceMoney: string
  discountMoney: string
  giveMoney: string
  eraseMoney: string
  returnMoney: string
  optName: string
  payTime: number
  [field: string]: unknown
}

/**
 * Amounts may come as strings or numbers, so the form parses them before calculating.
 */
export interface GoodsDetailLine {
  id: string
  itemName: string
  itemNo: string
  categoryName: string
  price: string | number
  amount: number
  discount: string | number
  totalMoney: string | number
  integral: number | string
  empName: string
  /** 1: units are left to return. */
  refundFlag: number | string
  /** Units already returned. */
  returnedAmount?: number | string
  [field: string]: unknown
}

export interface GoodsPayRow {
  payerName: string
  cashierName: string
  shouldMoney: string
  actualMoney: string
  returnMoney: string
  optName: string
  payTime: number
  [field: string]: unknown
}

/**
 * Both lists are optional; the store falls back to empty arrays.
 */
export interface GoodsBillDetail {
  itemList?: GoodsDetailLine[]
  payMethod?: GoodsPayRow[]
  actualMoney?: string | number
  shouldMoney?: string | number
  itemAmount?: number | string
  integrals?: number | string
  [field: string]: unknown
}

export interface ReturnLine extends GoodsDetailLine {
  /**
   * Starts at the units left; stepping keeps it between 1 and that number.
   */
  refundNum: number
}

/** The totals of a return form, worked out when it opens. */
export interface ReturnTotals {
  itemAmount: number
  shouldMoney: string
  actualMoney: string
  integrals: number
}

export interface GoodsReturnRequest {
  orderId: string
  cashierId: string
  cashierNo: string
  cashierName: string
  paymentType: string
  refundMoney: string
  integrals: number
  /**
   * `amount` here is the units being returned, not the line's original quantity.
   */
  itemList: Array<{ id: string; amount: number }>
  [field: string]: unknown
}

/** `status` 1 done, 2 in progress, 3 failed. */
export interface GoodsReturnAnswer {
  status: number
  bizId?: string
}

export type RefundMethod = CashMethod
