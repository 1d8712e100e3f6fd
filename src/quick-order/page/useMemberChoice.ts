import { nextTick, reactive } from 'vue'
import { memProfileSearchById } from '@/core/api/members'
import type { MemberProfile } from '@/core/api'
import { isBackOfficeRefusal, unwrap } from '@/core/http'
import { logError } from '@/core/log'
import { message } from '@/widgets/message'
import type { QuickOrderContext } from '../quickOrderTypes'

export const MEMBER_RELOAD_FAILED_TEXT = '会员信息加载失败'

/** The member search of the page, choosing a member and reloading it after a top-up. */
export function useMemberChoice(ctx: QuickOrderContext) {
  const { state, hooks } = ctx
  const search = reactive({ open: false, showConfirm: true })

  function openMemberSearch(showConfirm: boolean): void {
    search.showConfirm = showConfirm
    search.open = true
  }

  async function chooseMember(member: MemberProfile): Promise<void> {
    hooks.resetPayment()
    state.memberInfo.value = member
    search.open = false
    if (state.paramsData.value.memberCheckoutAutoDeduction !== '1') return
    // The card's share comes from the pre-settlement priced for this member: the
    // member change has just emptied the last answer, so the deduction waits for the new one.
    await nextTick()
    await hooks.preSettleNow()
    await nextTick()
    if (state.memberInfo.value !== member || !ctx.figures.preSettleReady()) return
    hooks.startMemberDeduction()
  }

  async function reloadMember(): Promise<void> {
    const id = state.memberInfo.value?.id
    if (id === undefined || id === null || id === '') return
    try {
      const fresh = await unwrap(memProfileSearchById<MemberProfile>(id as string), 'silent')
      if (fresh) state.memberInfo.value = fresh
    } catch (err) {
      logError('memProfileSearchById err', err)
      message.error(isBackOfficeRefusal(err) && err.msg ? err.msg : MEMBER_RELOAD_FAILED_TEXT)
    }
  }

  // The member change itself re-prices the lines in the pricing part, which owns that watch.

  hooks.openMemberSearch = openMemberSearch
  hooks.chooseMember = chooseMember
  hooks.reloadMember = reloadMember
  return { search, openMemberSearch, chooseMember, reloadMember }
}
