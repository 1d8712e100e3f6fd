// Canned monitor rows and bell devices of the demo shop.
const at = (minutesAgo: number) => Date.UTC(2026, 11, 26, 2, 0) - minutesAgo * 60_000

/**
 * The remaining times are fixed texts that do not count down. The route sends the rows in this
 * order, so soonest first (5, 23, 41 minutes) must be kept by hand.
 */
export const FAST_END = [
  { workNo: '5', roomName: '水仙厅', handNo: 'A003', handName: '3号牌', itemName: '精油开背90分钟', remainTime: '5分钟', clockMode: '轮钟', preArrangeRoomName: '' },
  { workNo: '8', roomName: '紫薇厅', handNo: '', handName: '', itemName: '足疗60分钟', remainTime: '23分钟', clockMode: '点钟', preArrangeRoomName: '牡丹厅' },
  { workNo: '9', roomName: '305', handNo: 'A020', handName: '', itemName: '全身按摩60分钟', remainTime: '41分钟', clockMode: 'Call钟', preArrangeRoomName: '' },
]

/**
 * `openRoomTime` counts back from a fixed instant, not from the running clock: `at(140)` is 140
 * minutes before 02:00 UTC, so 23:40 the day before, and `at(85)` is 00:35.
 */
export const FAST_OUT = [
  { roomName: '秋菊厅', servicesNumber: 0, roomOutTime: '10分钟', openRoomOpt: '演示店长', openRoomTime: at(140) },
  { roomName: '水仙厅', servicesNumber: 1, roomOutTime: '35分钟', openRoomOpt: '演示店长', openRoomTime: at(85) },
]

/**
 * Gives one row per clock type, with the other fields worked out from the index. Index 2 yields
 * hand number A023, one item, 15 minutes to arrange and 9 waited; odd indexes have no hand number
 * and two items. The room names are picked by the same index, so both lists must stay equally
 * long.
 */
export const LACK_TECH = [1, 2, 3, 4, 5, 9].map((clockType, i) => ({
  roomName: ['牡丹厅', '芙蓉厅', '水仙厅', '秋菊厅', '305', '紫薇厅'][i],
  handNo: i % 2 === 0 ? `A0${21 + i}` : '',
  handName: i % 2 === 0 ? `${21 + i}号牌` : '',
  preArrangeSex: i % 2 === 0 ? '女' : '男',
  itemName: '足疗60分钟',
  itemNum: 1 + (i % 2),
  clockType,
  fastArrangeTime: `${5 * (i + 1)}分钟`,
  waitTime: `${3 * (i + 1)}分钟`,
  preArrangeTechName: i === 0 ? '12号' : '',
}))

export interface BellDeviceSeed {
  id: string
  deviceSn: string
  roomName: string
  roomNo: string
  roomStatus: number
  status: number
  /**
   * `itemTime` may be a number, free text, empty text or null, so a reader must not count on a
   * number; bell-2 mixes several of these.
   */
  techList: Array<{ name: string; itemTime: number | string | null }>
}

/**
 * Between them the rows reach each outcome of the bell calls: online with the room in use, online
 * with it not in use (bell-3) and offline (bell-4). Bell-5 is in use without technicians.
 */
export const BELL_DEVICES: readonly BellDeviceSeed[] = [
  { id: 'bell-1', deviceSn: 'BZ-0001', roomName: '水仙厅', roomNo: 'V109', roomStatus: 6, status: 1, techList: [{ name: '5号', itemTime: 90 }, { name: '12号', itemTime: 60 }] },
  { id: 'bell-2', deviceSn: 'BZ-0002', roomName: '秋菊厅', roomNo: 'V110', roomStatus: 6, status: 1, techList: [{ name: '7号', itemTime: 45 }, { name: '3号', itemTime: 0 }, { name: '6号', itemTime: '' }, { name: '9号', itemTime: '约一小时' }] },
  { id: 'bell-3', deviceSn: 'BZ-0003', roomName: '牡丹厅', roomNo: 'V101', roomStatus: 1, status: 1, techList: [] },
  { id: 'bell-4', deviceSn: 'BZ-0004', roomName: '紫薇厅', roomNo: 'V108', roomStatus: 6, status: 0, techList: [{ name: '8号', itemTime: 60 }] },
  { id: 'bell-5', deviceSn: 'BZ-0005', roomName: '303', roomNo: 'K303', roomStatus: 6, status: 1, techList: [] },
]
