// The demo shop's floor: foot-bath rooms on two floors and guest rooms above,
// covering every room status, a joined group, reservations and both kinds of
// cleaning. Times are relative to the moment of the reset.
import type { RoomArea, RoomType } from './model.ts'
import type { RoomSeedEntry } from './build.ts'

/**
 * The order matters: the constants below are taken by position, and `generatedFloor` deals its
 * rooms over this list by index. `resetRooms` copies each record, so the working floor doesn't
 * share them.
 */
export const seedAreas: readonly RoomArea[] = [
  { id: '3200000000000000001', name: '一楼大厅' },
  { id: '3200000000000000002', name: '二楼足浴区' },
  { id: '3200000000000000003', name: '三楼客房' },
]

/**
 * Unpacked by position, so a new area belongs at the end of the list; one inserted earlier would
 * shift these names to other areas.
 */
const [HALL, SECOND, THIRD] = seedAreas.map((a) => a.id)

/**
 * `roomFee` is the amount a guest room's bill starts with in `openRoom`: a room of type KF01 opens
 * at "268.00". Foot-bath rooms start at "0.00" whatever the fee.
 */
export const seedTypes: readonly RoomType[] = [
  { id: '3300000000000000001', no: 'ZY01', name: '足浴小包', roomCategory: 2, peopleNumber: 2, roomFee: 0 },
  { id: '3300000000000000002', no: 'ZY02', name: '足浴大包', roomCategory: 2, peopleNumber: 4, roomFee: 0 },
  { id: '3300000000000000003', no: 'HH01', name: '豪华浴房', roomCategory: 2, peopleNumber: 6, roomFee: 0 },
  { id: '3300000000000000004', no: 'KF01', name: '标准间', roomCategory: 1, peopleNumber: 2, roomFee: 268 },
  { id: '3300000000000000005', no: 'KF02', name: '豪华套房', roomCategory: 1, peopleNumber: 3, roomFee: 388 },
]

/**
 * Also by position. The rooms below hold these type objects themselves, and `buildRoom` copies the
 * values it needs out of them into the room's fields.
 */
const [SMALL, LARGE, LUXURY, STANDARD, SUITE] = seedTypes

/**
 * Gives 19 digits, for example 3100000000000000101 for room 101. Ids stay texts because a number
 * of that size is beyond what JavaScript holds exactly, and `findRoom` compares them strictly.
 */
const roomId = (n: number) => `31000000000000${String(n).padStart(5, '0')}`
/**
 * Shares the prefix 34 with the ids made by `nextId`, but those are shorter, so a room opened
 * later can't receive the id of a seeded opening.
 */
const openId = (n: number) => `34000000000000${String(n).padStart(5, '0')}`
/**
 * The last eight digits become the visible order number in `buildRoom`, so orders must differ
 * there: order 3 shows as XF00000003.
 */
const orderId = (n: number) => `35000000000000${String(n).padStart(5, '0')}`
/**
 * Each reservation needs its own number, because `roomByReservationId` returns the first room that
 * matches. The generated floor uses a different prefix, starting with 361.
 */
const reservationId = (n: number) => `36000000000000${String(n).padStart(5, '0')}`

/**
 * Shared by the rooms of the joined group: V109 spreads it with `main: true`, V110 with `main:
 * false`. The id and number here have to be those of the main room, V109.
 */
const GROUP = { groupNumber: 'LF20261226001', mainRoomId: roomId(109), mainRoomNo: 'V109' }

/**
 * An entry's position becomes the room's `sort`. Keep status and records in step: 2 needs a
 * reservation, 3 a cleaning, 7 to 10 an opening. A reservation may also wait behind another
 * status, as on V104 (cleaning) and V110 (occupied). When V110 is freed without automatic
 * clearing, it goes to 2 rather than 1. V108 has an earlier opening, so its id lists hold two
 * entries, and V107 carries the mark of a reopened bill. The two automatic cleanings, V103 and
 * V306, each add up to ten minutes.
 */
