// Saves of the settings pages: checked whole before anything is written, the
// station's own keys kept under its device code, the business hours in their
// own store, one operation-log entry per accepted save.
import { fail, ok, type ApiReply, type RequestContext } from '../../router.ts'
import { menuTree, type MenuNode } from '../../seed/menus.ts'
import { callerCodesOn, NO_RIGHTS_MSG } from '../accounts.ts'
import { accountById } from '../accounts/state.ts'
import { callerShop } from '../accounts/callerShop.ts'
import { configureBusinessHours, isBusinessHour } from '../business-hours.ts'
import { appendOperationLog } from '../table-fields.ts'
import { mergeDeviceParams, mergeParams } from './params.ts'

const BAD_REQUEST = 400
const NO_RIGHTS = 1024
const SETTINGS_TOP = '/Set'
const HOUR_KEYS = new Set(['businessStartTime', 'businessEndTime'])
/**
 * Matched against the numeric paramType, so a listed group sends its whole contents to the
 * station, while STATION_KEYS picks out single keys whatever their type.
 */
const STATION_TYPES = new Set([19, 20, 21, 25, 26, 29, 30, 31, 35])
const STATION_KEYS = new Set(['businessRoomType', 'itemSelTechnician', 'consumeItemTypeDisplay', 'consumeItemTypeDisplayType'])

interface SavedParam {
  paramType: number
  paramKey: string
  paramValue: string
}

/** A station's own key: its device code keeps it, the shop's value stays. */
export function isStationParam(param: { paramType: number; paramKey: string }): boolean {
  return STATION_KEYS.has(param.paramKey) || STATION_TYPES.has(param.paramType)
}

/**
 * Looks only among the direct children of the settings menu; a missing or unknown name gives
 * undefined, which saveParams answers as a lack of rights.
 */
function settingsPage(menuName: unknown): MenuNode | undefined {
  if (typeof menuName !== 'string' || menuName === '') return undefined
  return menuTree([SETTINGS_TOP])[0]?.children.find((c) => c.menuName === menuName)
}

/**
 * A string result is the refusal text for the first bad entry, and saveParams tells it from the
 * list by typeof. An empty list passes.
 */
function parse(list: unknown): SavedParam[] | string {
  if (!Array.isArray(list)) return 'params 必须是列表'
  const out: SavedParam[] = []
  for (const item of list as unknown[]) {
    const p = item as Record<string, unknown> | null
    if (!p || typeof p !== 'object') return '参数格式错误'
    if (typeof p.paramKey !== 'string' || p.paramKey === '') return 'paramKey 不能为空'
    if (typeof p.paramValue !== 'string') return `${p.paramKey} 的值必须是文本`
    // Text such as "19" becomes 19, which the STATION_TYPES lookup needs; an absent type becomes
    // NaN and is refused.
    const type = Number(p.paramType)
    if (!Number.isInteger(type) || type <= 0) return `${p.paramKey} 的 paramType 无效`
    out.push({ paramType: type, paramKey: p.paramKey, paramValue: p.paramValue })
  }
  return out
}

export function saveParams(ctx: RequestContext): ApiReply {
  const deviceCode = ctx.body.deviceCode
  if (typeof deviceCode !== 'string' || deviceCode === '') return fail(BAD_REQUEST, 'deviceCode 不能为空')
  const params = parse(ctx.body.params)
  if (typeof params === 'string') return fail(BAD_REQUEST, params)
  const page = settingsPage(ctx.body.menuName)
  if (!page || !(callerCodesOn(ctx, [page.id]) ?? []).includes('edit')) return fail(NO_RIGHTS, NO_RIGHTS_MSG)

  // Hours are picked by key, whatever paramType came with them. If a key is sent twice, the later
  // value wins and is the one checked.
  const hours = Object.fromEntries(params.filter((p) => HOUR_KEYS.has(p.paramKey)).map((p) => [p.paramKey, p.paramValue]))
  const badHour = Object.entries(hours).find(([, value]) => !isBusinessHour(value))
  if (badHour) return fail(BAD_REQUEST, `${badHour[0]} 必须是 HH:mm:ss`)
  const rest = params.filter((p) => !HOUR_KEYS.has(p.paramKey))
  // With types 19 and 3 sent under ordinary keys, the first goes to the station and the second to
  // the shop; businessRoomType goes to the station under either type.
  const station = rest.filter(isStationParam)
  const shopWide = rest.filter((p) => !isStationParam(p))
  // Writing starts only here, after the last refusal. The merges throw on malformed records, but
  // parse has already ensured non-empty keys, text values and whole-number types.
  if (Object.keys(hours).length > 0) configureBusinessHours(hours)
  if (shopWide.length > 0) mergeParams(shopWide)
  if (station.length > 0) mergeDeviceParams(station, deviceCode)

  // Without a session the save is still logged, with empty operator fields.
  const operator = ctx.session ? accountById(ctx.session.accountId) : undefined
  const shop = callerShop(ctx)
  appendOperationLog({
    scode: shop?.scode ?? '',
    scodeName: shop?.shopName ?? '',
    menuName: page.menuName,
    funcModule: page.menuLocalName,
    logDetail: `保存${page.menuLocalName}`,
    optId: operator?.seed.id ?? '',
    optName: operator?.seed.name ?? '',
    deviceId: deviceCode,
  })
  return ok(null)
}
