// The demo shop's technicians: two work types, a main and a minor queue, every
// work state, and a running service for each technician on or preparing a
// clock, in the occupied rooms and hand cards of the seeded floor.

export interface StandinPost {
  id: string
  postName: string
}

export const POSTS: readonly StandinPost[] = [
  { id: 'post-foot', postName: '足疗师' },
  { id: 'post-massage', postName: '按摩师' },
]

export const CLOCK_TYPE_NAMES: Readonly<Record<number, string>> = { 1: '轮钟', 2: '点钟', 3: '加钟', 4: 'Call钟', 5: '选钟' }

export interface SeedClock {
  roomNo?: string
  handNo?: string
  itemName: string
  clockType: number
  amount: number
  /** Minutes of the item; the clock ends this long after it began. */
  itemMinutes: number
  /** Minutes left when the shop is seeded; negative: that many over time. */
  minutesLeft: number
}

export interface SeedTech {
  id: string
  name: string
  workNo: string
  sex: number
  status: number
  overtimeFlag: number
  classesName: string
  levelName: string
  levelBackColor: string
  postId: string
  /** 0 main queue, 1 minor queue. */
  serviceType: number
  /** False: not come to work today (listed only with notWork 1). */
  atWork: boolean
  priorityFlag: boolean
  preFlag: boolean
  virtualWheelNum: number
  actualWheelNum: number
  wheelNum: number
  pointNum: number
  addNum: number
  callNum: number
  chooseNum: number
  clock?: SeedClock
}

const LEVELS = [
  { levelName: '高级', levelBackColor: '#C8323C' },
  { levelName: '中级', levelBackColor: '#2B5CD9' },
  { levelName: '初级', levelBackColor: '#2E7D32' },
]

export const SHIFTS = ['早班', '中班', '晚班']

function tech(n: number, name: string, sex: number, status: number, extra: Partial<SeedTech> = {}): SeedTech {
  const level = LEVELS[n % LEVELS.length]
  return {
    id: `tech-${String(n).padStart(3, '0')}`,
    name,
    workNo: String(100 + n),
    sex,
    status,
    overtimeFlag: 0,
    classesName: SHIFTS[n % SHIFTS.length],
    ...level,
    postId: POSTS[n % 3 === 0 ? 1 : 0].id,
    serviceType: 0,
    atWork: true,
    priorityFlag: false,
    preFlag: false,
    virtualWheelNum: 0,
    actualWheelNum: n % 4,
    wheelNum: n % 3,
    pointNum: n % 2,
    addNum: 0,
    callNum: n % 5 === 0 ? 1 : 0,
    chooseNum: n % 4 === 1 ? 1 : 0,
    ...extra,
  }
}

const onClock = (roomNo: string, itemName: string, minutesLeft: number, clockType = 1, amount = 1): SeedClock => ({
  roomNo,
  itemName,
  clockType,
  amount,
  itemMinutes: 60,
  minutesLeft,
})

export function seedTechnicians(): SeedTech[] {
  return [
    tech(1, '李娜', 0, 0, { priorityFlag: true }),
    tech(2, '王芳', 0, 1, { clock: onClock('V108', '足疗60分钟', 25) }),
    tech(3, '张伟', 1, 1, { clock: onClock('V109', '全身按摩', -3, 2), overtimeFlag: 2 }),
    tech(4, '刘洋', 1, 0),
    tech(5, '陈静', 0, 2, { clock: { handNo: 'A008', itemName: '足疗60分钟', clockType: 4, amount: 1, itemMinutes: 60, minutesLeft: 60 }, preFlag: true }),
    tech(6, '杨帆', 1, 1, { clock: onClock('K305', '泰式按摩', 50, 1, 0.5), preFlag: true }),
    tech(7, '赵敏', 0, 3),
    tech(8, '黄磊', 1, 4),
    tech(9, '周琳', 0, 5),
    tech(10, '吴昊', 1, 0),
    tech(11, '徐丽', 0, 2, { clock: onClock('V110', '全身按摩', 90, 5) }),
    tech(12, '孙强', 1, 4, { atWork: false }),
    tech(13, '马莉', 0, 0, { overtimeFlag: 1 }),
    tech(14, '朱婷婷', 0, 1, { clock: onClock('V107', '肩颈理疗', 80, 3) }),
    // The minor queue.
    tech(15, '胡杰', 1, 0, { serviceType: 1 }),
    tech(16, '郭敏', 0, 1, { serviceType: 1, clock: { handNo: 'A011', itemName: '修脚', clockType: 1, amount: 1, itemMinutes: 40, minutesLeft: 12 } }),
    tech(17, '何静', 0, 5, { serviceType: 1 }),
    tech(18, '罗兰', 0, 3, { serviceType: 1 }),
  ]
}

const SURNAMES = '赵钱孙李周吴郑王冯陈褚卫蒋沈韩杨朱秦尤许'
const GIVEN = '伟芳娜敏静丽强磊军洋勇艳杰娟涛明超秀霞平'
const IDLE_CYCLE = [0, 2, 3, 4, 5]

/** `count` technicians, every other one on clock, for load tests and the demo. */
export function generatedTechnicians(count: number): SeedTech[] {
  return Array.from({ length: count }, (_, i) => {
    const n = i + 1
    const name = `${SURNAMES[i % SURNAMES.length]}${GIVEN[Math.floor(i / SURNAMES.length) % GIVEN.length]}`
    const status = i % 2 === 0 ? 1 : IDLE_CYCLE[Math.floor(i / 2) % IDLE_CYCLE.length]
    const busy = status === 1 || status === 2
    return tech(n, name, i % 3 === 0 ? 1 : 0, status, {
      serviceType: i % 5 === 4 ? 1 : 0,
      clock: busy ? onClock(`G${String(n).padStart(3, '0')}`, '足疗60分钟', (i * 7) % 100) : undefined,
    })
  })
}
