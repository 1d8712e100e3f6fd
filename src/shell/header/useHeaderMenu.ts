/*
 * Fetches the authorized menu tree, stores it and brings the active top entry in line with the
 * current route. Callers get the list back, or an empty one after a refusal or an exception, whose
 * text has then been shown if there was any.
 */
import { isAxiosError } from 'axios'
import { requestErrorText } from '@/core/http'
import { webAuthorizeTree } from '@/core/api/account'
import { useMenuStore } from '@/core/stores/menu'
import type { MenuNode } from '@/core/stores/menuNode'
import { message as defaultMessage, type MessageHelper } from '@/widgets/message'
import { findHeaderMenu } from './findHeaderMenu'

const NO_RIGHTS_CODE = 1024
export const NO_RIGHTS_TEXT = '当前账号权限不足，请联系管理员'

export interface RefreshHeaderMenuArgs {
  proxy?: { $message?: MessageHelper } | null
  /** The current route and navigation; a vue-router instance serves. */
  router?: { currentRoute: { value: { path: string } }; replace(path: string): Promise<unknown> } | null
}

function failureText(err: unknown): string {
  if (err && typeof err === 'object') {
    // A message set by the back office wins over the exception's own; an axios error's technical
    // message is passed over in favour of requestErrorText.
    const { msg, message } = err as { msg?: unknown; message?: unknown }
    if (typeof msg === 'string' && msg !== '') return msg
    if (typeof message === 'string' && message !== '' && !isAxiosError(err)) return message
  }
  return requestErrorText(err)
}

async function refreshHeaderMenu({ proxy, router }: RefreshHeaderMenuArgs = {}): Promise<MenuNode[]> {
  const message = proxy?.$message ?? defaultMessage
  const menu = useMenuStore()
  try {
    const answer = await webAuthorizeTree<unknown>()
    // eslint-disable-next-line local-answers/no-hand-code-check -- the no-rights code has its own text; a failure shows its exception's text
    if (answer.code !== 0) {
      if (answer.code === NO_RIGHTS_CODE) message.error(NO_RIGHTS_TEXT)
      else if (answer.msg) message.error(answer.msg)
      // Returning before the store is touched leaves the previous menu in place.
      return []
    }
    const list = Array.isArray(answer.data) ? (answer.data as MenuNode[]) : []
    menu.setMenuList(list)
    const hit = findHeaderMenu(list, router?.currentRoute.value.path ?? '')
    if (hit) {
      // The store gets the top-level ancestor, not the matched node, because the route may lie
      // deeper in the tree.
      menu.setActiveId(hit.headerMenu.id)
      menu.setActivePath(hit.headerMenu.path)
    } else if (router && list[0]?.path) {
      // The current route is not in the new tree, so its first entry takes over, provided it has a
      // path to go to.
      menu.setActiveId(list[0].id)
      menu.setActivePath(list[0].path)
      await router.replace(list[0].path)
    }
    return list
  } catch (err) {
    message.error(failureText(err))
    return []
  }
}

/** Reloads the authorized menu tree; also used by the settings page after it saves. */
export function useHeaderMenu(): { refreshHeaderMenu: typeof refreshHeaderMenu } {
  return { refreshHeaderMenu }
}
