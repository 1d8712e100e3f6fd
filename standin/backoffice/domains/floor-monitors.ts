// The room board's monitor lists (clocks ending soonest, rooms emptying
// soonest, rooms waiting for technicians) and the shop's bell devices, all
// canned: the stand-in runs no clocks of its own for them.
import { fail, ok, type ApiReply, type Domain, type RequestContext, type Router } from '../router.ts'
import { guarded } from './room-operations.ts'
import { BELL_DEVICES, FAST_END, FAST_OUT, LACK_TECH } from './floor-monitors/seed.ts'
import { isCallerShop } from './accounts/callerShop.ts'

/**
 * Answers the board's three lists as they are written in the seed and handles the bell-device
 * calls. The device list and the one-key alarm compare the shop codes in the path with the
 * caller's shop, while the two single-device calls share `device` and find their target by id. The
 * device routes sit behind the `clockManager` guard; the three lists do not. An accepted bell call
 * answers null and records nothing.
 */
const UNKNOWN_SHOP = 1404
/**
 * Missing and null fields both read as empty text, while 0 and false keep their text, so 1 and "1"
 * compare alike.
 */
const text = (value: unknown): string => (value === undefined || value === null ? '' : String(value))

function devices(ctx: RequestContext): ApiReply {
  if (!isCallerShop(ctx, ctx.params.scode, ctx.params.ccode)) return fail(UNKNOWN_SHOP, '门店不存在')
  // An empty keyword matches all devices. Otherwise part of the room number or name is enough,
  // whatever the case: "v10" finds V109, V101 and V108 but not V110.
  const keyword = text(ctx.body.keyword).trim().toLowerCase()
  const withTech = text(ctx.body.queryTech) === '1'
  const list = BELL_DEVICES.filter((d) => keyword === '' || d.roomNo.toLowerCase().includes(keyword) || d.roomName.toLowerCase().includes(keyword))
  // Without `queryTech` the field stays as an empty list rather than going missing. The clones
  // keep the seed out of reach of whoever handles the reply.
  return ok(list.map((d) => (withTech ? structuredClone(d) : { ...structuredClone(d), techList: [] })))
}

/**
 * The checks run from unknown to offline to room state. So bell-4 is refused as offline although
 * its room has status 6, and bell-3 can call the attendant but is refused when `needsUse` is set.
 */
function device(ctx: RequestContext, needsUse: boolean): ApiReply {
  const found = BELL_DEVICES.find((d) => d.id === ctx.params.id)
  if (!found) return fail(UNKNOWN_SHOP, '设备不存在')
  if (found.status !== 1) return fail(1405, '设备离线')
  if (needsUse && found.roomStatus !== 6) return fail(1405, '房间未使用')
  return ok(null)
}

export const floorMonitorsDomain: Domain = {
  name: 'floor-monitors',
  register(router: Router) {
    router.get('/clock/reception/monitor/fast-end-work/list', () => ok(structuredClone(FAST_END)))
    router.post('/clock/reception/monitor/fast-out-room/list', () => ok(structuredClone(FAST_OUT)))
    router.post('/clock/reception/monitor/lack-tech-room/list', () => ok(structuredClone(LACK_TECH)))
    router.post('/public/hardware/clock/alarm/device/list/{ccode}/{scode}', guarded('clockManager', devices))
    router.post('/public/hardware/clock/alarm/device/callAttendant/{id}', guarded('clockManager', (ctx) => device(ctx, false)))
    router.post('/public/hardware/clock/alarm/device/urgeClock/{id}', guarded('clockManager', (ctx) => device(ctx, true)))
    router.post(
      '/public/hardware/clock/alarm/device/oneKeyAlarm/{scode}',
      guarded('clockManager', (ctx) => (isCallerShop(ctx, ctx.params.scode) ? ok(null) : fail(UNKNOWN_SHOP, '门店不存在'))),
    )
  },
  reset: () => undefined,
}