export const seedRooms: readonly RoomSeedEntry[] = [
  { id: roomId(101), no: 'V101', name: '牡丹厅', type: SMALL, areaId: HALL, status: 1, settledToday: 320 },
  {
    id: roomId(102), no: 'V102', name: '芙蓉厅', type: SMALL, areaId: HALL, status: 2,
    reservation: {
      id: reservationId(1), name: '张女士', phone: '13912345678', arrivesInMinutes: 120, technicianNames: '3号',
      salesman: '王经理', peopleNumber: 2, duration: 90, advance: 30, retention: 15,
    },
  },
  { id: roomId(103), no: 'V103', name: '茉莉厅', type: LARGE, areaId: HALL, status: 3, settledToday: 198, cleaning: { sinceSeconds: 240, leftSeconds: 360 } },
  {
    id: roomId(104), no: 'V104', name: '兰花厅', type: LARGE, areaId: HALL, status: 3, cleaning: { sinceSeconds: 75 },
    reservation: {
      id: reservationId(2), name: '李先生', phone: '13700001111', arrivesInMinutes: 180, technicianNames: '',
      salesman: '刘主管', peopleNumber: 3, duration: 60, advance: 20, retention: 10,
    },
  },
  { id: roomId(105), no: 'V105', name: '海棠厅', type: SMALL, areaId: HALL, status: 4 },
  { id: roomId(106), no: 'V106', name: '玫瑰厅', type: SMALL, areaId: HALL, status: 5 },
  {
    id: roomId(107), no: 'V107', name: '百合厅', type: LARGE, areaId: SECOND, status: 7,
    flags: { reverseFlag: 1, eliminateFlag: 1, associationHandFlag: 1 },
    opening: {
      id: openId(1), orderBizId: orderId(1), openedMinutesAgo: 12, guests: 2, consumption: 0, deposit: 100,
      handNos: 'A008', salesman: '王经理', remark: '反结账后重开',
    },
  },
  {
    id: roomId(108), no: 'V108', name: '紫薇厅', type: LARGE, areaId: SECOND, status: 8,
    flags: { temporaryFlag: 1, lightFlag: 1 },
    opening: {
      id: openId(3), orderBizId: orderId(3), earlier: [{ id: openId(2), orderBizId: orderId(2) }],
      openedMinutesAgo: 35, guests: 3, consumption: 198, deposit: 0, technicianNames: '8号', handNos: 'A011,A012',
      itemName: '足疗60分钟', salesman: '刘主管',
      items: [{ itemName: '足疗60分钟', workNo: '8', clockType: 2, mintermFlag: 1, waitingTime: '12分钟' }],
    },
  },
  {
    id: roomId(109), no: 'V109', name: '水仙厅', type: LUXURY, areaId: SECOND, status: 9,
    flags: { meituanFlag: 1, douyinFlag: 1, associationHandFlag: 1 },
    group: { ...GROUP, main: true },
    opening: {
      id: openId(4), orderBizId: orderId(4), openedMinutesAgo: 85, guests: 4, consumption: 596, deposit: 200,
      technicianNames: '5号,12号', handNos: 'A003', itemName: '精油开背90分钟', salesman: '王经理',
      customerName: '陈先生', customerPhone: '13600002222',
      items: [
        { itemName: '精油开背90分钟', workNo: '5', clockType: 1, mintermFlag: 1, waitingTime: '0分钟' },
        { itemName: '修脚', workNo: '12', clockType: 5, mintermFlag: 0, waitingTime: '' },
      ],
    },
  },
  {
    id: roomId(110), no: 'V110', name: '秋菊厅', type: LUXURY, areaId: SECOND, status: 10,
    group: { ...GROUP, main: false },
    opening: {
      id: openId(5), orderBizId: orderId(5), openedMinutesAgo: 140, guests: 2, consumption: 268, deposit: 0,
      technicianNames: '7号', handNos: 'A005', itemName: '', salesman: '',
      items: [{ itemName: '足疗60分钟', workNo: '7', clockType: 3, mintermFlag: 1, waitingTime: '休息中' }],
    },
    reservation: {
      id: reservationId(3), name: '周女士', phone: '13500003333', arrivesInMinutes: 60, technicianNames: '7号',
      salesman: '王经理', peopleNumber: 2, duration: 120, advance: 30, retention: 30,
    },
  },
  // Taken out of service: listed only for stopFlag 1.
  { id: roomId(111), no: 'V111', name: '腊梅厅', type: SMALL, areaId: SECOND, status: 1, stopFlag: 1 },
  { id: roomId(301), no: 'K301', name: '301', type: STANDARD, areaId: THIRD, status: 1, settledToday: 588 },
  {
    id: roomId(302), no: 'K302', name: '302', type: STANDARD, areaId: THIRD, status: 2,
    reservation: {
      id: reservationId(4), name: '孙先生', phone: '13400004444', arrivesInMinutes: 240, technicianNames: '',
      salesman: '刘主管', peopleNumber: 1, duration: 1440, advance: 60, retention: 120,
    },
  },
  {
    id: roomId(303), no: 'K303', name: '303', type: SUITE, areaId: THIRD, status: 7,
    opening: {
      id: openId(6), orderBizId: orderId(6), openedMinutesAgo: 300, guests: 2, consumption: 388, deposit: 500,
      salesman: '王经理', customerName: '赵先生', customerPhone: '13300005555', remark: '需要加床',
    },
  },
  {
    id: roomId(305), no: 'K305', name: '305', type: STANDARD, areaId: THIRD, status: 9, flags: { lightFlag: 1 },
    opening: {
      id: openId(7), orderBizId: orderId(7), openedMinutesAgo: 1500, guests: 1, consumption: 466, deposit: 300,
      technicianNames: '9号', itemName: '全身按摩60分钟', salesman: '', customerName: '钱女士', customerPhone: '13200006666',
      items: [{ itemName: '全身按摩60分钟', workNo: '9', clockType: 4, mintermFlag: 1, waitingTime: '25分钟' }],
    },
  },
  { id: roomId(306), no: 'K306', name: '306', type: SUITE, areaId: THIRD, status: 3, cleaning: { sinceSeconds: 120, leftSeconds: 480 } },
]
