/*
 * Holds the state of the parameters page and moves it between the shop's stored settings and the
 * form. `loadParams` and `loadDepots` may answer in either order, since both finish by settling
 * the out-depot from what has arrived so far. `save` is refused until `loadParams` has succeeded
 * once, and it sends the working copy as it stands at that moment.
 */
import { ref } from 'vue'
import { useI18n } from 'vue-i18n'
import { inventoryDepotList, inventoryParamQuery, inventoryParamSave } from '@/core/api/inventory'
import type { Depot, InventoryParamRecord } from '@/core/api/inventory.types'
import { unwrap } from '@/core/http'
import { useUserStore } from '@/core/stores/user'
import { storedDeviceCode } from '@/core/ws/pushAddress'
import { message } from '@/widgets/message'
import { reportWriteFailure } from '@/widgets/unanswered-write'
import { readReply } from '../shared/readReply'
import { applyRecords, chosenDepot, defaultParams, normalDays, QUERY_KEYS, saveRecords, type DepotOption } from './paramsModel'

export const LOAD_FIRST_TEXT = '配置加载失败，请刷新后重试'
export const SAVE_UNKNOWN_TEXT = '保存结果未知，请刷新后核对库存参数'

/** The parameters page's working copy, its depot options and its save. */
export function useBasicSetting() {
  const { t } = useI18n()
  const user = useUserStore()
  const params = ref(defaultParams())
  const depots = ref<DepotOption[]>([])
  const saving = ref(false)
  // A save before any answered load would write the page's defaults over the shop's settings.
  const loaded = ref(false)
  // Read again for each request, so a change of user after setup is picked up; a missing code is
  // sent as empty text.
  const scode = () => String(user.user.scode ?? '')

  async function loadParams(): Promise<void> {
    const reply = await readReply(inventoryParamQuery<InventoryParamRecord[]>({ scode: scode(), deviceCode: storedDeviceCode(), paramKeyList: [...QUERY_KEYS] }), 'inventory parameters')
    // A failed or malformed reply changes neither the working copy nor `loaded`, so a failed first
    // load keeps saving blocked.
    if (reply.kind !== 'ok' || !Array.isArray(reply.data)) return
    params.value = applyRecords(params.value, reply.data)
    // `applyRecords` skips an empty depot, so empty here means none is chosen yet. If the depots
    // have not arrived either, it stays empty and `loadDepots` fills it later.
    if (params.value.outDepot === '') params.value.outDepot = chosenDepot('', depots.value)
    loaded.value = true
  }

  async function loadDepots(): Promise<void> {
    const reply = await readReply(inventoryDepotList<Depot[]>({ scode: scode(), disableFlag: 0 }), 'inventory depots')
    if (reply.kind !== 'ok') return
    // Ids become text to match the stored parameter. A missing default flag becomes NaN, which
    // never equals 1.
    depots.value = (Array.isArray(reply.data) ? reply.data : []).map((d) => ({ id: String(d.id), name: String(d.name ?? ''), defaultFlag: Number(d.defaultFlag) }))
    params.value.outDepot = chosenDepot(params.value.outDepot, depots.value)
  }

  function setDays(content: string | number | null | undefined): void {
    params.value.reverseAuditDays = normalDays(content)
  }

  async function save(): Promise<void> {
    // A second save while one is running is dropped, not queued.
    if (saving.value) return
    if (!loaded.value) {
      message.warning(LOAD_FIRST_TEXT)
      return
    }
    saving.value = true
    try {
      await unwrap(inventoryParamSave({ scode: scode(), deviceCode: storedDeviceCode(), params: saveRecords(params.value) }), 'silent')
      message.success(t('system.operaSuccess'))
    } catch (err) {
      // When the outcome is unknown, the stored values are read back over the working copy. The
      // read is not awaited, so `saving` is released without waiting for it.
      if (reportWriteFailure(err, 'inventory parameter save', SAVE_UNKNOWN_TEXT) === 'unknown') void loadParams()
    } finally {
      saving.value = false
    }
  }

  return { params, depots, saving, loaded, loadParams, loadDepots, setDays, save }
}
