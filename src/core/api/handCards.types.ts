/** A hand card as the short lists answer it; callers send the record back whole. */
export interface HandCardSimple {
  handId: string
  handNo: string
  handName: string
  [field: string]: unknown
}
