// Builds stored rooms from short descriptions, for the demo seed and for the
// generated floors of the benchmark.
import type { Cleaning, OpenedItem, Opening, Reservation, Room, RoomType } from './model.ts'

const MINUTE = 60_000

export interface OpeningSpec {
  id: string
  orderBizId: string
  /** Earlier openings of the same stay, settled together with this one. */
  earlier?: Array<{ id: string; orderBizId: string }>
  openedMinutesAgo: number
  guests: number
  consumption: number
  deposit: number
  technicianNames?: string
  handNos?: string
  itemName?: string
  salesman?: string
  customerName?: string
  customerPhone?: string
  remark?: string
  items?: OpenedItem[]
}

export interface RoomSpec {
  id: string
  no: string
  name: string
  type: RoomType
  areaId: string
  status: number
  stopFlag?: number
  settledToday?: number
  flags?: Partial<Record<'reverseFlag' | 'temporaryFlag' | 'eliminateFlag' | 'associationHandFlag' | 'meituanFlag' | 'douyinFlag' | 'lightFlag', number>>
  group?: { groupNumber: string; main: boolean; mainRoomId: string; mainRoomNo: string }
  opening?: OpeningSpec
  reservation?: Omit<Reservation, 'scheduleArrivalTime'> & { arrivesInMinutes: number }
  /** Cleaning that began this long ago; `leftSeconds` for automatic clearing. */
  cleaning?: { sinceSeconds: number; leftSeconds?: number }
}

const money = (n: number): string => n.toFixed(2)

export function buildRoom(spec: RoomSpec, sort: number, now: number): Room {
  const { type } = spec
  const fields: Room['fields'] = {
    id: spec.id,
    no: spec.no,
    name: spec.name,
    status: spec.status,
    roomCategory: type.roomCategory,
    roomTypeId: type.id,
    roomTypeName: type.name,
    roomAreaId: spec.areaId,
    currenCapacity: 0,
    peopleNumber: type.peopleNumber,
    consumptionAmount: money(0),
    depositRemain: money(0),
    reverseFlag: 0,
    temporaryFlag: 0,
    mainRoomFlag: null,
    groupNumber: '',
    mainRoomId: '',
    mainRoomNo: '',
    eliminateFlag: 0,
    associationHandFlag: 0,
    meituanFlag: 0,
    douyinFlag: 0,
    lightFlag: 0,
    orderBizId: '',
    orderBizIds: '',
    openIds: '',
    openRoom: null,
    reservation: null,
    countdown: '',
    countUpTimer: 0,
    arrivalTime: null,
    roomFee: type.roomFee,
    roomSchemeType: 1,
    discountFlag: 0,
    stopFlag: spec.stopFlag ?? 0,
    ...spec.flags,
  }
  if (spec.group) {
    Object.assign(fields, {
      groupNumber: spec.group.groupNumber,
      mainRoomFlag: spec.group.main ? 1 : 0,
      mainRoomId: spec.group.mainRoomId,
      mainRoomNo: spec.group.mainRoomNo,
    })
  }
  let opening: Opening | undefined
  if (spec.opening) {
    const o = spec.opening
    const all = [...(o.earlier ?? []), { id: o.id, orderBizId: o.orderBizId }]
    Object.assign(fields, {
      currenCapacity: o.guests,
      consumptionAmount: money(o.consumption),
      depositRemain: money(o.deposit),
      orderBizId: o.orderBizId,
      orderBizIds: all.map((a) => a.orderBizId).join(','),
      openIds: all.map((a) => a.id).join(','),
      openRoom: {
        id: o.id,
        technicianNames: o.technicianNames ?? '',
        handNos: o.handNos ?? '',
        itemName: o.itemName ?? '',
        salesman: o.salesman ?? '',
        roomFee: type.roomFee,
      },
    })
    opening = {
      id: o.id,
      openedAt: now - o.openedMinutesAgo * MINUTE,
      orderBizNo: `XF${o.orderBizId.slice(-8)}`,
      customerName: o.customerName ?? '',
      customerPhone: o.customerPhone ?? '',
      remark: o.remark ?? '',
      items: o.items ?? [],
    }
  }
  let reservation: Reservation | undefined
  if (spec.reservation) {
    const { arrivesInMinutes, ...r } = spec.reservation
    reservation = { ...r, scheduleArrivalTime: now + arrivesInMinutes * MINUTE }
  }
  let cleaning: Cleaning | undefined
  if (spec.cleaning) {
    const c = spec.cleaning
    cleaning = { since: now - c.sinceSeconds * 1000, until: c.leftSeconds === undefined ? undefined : now + c.leftSeconds * 1000 }
  }
  return {
    fields,
    settledToday: spec.settledToday ?? 0,
    opening,
    reservation,
    cleaning,
    sort,
  }
}
