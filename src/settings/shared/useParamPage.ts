import { onMounted, onUnmounted, ref, type Ref } from 'vue'
import { systemSettingParamQuery, systemSettingParamSave } from '@/core/api/systemSettings'
import type { SystemParam } from '@/core/api/types'
import { unwrap } from '@/core/http'
import { logError } from '@/core/log'
import { usePagePermissions } from '@/core/readers'
import { onSessionEnd } from '@/core/session'
import type { MenuNode } from '@/core/stores/menu'
import { storedDeviceCode } from '@/core/ws/pushAddress'
import { message } from '@/widgets/message'
import { reportWriteFailure } from '@/widgets/unanswered-write'
import { freshForm, mergeStored, toParams, type ListRules, type ParamForm, type ParamKeyMap } from './paramModel'

export const NO_EDIT_TEXT = '请先开通权限'
export const LOAD_FIRST_TEXT = '配置加载失败，请刷新后重试'
export const SAVE_UNKNOWN_TEXT = '保存结果未知，请刷新页面核对设置'
export const SAVED_TEXT = '操作成功'

export interface ParamPageOptions<F extends ParamForm> {
  pageId: () => string
  selectedMenu: () => MenuNode | undefined
  defaults: () => F
  keyMap: ParamKeyMap
  types: readonly number[]
  lists?: ListRules
  /** The page's own reading of a merged answer, before the form takes it. */
  afterLoad?: (form: F) => F
  /** The page's own checks; false stops the save (they show their own messages). */
  check?: () => boolean | Promise<boolean>
  /** Writes kept on the station, made after the checks and before the request, whatever its answer. */
  localWrites?: () => void | Promise<void>
  /** After a stored save, before the page loads again. */
  afterSave?: () => Promise<unknown>
  /** Page-specific resets beside the form's. */
  onReset?: () => void
  /** Every accepted load's records, after the merge: for values a page keeps outside its form. */
  onLoaded?: (records: readonly SystemParam[]) => void
  /** Records the save sends after the form's, for values a page keeps outside its form. */
  extraParams?: () => SystemParam[]
}

export interface ParamPage<F extends ParamForm> {
  form: Ref<F>
  busy: Ref<boolean>
  /** True once a load has answered code 0. */
  loaded: Ref<boolean>
  can(code: string): boolean
  load(): Promise<void>
  save(): Promise<void>
  reset(): void
}

/** The one store of a parameter page: form, permission codes, busy state, load, save and reset. */
export function useParamPage<F extends ParamForm>(options: ParamPageOptions<F>): ParamPage<F> {
  const form = ref(freshForm(options.defaults())) as Ref<F>
  const busy = ref(false)
  const loaded = ref(false)
  const permissions = usePagePermissions({ menuId: options.pageId }, { delayMs: 0, failures: 'show' })
  let gone = false
  let loads = 0

  async function load(): Promise<void> {
    const mine = ++loads
    let records: SystemParam[]
    try {
      const data = await unwrap(systemSettingParamQuery<SystemParam[]>({ deviceCode: storedDeviceCode(), paramTypeList: [...options.types] }), 'silent')
      records = Array.isArray(data) ? data : []
    } catch (err) {
      logError('settings load failed', err)
      return
    }
    // A page already left, or a newer load, has no use for this answer.
    if (gone || mine !== loads) return
    const merged = mergeStored(form.value, records, options.lists) as F
    form.value = options.afterLoad ? options.afterLoad(merged) : merged
    options.onLoaded?.(records)
    loaded.value = true
  }

  async function save(): Promise<void> {
    if (busy.value) return
    if (!permissions.can('edit')) {
      message.warning(NO_EDIT_TEXT)
      return
    }
    // A save after a failed load would write the page defaults over the shop's settings.
    if (!loaded.value) {
      message.warning(LOAD_FIRST_TEXT)
      return
    }
    if (options.check && !(await options.check())) return
    busy.value = true
    let stored = false
    try {
      await options.localWrites?.()
      const params = [...toParams(form.value, options.keyMap), ...(options.extraParams?.() ?? [])]
      await unwrap(systemSettingParamSave({ menuName: String(options.selectedMenu()?.menuName ?? ''), deviceCode: storedDeviceCode(), params }), 'silent')
      stored = true
    } catch (err) {
      // A refusal shows its text; no answer says the result is unknown, the edits stay.
      reportWriteFailure(err, 'settings save failed', SAVE_UNKNOWN_TEXT)
    } finally {
      busy.value = false
    }
    if (!stored || gone) return
    message.success(SAVED_TEXT)
    if (options.afterSave) await options.afterSave()
    if (!gone) await load()
  }

  function reset(): void {
    form.value = freshForm(options.defaults()) as F
    options.onReset?.()
  }

  const stop = onSessionEnd(() => (busy.value = false))
  onMounted(() => void load())
  onUnmounted(() => {
    gone = true
    stop()
  })

  return { form, busy, loaded, can: permissions.can, load, save, reset }
}
