/*
 * Loads the shop settings the technician picker depends on and keeps them as reactive state for
 * its caller. Each read handles its own failure, so one failing request does not reject into the
 * caller or stop the others. Order matters for two of them: readParams fills the allowed post ids
 * that readPosts filters by. Some results are also written straight into the host's form, namely
 * the default sex and the chosen marketer.
 */
import { logError } from '@/core/log'
import { isBackOfficeRefusal, unwrap } from '@/core/http'
import { reactive, ref, shallowRef } from 'vue'
import { empInfoList } from '@/core/api/employees'
import type { EmployeeBrief } from '@/core/api/employees.types'
import { systemSettingParamQuery } from '@/core/api/systemSettings'
import { clockRuleDetail, technicianPostList } from '@/core/api/technicians'
import type { ClockRule, TechPost } from '@/core/api/technicians.types'
import { localStore } from '@/core/storage'
import type { PickerRecord } from './pickerForm'

export interface PickerSettingsHost {
  /**
   * Changed in place by readParams and chooseMarketer, so it must be the live form and not a copy.
   */
  form: PickerRecord
  /** The sex filter of the list, set from the shop's default. */
  setSexChoice: (value: string) => void
  error: (text: string) => void
}

/** What the picker reads from the shop: its parameters, the clock rule, the marketers and the posts. */
export function usePickerSettings(host: PickerSettingsHost) {
  // An empty string stands for a value that has not been read yet.
  const rule = reactive<{ autoFlag: number | ''; waitFlag: number | ''; noAddClock: number | '' }>({ autoFlag: '', waitFlag: '', noAddClock: '' })
  const params = reactive({ defaultAssignGender: '' as unknown, empSelSex: '' as unknown, allowHalfClock: '', allowAddMultiClocks: '' })
  // shallowRef reacts only to replacing the array; pushing into it would not update the view.
  const marketers = shallowRef<EmployeeBrief[]>([])
  const posts = shallowRef<TechPost[]>([])
  const allowedPostIds = ref<string[]>([])

  async function readParams(): Promise<void> {
    const deviceCode = localStore.get<{ deviceCode?: string }>('rememberInfo')?.deviceCode
    try {
      const data = await unwrap(systemSettingParamQuery({ deviceCode, paramKeyList: ['defaultAssignGender', 'empSelSex', 'empSelPost', 'allowHalfClock', 'allowAddMultiClocks'] }), 'silent')
      // A reply that is not a list leaves the parameters, the form and the allowed posts
      // unchanged.
      if (!Array.isArray(data)) return
      const map = Object.fromEntries(data.map((p) => [p.paramKey, p.paramValue])) as Record<string, string | undefined>
      params.defaultAssignGender = map.defaultAssignGender ?? ''
      params.empSelSex = map.empSelSex ?? ''
      params.allowHalfClock = map.allowHalfClock ?? ''
      params.allowAddMultiClocks = map.allowAddMultiClocks ?? ''
      // Overwrites the form's current sex, even with an empty string when the parameter is
      // missing, so values of an edited line have to be applied after this read.
      host.form.techSex = map.defaultAssignGender ?? ''
      host.setSexChoice(String(map.defaultAssignGender ?? ''))
      // Splitting an empty string yields one empty entry; the filter removes it, so a missing
      // parameter allows no posts.
      allowedPostIds.value = (map.empSelPost ?? '').split(',').filter((id) => id !== '')
    } catch (err) {
      if (!isBackOfficeRefusal(err)) logError('select tech params err', err)
    }
  }

  function chooseMarketer(id: unknown): void {
    // The ids are compared strictly, so 5 does not match '5'. An unknown id leaves the current
    // marketer in place.
    const emp = marketers.value.find((e) => e.id === id)
    if (!emp) return
    host.form.marketId = emp.id
    host.form.marketNo = emp.workNo
    host.form.marketName = emp.name
  }

  async function readMarketers(preset: unknown): Promise<void> {
    try {
      marketers.value = (await unwrap(empInfoList({ status: 0 }), 'silent')) ?? []
      // The preset can be resolved only now, because chooseMarketer searches the list just loaded.
      if (preset) chooseMarketer(preset)
    } catch (err) {
      if (!isBackOfficeRefusal(err)) logError('empInfoList err', err)
    }
  }

  async function readClockRule(): Promise<void> {
    try {
      const data = await unwrap(clockRuleDetail<ClockRule>({ isMore: true }), 'silent')
      // A reply without this part gives 0, since Number('') is 0; the initial empty string remains
      // only if the read fails.
      rule.autoFlag = Number(data?.schedulingBellRule?.autoFlag ?? '')
      rule.waitFlag = Number(data?.waitClockRule?.waitFlag ?? '')
      rule.noAddClock = Number(data?.waitClockRule?.noAddClock ?? '')
    } catch (err) {
      // A refusal is shown to the user here, while the other reads pass over it silently.
      if (isBackOfficeRefusal(err)) host.error(err.msg)
      else logError('clockRuleDetail err', err)
    }
  }

  /** The posts the shop lets the picker show; true once they are in. */
  async function readPosts(): Promise<boolean> {
    try {
      // The allowed ids are text from a split string, hence String(p.id). If this runs before
      // readParams has finished, the list comes out empty.
      posts.value = ((await unwrap(technicianPostList(), 'silent')) ?? []).filter((p) => allowedPostIds.value.includes(String(p.id)))
      // True means the request succeeded, even if the filter left no posts.
      return true
    } catch (err) {
      if (!isBackOfficeRefusal(err)) logError('technicianPostList err', err)
      return false
    }
  }

  return { rule, params, marketers, posts, allowedPostIds, readParams, chooseMarketer, readMarketers, readClockRule, readPosts }
}
