/** The room, guests and contact fields both opening forms start with. */
export interface OpeningBase {
  roomId: string
  roomName: string
  currenCapacity: number | string
  phone: string
  licensePlate: string
  salesmanId: string
  salesman: string
  remark: string
}
