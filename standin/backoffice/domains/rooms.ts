// Rooms family: the floor of the Cashier page (room list with its filters and
// totals, areas, types), the detail of an opening and of a reservation, and the
// control routes that change rooms for tests.
import { registerControlRoute } from '../control.ts'
import { fail, ok, type ApiReply, type Domain, type RequestContext, type Router } from '../router.ts'
import { RoomRefused } from './rooms/model.ts'
import { page, paging } from './rooms/query.ts'
import {
  listRooms,
  patchRoom,
  resetRooms,
  roomAreas,
  roomByOpenId,
  roomByReservationId,
  roomTypes,
  seedGeneratedRooms,
} from './rooms/state.ts'
import { openRoomDetail } from './rooms/view.ts'

/** Runs a handler and turns a refusal of the rooms domain into its answer. */
function answering(handler: (ctx: RequestContext) => ApiReply): (ctx: RequestContext) => ApiReply {
  return (ctx) => {
    try {
      return handler(ctx)
    } catch (err) {
      if (err instanceof RoomRefused) return fail(err.code, err.message)
      throw err
    }
  }
}

const roomPage = answering((ctx) => {
  const p = paging(ctx.body)
  const now = Date.now()
  const { rooms, statistics, view } = listRooms(ctx.body, now)
  const { list, ...rest } = page(rooms, p)
  return ok({ ...rest, list: list.map(view), statistics })
})

const namePage = (all: () => Array<{ id: string; no?: string; name: string }>) =>
  answering((ctx) => ok(page(all().map(({ id, no, name }) => (no === undefined ? { id, name } : { id, no, name })), paging(ctx.body))))

const openDetail = answering((ctx) => ok(openRoomDetail(roomByOpenId(ctx.params.openId), Date.now())))

const reservationDetail = answering((ctx) => {
  const r = roomByReservationId(ctx.params.id).reservation!
  return ok({ peopleNumber: r.peopleNumber, salesman: r.salesman, duration: r.duration, advance: r.advance, retention: r.retention })
})

export const roomsDomain: Domain = {
  name: 'rooms',
  register(router: Router) {
    router.post('/base/reception/cashier/roomInfo/page', roomPage)
    router.post('/base/baseData/room/roomArea/namePage', namePage(roomAreas))
    router.post('/base/baseData/room/roomType/simple/page', namePage(roomTypes))
    router.post('/base/reception/cashier/openRoom/detail/{openId}', openDetail)
    router.post('/base/reception/reservation/detail/{id}', reservationDetail)
    // POST /__standin/rooms/patch {id, …fields}: changes the room and pushes the fields as roomCardRefresh.
    registerControlRoute('POST', 'rooms/patch', (body) => patchRoom(body))
    // POST /__standin/rooms/seed {count}: a generated floor of that many rooms.
    registerControlRoute('POST', 'rooms/seed', (body) => ({ count: seedGeneratedRooms(Number(body.count)) }))
  },
  reset: () => resetRooms(),
}
