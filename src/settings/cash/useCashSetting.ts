import { ref, shallowRef, watchEffect, type Ref } from 'vue'
import type { SystemParam } from '@/core/api/types'
import type { MenuNode } from '@/core/stores/menu'
import { overTagLimit, type TagEditorApi } from '@/widgets/tag-editor'
import { useParamPage } from '../shared'
import { CASH_GROUP, CASH_GROUPS, CASH_KEY_MAP, cashDefaults, MEMBER_TEXT_KEY, NON_MEMBER_TEXT_KEY, type CashForm } from './cashDefaults'

const storedText = (records: readonly SystemParam[], key: string): string => {
  const value = records.find((record) => record?.paramKey === key)?.paramValue
  return typeof value === 'string' ? value : String(value ?? '')
}

/** The cash settings page's store: the form and the two spoken texts with their editors. */
export function useCashSetting(
  props: { pageId: string; selectedMenu?: MenuNode },
  editors: { nonMember: Ref<TagEditorApi | undefined>; member: Ref<TagEditorApi | undefined> },
) {
  const nonMemberText = ref('')
  const memberText = ref('')
  // Texts of the last load, waiting for both editors.
  const toRender = shallowRef<{ nonMember: string; member: string }>()

  const page = useParamPage<CashForm>({
    pageId: () => props.pageId,
    selectedMenu: () => props.selectedMenu,
    defaults: cashDefaults,
    keyMap: CASH_KEY_MAP,
    types: CASH_GROUPS,
    onLoaded: (records) => {
      nonMemberText.value = storedText(records, NON_MEMBER_TEXT_KEY)
      memberText.value = storedText(records, MEMBER_TEXT_KEY)
      toRender.value = { nonMember: nonMemberText.value, member: memberText.value }
    },
    // The red frame and its message already say why.
    check: () => !overTagLimit(nonMemberText.value) && !overTagLimit(memberText.value),
    extraParams: () => [
      { paramType: CASH_GROUP, paramKey: NON_MEMBER_TEXT_KEY, paramValue: nonMemberText.value },
      { paramType: CASH_GROUP, paramKey: MEMBER_TEXT_KEY, paramValue: memberText.value },
    ],
    onReset: () => {
      toRender.value = undefined
      nonMemberText.value = ''
      memberText.value = ''
      editors.nonMember.value?.clear()
      editors.member.value?.clear()
    },
  })

  // Rendered once both editors exist, however late they mount: an editor left
  // empty would have the next save store "" over the shop's text.
  watchEffect(
    () => {
      const texts = toRender.value
      const nonMember = editors.nonMember.value
      const member = editors.member.value
      if (!texts || !nonMember || !member) return
      toRender.value = undefined
      nonMember.render(texts.nonMember)
      member.render(texts.member)
    },
    { flush: 'post' },
  )

  return { ...page, nonMemberText, memberText }
}
