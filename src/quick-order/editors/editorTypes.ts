/** The record an editor opens on: an item of the grid or the package strip, or a line of the sale. */
export type EditorItem = Record<string, unknown>

/** Properties of both line editors. */
export interface LineEditorProps {
  item?: EditorItem
  isEdit?: boolean
  /** A copy of the edited line; empty when adding. */
  editData?: EditorItem
}

/** What both editors add to their form values on confirm. */
export interface EditorConfirmExtras {
  /** The discounted unit price, text with the currency's decimals. */
  discountPrice: string
  /** Price or discount differs from what the form opened with. */
  priceDiscountChanged: boolean
}

export interface GoodsEditorValues {
  manualNo: string
  empId: string | number
  empNo: string
  empName: string
  amount: number
  price: string | number
  marketId: string | number
  marketNo: string
  marketName: string
  marketCommission: string | number
  /** Percent; empty counts as 100. */
  discount: number | string
  remark: string
  goodsInventoryId: string | number
  retailPrice: string | number
}

export interface ServiceEditorValues {
  manualNo: string
  techId: string | number
  techNo: string
  techName: string
  techSex: number | string
  /** 1 overtime, 0 not. */
  overtimeFlag: number | string
  /** `ClockType` 1 to 5; empty until chosen. */
  clockType: number | ''
  halfClock: boolean
  amount: number
  price: string | number
  marketId: string | number
  marketNo: string
  marketName: string
  marketCommission: string | number
  discount: number | string
  remark: string
}

export type GoodsEditorResult = GoodsEditorValues & EditorConfirmExtras
export type ServiceEditorResult = ServiceEditorValues & EditorConfirmExtras
