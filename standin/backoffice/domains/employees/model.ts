/** An employee as `empInfoList` answers: 0 technician, 1 floor staff; `status` 0 in service. */
export interface Employee {
  id: string
  name: string
  workNo: string
  empType: number
  /** Floor post: 2 salesman, 4 cleaner; others are other floor posts. */
  floorPostType?: number
  status: number
  sex?: number
  [field: string]: unknown
}
