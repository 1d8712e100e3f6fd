// Builds stored rooms from short descriptions, for the demo seed and for the
// generated floors of the benchmark.
import type { Cleaning, OpenedItem, Opening, Reservation, Room, RoomType } from './model.ts'

/**
 * Scales the minute fields of a seed to milliseconds. Cleaning ages are given in seconds and are
 * multiplied by 1000 instead.
 */
const MINUTE = 60_000

export interface OpeningSeed {
  id: string
  orderBizId: string
  /** Earlier openings of the same stay, settled together with this one. */
  earlier?: Array<{ id: string; orderBizId: string }>
  /**
   * Kept relative so the demo ages stay the same whenever the floor is loaded: 12 becomes an
   * `openedAt` of now minus 720,000 ms.
   */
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

export interface RoomSeedEntry {
  id: string
  no: string
  name: string
  type: RoomType
  areaId: string
  status: number
  stopFlag?: number
  settledToday?: number
  /**
   * Spread last into the defaults in `buildRoom`, so a flag given here replaces the 0 set there
   * and an omitted one stays 0.
   */
  flags?: Partial<Record<'reverseFlag' | 'temporaryFlag' | 'eliminateFlag' | 'associationHandFlag' | 'meituanFlag' | 'douyinFlag' | 'lightFlag', number>>
  group?: { groupNumber: string; main: boolean; mainRoomId: string; mainRoomNo: string }
  opening?: OpeningSeed
  reservation?: Omit<Reservation, 'scheduleArrivalTime'> & { arrivesInMinutes: number }
  /** Cleaning that began this long ago; `leftSeconds` for automatic clearing. */
  cleaning?: { sinceSeconds: number; leftSeconds?: number }
}

/**
 * Amounts are stored as two-decimal text, so 198 becomes "198.00". Code that adds them up has to
 * go through `Number` first.
 */
const money = (n: number): string => n.toFixed(2)

/**
 * Starts from the fields of an unused room and overlays the group and the opening. Nothing checks
 * that `status` agrees with the records given, so the entry must be consistent itself.
 * `fields.reservation` stays null here, because the reservation is kept on the room beside
 * `fields`.
 */
export function buildRoom(entry: RoomSeedEntry, sort: number, now: number): Room {
  const { type } = entry
  const fields: Room['fields'] = {
    id: entry.id,
    no: entry.no,
    name: entry.name,
    status: entry.status,
    roomCategory: type.roomCategory,
    roomTypeId: type.id,
    roomTypeName: type.name,
    roomAreaId: entry.areaId,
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
    stopFlag: entry.stopFlag ?? 0,
    ...entry.flags,
  }
  if (entry.group) {
    Object.assign(fields, {
      groupNumber: entry.group.groupNumber,
      mainRoomFlag: entry.group.main ? 1 : 0,
      mainRoomId: entry.group.mainRoomId,
      mainRoomNo: entry.group.mainRoomNo,
    })
  }
  let opening: Opening | undefined
  if (entry.opening) {
    const o = entry.opening
    // Earlier openings come first and the current one last. For V108 `openIds` therefore lists
    // opening 2, then 3, while `orderBizId` names the order of opening 3 alone.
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
  if (entry.reservation) {
    // Takes the relative arrival out, so that the stored reservation carries just the absolute
    // time.
    const { arrivesInMinutes, ...r } = entry.reservation
    reservation = { ...r, scheduleArrivalTime: now + arrivesInMinutes * MINUTE }
  }
  let cleaning: Cleaning | undefined
  if (entry.cleaning) {
    const c = entry.cleaning
    // A missing `leftSeconds` means manual cleaning, with no end. The test is against undefined,
    // so 0 still counts as automatic, with its time just up.
    cleaning = { since: now - c.sinceSeconds * 1000, until: c.leftSeconds === undefined ? undefined : now + c.leftSeconds * 1000 }
  }
  return {
    fields,
    settledToday: entry.settledToday ?? 0,
    opening,
    reservation,
    cleaning,
    sort,
  }
}
