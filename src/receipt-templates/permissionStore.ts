/*
 * Holds the permission codes of one menu entry and answers whether a code is among them. refresh
 * finds the entry in the menu store, requests its codes by id and replaces the list; can only
 * reads that list. The menu must therefore be loaded before refresh, and can returns false until
 * an answer arrives.
 */
import { ref } from 'vue'
import { defineStore } from 'pinia'
import { webAuthorizeBtn } from '@/core/api/account'
import { isBackOfficeRefusal, unwrap } from '@/core/http'
import { logError } from '@/core/log'
import { useMenuStore, type MenuNode } from '@/core/stores/menu'
import { message } from '@/widgets/message'

const SETTINGS_PATH = '/Set'
const ENTRY_NAME = '小票模板设置'
export const NO_ENTRY_TEXT = '未找到菜单“小票模板设置”'

function entryOf(menuList: readonly MenuNode[] | null): MenuNode | undefined {
  const settings = menuList?.find((node) => node.path === SETTINGS_PATH)
  return settings?.children?.find((node) => node.menuLocalName === ENTRY_NAME)
}

/** The codes of the receipt-template menu entry: one list for the app, kept when the page closes, taken from the last answer. */
export const useTemplatePermissions = defineStore('receiptTemplatePermissions', () => {
  const codes = ref<string[]>([])

  function refresh(): void {
    const entry = entryOf(useMenuStore().menuList)
    // The codes from an earlier answer stay in place on this path.
    if (!entry) {
      message.error(NO_ENTRY_TEXT)
      return
    }
    unwrap(webAuthorizeBtn<unknown>({ menuId: entry.id })).then(
      (data) => {
        // Codes become strings because includes compares strictly: a numeric 12 would not match
        // '12'. An answer that is not an array empties the list.
        codes.value = Array.isArray(data) ? data.map(String) : []
      },
      (failure: unknown) => {
        // Either kind of failure leaves the codes unchanged.
        if (!isBackOfficeRefusal(failure)) logError('receipt template permission codes failed', failure)
      },
    )
  }

  const can = (code: string): boolean => codes.value.includes(code)

  return { codes, refresh, can }
})
