/** A row of the category picker: the price is typed by the operator. */
export interface ServiceCategoryRow {
  id: string
  name: string
  amount: number | string
  retailPrice: number | string
  [field: string]: unknown
}

/** What a picker hands the counted-service list for one record. */
export interface PickedRecord {
  id: string
  no?: string
  name: string
  amount: number | string
  retailPrice: number | string
}
