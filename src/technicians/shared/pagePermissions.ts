// The permission codes of a top page: the button codes granted to the children
// of its node in the authorized menu.
import { webAuthorizeBtn } from '@/core/api/account'
import { errorMessage } from '@/core/http'
import { useMenuStore } from '@/core/stores/menu'
import { message } from '@/widgets/message'

export async function loadPagePermissions(path: string): Promise<string[] | undefined> {
  const node = useMenuStore().menuList?.find((m) => m.path === path)
  const children = node?.children ?? []
  if (children.length === 0) return undefined
  try {
    const answer = await webAuthorizeBtn({ menuId: children.map((c) => c.id).join(',') })
    if (answer.code === 0) return Array.isArray(answer.data) ? answer.data.map(String) : []
    message.error(answer.msg)
  } catch (err) {
    console.error('permission codes failed', errorMessage(err))
    message.error(err instanceof Error ? err.message : String(err))
  }
  return undefined
}
