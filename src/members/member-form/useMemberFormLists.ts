/*
 * Fetches what the member form chooses from and keeps the card type's flags in step with the form.
 * The caller starts the lists with load(), while the watcher on memTypeId runs from the moment the
 * composable is created. The two meet in add mode: load() may fill in a default card type, and
 * that change makes the watcher fetch its flags. The requests are independent, so their answers
 * may arrive in any order and one failure leaves the other lists working.
 */
import { ref, shallowRef, watch, type Ref } from 'vue'
import { unwrap } from '@/core/http'
import { memProfileSimplePage } from '@/core/api/members'
import { memParamGetByKeyList, memTypeBasicDetail, memTypeList } from '@/core/api/memberTypes'
import { cashierSimpleList } from '@/core/api/payMethods'
import { empInfoSimplePage } from '@/core/api/employees'
import type { EmployeeBrief } from '@/core/api/employees.types'
import type { CashMethod, IdName, Page } from '@/core/api/types'
import { logWarning } from '@/core/log'
import { useUserStore } from '@/core/stores/user'
import type { MemberFormMode, MemberProfileForm } from './memberFormModel'

/**
 * Used as the page size with page 1, so a whole list is asked for in one request; no second page
 * is ever fetched.
 */
const WHOLE_LIST = 9999999
// Which methods these leave out is the back office's business.
const FEE_METHOD_FILTER = [2, 13]

/** What the card type asks of the form. */
export interface MemberTypeFlags {
  enableFaceMem: number
  enableFacePwd: number
  rechargeFlag?: number
}

/**
 * A function rather than a constant, so each reset gets its own object and no state is shared
 * between forms.
 */
const noFlags = (): MemberTypeFlags => ({ enableFaceMem: 0, enableFacePwd: 0, rechargeFlag: undefined })

/**
 * Takes the label for the log and returns the rejection handler. After a failure the list keeps
 * the value it had, at first an empty array.
 */
const ignore = (what: string) => (failure: unknown) => logWarning(what, failure)

/**
 * The lists of the form, loaded at once (each refusal shown as its own toast), the
 * default card type in add mode, and the card type's flags following `memTypeId`.
 */
export function useMemberFormLists(form: Ref<MemberProfileForm>, mode: MemberFormMode, presetTypeId: string) {
  const user = useUserStore()
  const memberTypes = shallowRef<IdName[]>([])
  const feeMethods = shallowRef<CashMethod[]>([])
  const employees = shallowRef<EmployeeBrief[]>([])
  const referrers = shallowRef<IdName[]>([])
  const typeFlags = ref<MemberTypeFlags>(noFlags())

  function load(): void {
    unwrap(memTypeList<IdName[]>()).then((list) => (memberTypes.value = list ?? []), ignore('member form card types'))
    const scode = user.user.scode
    unwrap(
      cashierSimpleList<CashMethod[]>({
        rechargeFlag: 1,
        scodeList: scode ? [scode] : [],
        filterType: FEE_METHOD_FILTER,
      }),
    ).then((list) => {
      feeMethods.value = list ?? []
      // The form is read when the answer arrives, so a method chosen meanwhile, or one the record
      // already had, is kept; otherwise the first of the list becomes the default.
      if (!form.value.feeCashierId && feeMethods.value.length > 0) form.value.feeCashierId = feeMethods.value[0].id
    }, ignore('member form fee methods'))
    unwrap(empInfoSimplePage<Page<EmployeeBrief>>({ searchType: 1, pageNum: 1, pageSize: WHOLE_LIST })).then(
      (page) => (employees.value = page?.list ?? []),
      ignore('member form employees'),
    )
    unwrap(memProfileSimplePage<Page<IdName>>({ pageNum: 1, pageSize: WHOLE_LIST, recommendEnable: 1 })).then((page) => {
      // A member can't be their own referrer, so the edited one is taken out. Ids are compared as
      // text because one side may hold 7 and the other "7".
      const self = mode === 'add' ? undefined : form.value.id
      referrers.value = (page?.list ?? []).filter((member) => self === undefined || String(member.id) !== String(self))
    }, ignore('member form referrers'))
    if (mode !== 'add') return
    unwrap(memParamGetByKeyList<{ createCardType?: string }>({ keyList: ['createCardType'] })).then((params) => {
      // The preset wins over the stored parameter. Using || rather than ?? lets an empty preset
      // fall through to it.
      const chosen = presetTypeId || params?.createCardType || ''
      if (chosen && !form.value.memTypeId) form.value.memTypeId = String(chosen)
    }, ignore('member form default card type'))
  }

  // Only the answer for the card type chosen last may set the flags.
  let asked = 0
  watch(
    () => form.value.memTypeId,
    (memTypeId) => {
      // Counted before the empty check below, so clearing the card type also outdates a pending
      // request. If type A is asked as 1 and B as 2, A's late answer finds asked at 2 and is
      // dropped.
      asked += 1
      const mine = asked
      // Cleared at once, so the previous type's demands don't apply while the new ones load.
      typeFlags.value = noFlags()
      if (memTypeId === '' || memTypeId === null || memTypeId === undefined) return
      unwrap(memTypeBasicDetail<Partial<MemberTypeFlags>>(memTypeId)).then((detail) => {
        if (mine !== asked) return
        typeFlags.value = {
          enableFaceMem: Number(detail?.enableFaceMem ?? 0),
          enableFacePwd: Number(detail?.enableFacePwd ?? 0),
          rechargeFlag: detail?.rechargeFlag === undefined || detail?.rechargeFlag === null ? undefined : Number(detail.rechargeFlag),
        }
      }, ignore('member form card type detail'))
    },
    { immediate: true },
  )

  return { memberTypes, feeMethods, employees, referrers, typeFlags, load }
}
