/** A row of the eliminate list: an opening the back office still lets go. */
export interface EliminableRoom extends Record<string, unknown> {
  id: string
  no: string
  name: string
  /** Epoch ms. */
  openTime: number
  optName: string
}
