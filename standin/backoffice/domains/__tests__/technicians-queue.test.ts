/*
 * Checks the order of the two technician queues and what may change it: dragging, moves to head or
 * tail, virtual rounds, the priority wheel, the shift reset and shift swaps. Requests go straight
 * to the registered handlers, and the outcome is read back from the queue and roster state. Clock
 * rules are set directly in state to switch a refusal on, so they are reset before each test
 * together with the queues. Starting orders and shift names come from the seeded data.
 */
import { beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { Router, type ApiReply, type RequestContext } from '../../router.ts'
import { installPushSender, type SocketMessage } from '../../push.ts'
import { resetAccounts } from '../accounts/state.ts'
import { clockRuleDomain, configureClockRule } from '../clock-rule.ts'
import { employeesDomain } from '../employees.ts'
import { techniciansDomain } from '../technicians.ts'
import { QUEUE_MSG, techniciansQueueDomain } from '../technicians-queue.ts'
import { techniciansShiftsDomain } from '../technicians-shifts.ts'
import { queueOf } from '../technicians/queue.ts'
import { findTech } from '../technicians/state.ts'

const router = new Router()
// Routes are needed just for the queue and shift domains; the other domains take part through
// their state, which the reset below covers.
techniciansQueueDomain.register(router)
techniciansShiftsDomain.register(router)

const pushed: SocketMessage[] = []
installPushSender((m) => {
  pushed.push(m)
  return 1
})

const ALL_RIGHTS = '1900000000000008001'

/**
 * Throws when no POST route matches, so tests that expect merely a non-zero code cannot pass on a
 * wrong path.
 */
async function call(path: string, body: Record<string, unknown> = {}): Promise<ApiReply> {
  const found = router.match('POST', path)
  if (!found) throw new Error(`route missing: ${path}`)
  const session = { accountId: ALL_RIGHTS, enterpriseCode: '1001', account: '', deviceCode: 'd', token: 't' }
  const ctx: RequestContext = { method: 'POST', path, params: found.params, query: new URLSearchParams(), body, headers: {}, session }
  return (await found.route.handler(ctx)) as ApiReply
}

const ids = (side: 0 | 1 = 0) => queueOf(side).map((t) => t.id)
const sortNum = (id: string) => findTech(id)!.sortNum
/**
 * Sends the places both technicians hold at this moment, as a board with fresh data would. An
 * empty prevTechId asks for the head of the queue and has no place to send along.
 */
const drag = (techId: string, prevTechId: string, serviceType = 0) =>
  call('/clock/reception/tech/handle/drag-position', {
    techId,
    techSortNum: sortNum(techId),
    prevTechId,
    prevTechSortNum: prevTechId === '' ? '' : sortNum(prevTechId),
    serviceType,
  })

beforeAll(() => resetAccounts())
beforeEach(() => {
  // Includes the clock rules, because a rule such as insertFlag 1 left over from one test would
  // block the moves of the next. The call is optional since a domain may come without a reset.
  for (const d of [clockRuleDomain, employeesDomain, techniciansDomain, techniciansQueueDomain, techniciansShiftsDomain]) d.reset?.()
  pushed.length = 0
})

describe('stand-in queue moves', () => {
  it('puts a technician behind the named one or at the head, renumbers and pushes', async () => {
    expect((await drag('tech-004', '')).code).toBe(0)
    // tech-001 is on the priority wheel and may not be moved itself, yet another technician can be
    // put in front of it.
    expect(ids().slice(0, 3)).toEqual(['tech-004', 'tech-001', 'tech-002'])
    // After a move the numbers run from 1 without gaps, which the place check of the next drag
    // relies on.
    expect(queueOf(0).map((t) => t.sortNum)).toEqual(queueOf(0).map((_, i) => i + 1))
    expect((await drag('tech-004', 'tech-006')).code).toBe(0)
    // Taking tech-004 from the head shifts the others up by one; it is then inserted right behind
    // tech-006, giving 1, 2, 3, 5, 6, 4.
    expect(ids().slice(0, 6)).toEqual(['tech-001', 'tech-002', 'tech-003', 'tech-005', 'tech-006', 'tech-004'])
    expect((await drag('tech-016', 'tech-018', 1)).code).toBe(0)
    expect(ids(1)).toEqual(['tech-015', 'tech-017', 'tech-018', 'tech-016'])
    // Three successful drags, three refresh messages: the second queue announces its moves in the
    // same way as the first.
    expect(pushed.filter((m) => m.type === 'techListRefresh')).toHaveLength(3)
  })

  it.each([
    ['automatic scheduling off', { autoFlag: 1, insertFlag: 1 }, 'tech-004', QUEUE_MSG.auto],
    ['inserting forbidden', { insertFlag: 1 }, 'tech-004', QUEUE_MSG.insert],
    ['a priority technician', {}, 'tech-001', QUEUE_MSG.priority],
  ])('refuses a move with %s', async (_what, bell, techId, msg) => {
    // The first case sets both flags and expects the automatic scheduling message, so that check
    // has to come before the one for inserting. The priority case needs no rule, as tech-001 is on
    // the seeded wheel.
    configureClockRule({ schedulingBellRule: bell })
    const before = ids()
    const answer = await drag(techId, '')
    expect(answer).toMatchObject({ msg })
    expect(ids()).toEqual(before)
    expect(pushed).toHaveLength(0)
  })

  it('refuses a stale place, another queue and an unknown technician', async () => {
    // Built by hand because drag reads the current place and so could never send an outdated one.
    const stale = await call('/clock/reception/tech/handle/drag-position', { techId: 'tech-004', techSortNum: 9, prevTechId: '', prevTechSortNum: '', serviceType: 0 })
    expect(stale.code).not.toBe(0)
    expect((await drag('tech-015', '')).code).not.toBe(0)
    // Both ends of a move must belong to the queue named by serviceType: first the moved
    // technician is from the other queue, here the one to stand behind.
    expect((await drag('tech-004', 'tech-015')).code).not.toBe(0)
    expect((await call('/clock/reception/tech/handle/drag-position', { techId: 'nobody', serviceType: 0 })).code).not.toBe(0)
  })

  it('head and tail of the own shift or of the whole queue', async () => {
    // tech-010 works 中班 like tech-001, tech-004 and tech-007.
    const head = (adjustPosition: number) => call('/clock/reception/tech/handle/adjust-head', { techId: 'tech-010', serviceType: 0, adjustPosition })
    const tail = (adjustPosition: number) => call('/clock/reception/tech/handle/adjust-tail', { techId: 'tech-002', serviceType: 0, adjustPosition })
    expect((await head(0)).code).toBe(0)
    expect(ids()[0]).toBe('tech-010')
    expect((await tail(1)).code).toBe(0)
    expect(ids().at(-1)).toBe('tech-002')
    // Own shift again: the target is the place behind its last member, not the end of the queue,
    // so two technicians stay behind tech-004.
    expect((await call('/clock/reception/tech/handle/adjust-tail', { techId: 'tech-004', serviceType: 0, adjustPosition: 0 })).code).toBe(0)
    // Behind the last 中班 technician (tech-013), in front of tech-014 and tech-002.
    expect(ids().slice(-3)).toEqual(['tech-004', 'tech-014', 'tech-002'])
    configureClockRule({ schedulingBellRule: { insertFlag: 1 } })
    // The ban on inserting holds for these buttons as well as for dragging.
    expect(await head(1)).toMatchObject({ msg: QUEUE_MSG.insert })
  })
})

describe('stand-in virtual rounds and priority wheel', () => {
  it('adds and takes one virtual round, never below 0, and not in big-round mode', async () => {
    // The number is a step added to the count, not the new count: from 0, a step of -1 is refused,
    // +1 gives 1 and -1 leads back.
    const wheel = (n: number) => call('/clock/reception/tech/handle/virtual-wheel', { techId: 'tech-004', serviceType: 0, virtualWheelNum: n })
    expect((await wheel(-1)).msg).toBe(QUEUE_MSG.noVirtual)
    expect((await wheel(1)).code).toBe(0)
    expect(findTech('tech-004')!.virtualWheelNum).toBe(1)
    expect((await wheel(-1)).code).toBe(0)
    // With the count back at 0 a step of +1 would be accepted, so the refusal below comes from
    // this mode alone.
    configureClockRule({ schedulingBellRule: { schedulType: 0 } })
    expect((await wheel(1)).msg).toBe(QUEUE_MSG.bigRound)
  })

  it('stores the wheel in order; its technicians carry the flag and head the queue', async () => {
    expect((await call('/clock/reception/tech/priority/query')).data).toEqual([{ empId: 'tech-001', empName: '李娜', empNo: '101', sortNum: '1' }])
    // The settings replace the wheel as a whole: tech-001 is not named, so it loses its flag and
    // its place at the front.
    const edit = await call('/clock/reception/tech/priority/edit', { settings: [{ techId: 'tech-010', sortNum: '1' }, { techId: 'tech-004', sortNum: '2' }] })
    expect(edit.code).toBe(0)
    expect(((await call('/clock/reception/tech/priority/query')).data as { empId: string }[]).map((e) => e.empId)).toEqual(['tech-010', 'tech-004'])
    expect(ids().slice(0, 2)).toEqual(['tech-010', 'tech-004'])
    expect(findTech('tech-001')!.priorityFlag).toBe(false)
    expect(findTech('tech-010')!.priorityFlag).toBe(true)
    // An empty list is a valid edit and clears the wheel.
    expect((await call('/clock/reception/tech/priority/edit', { settings: [] })).code).toBe(0)
    expect((await call('/clock/reception/tech/priority/query')).data).toEqual([])
  })

  it('the shift reset restores the start-of-day order and clears the counts', async () => {
    // Taken before the drag and the virtual round, which give the reset both an order and a count
    // to undo.
    const start = ids()
    await drag('tech-004', '')
    await call('/clock/reception/tech/handle/virtual-wheel', { techId: 'tech-004', serviceType: 0, virtualWheelNum: 1 })
    expect((await call('/clock/reception/tech/handle/init-clock')).code).toBe(0)
    expect(ids()).toEqual(start)
    expect(queueOf(0).every((t) => t.virtualWheelNum === 0 && t.actualWheelNum === 0 && t.wheelNum === 0)).toBe(true)
  })

  it('choice lists: one queue in its order, by work type and without the priority wheel when asked', async () => {
    const list = async (body: Record<string, unknown>) => ((await call('/clock/reception/tech/simple-info', body)).data as { id: string }[]).map((t) => t.id)
    expect(await list({ serviceType: 1, priorityFlag: 1 })).toEqual(['tech-015', 'tech-016', 'tech-017', 'tech-018'])
    expect((await list({ serviceType: 0, priorityFlag: 1 }))[0]).toBe('tech-001')
    // Flag 0 leaves the wheel's technicians out; flag 1, as above, keeps them in the list.
    expect(await list({ serviceType: 0, priorityFlag: 0 })).not.toContain('tech-001')
    expect(await list({ serviceType: 0, postId: 'post-massage', sortType: 1 })).toEqual(['tech-003', 'tech-006', 'tech-009'])
  })
})

describe('stand-in shifts', () => {
  it('lists the shifts and the staff of one, technicians and floor staff', async () => {
    const page = (await call('/base/baseData/classes/page', { pageNum: 1, pageSize: 999 })).data as { totalCount: number; list: { id: string; name: string }[] }
    expect(page.list.map((s) => s.name)).toEqual(['早班', '中班', '晚班'])
    const emp = (await call('/base/baseData/classes/scheduling/query-emp', { classesId: 'classes-1', pageNum: 1, pageSize: 20 })).data as {
      list: { name: string; empType: number; technicianPostName: string; floorPostName: string }[]
    }
    // Technicians (empType 0) carry their post in one field and floor staff in another, so each
    // kind is looked for by its own field.
    expect(emp.list.some((e) => e.empType === 0 && e.technicianPostName !== '')).toBe(true)
    expect(emp.list.some((e) => e.empType !== 0 && e.floorPostName !== '')).toBe(true)
  })

  it('swaps the staff of two shifts and refuses equal shifts', async () => {
    const before = findTech('tech-003')!.classesName
    expect(before).toBe('早班')
    expect((await call('/base/baseData/classes/scheduling/swap-classes', { sourceClassesId: 'classes-1', targetClassesId: 'classes-1' })).code).not.toBe(0)
    expect((await call('/base/baseData/classes/scheduling/swap-classes', { sourceClassesId: 'classes-1', targetClassesId: 'classes-3' })).code).toBe(0)
    expect(findTech('tech-003')!.classesName).toBe('晚班')
    // The swap has to work in both directions. Moving classes-1 first and then everyone in
    // classes-3 would bring tech-003 straight back, while the third shift must stay as it was.
    expect(findTech('tech-002')!.classesName).toBe('早班')
    expect(findTech('tech-001')!.classesName).toBe('中班')
  })
})
