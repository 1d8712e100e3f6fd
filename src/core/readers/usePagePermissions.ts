import { onMounted, onUnmounted, shallowRef, watch, type Ref, type ShallowRef } from 'vue'
import { webAuthorizeBtn } from '@/core/api/account'
import { unwrap } from '@/core/http'
import { logError } from '@/core/log'
import { useMenuStore } from '@/core/stores/menu'

// The pages ask for their codes 100 ms after opening, behind their first reads:
// the wait is kept because the pages' own descriptions ask for it.
export const PERMISSIONS_DELAY_MS = 100

/** The button codes granted to the children of the top menu node at `path`; undefined when none was read. */
export async function readPagePermissions(path: string): Promise<string[] | undefined> {
  const node = useMenuStore().menuList?.find((m) => m.path === path)
  const children = node?.children ?? []
  if (children.length === 0) return undefined
  try {
    const data = await unwrap(webAuthorizeBtn<unknown>({ menuId: children.map((c) => c.id).join(',') }))
    return Array.isArray(data) ? data.map(String) : []
  } catch (err) {
    logError('permission codes failed', err)
    return undefined
  }
}

export interface PagePermissions {
  codes: ShallowRef<readonly string[]>
  can(code: string): boolean
}

export interface PagePermissionsOptions {
  delayMs?: number
  /** The wait starts when this turns true (after mount) instead of at mount: a page that asks behind its first answers. */
  startWhen?: Readonly<Ref<boolean>>
}

/** A page's permission codes, read once after it mounts (or after its start signal); `can` is false until they come. */
export function usePagePermissions(path: string, options: PagePermissionsOptions = {}): PagePermissions {
  const { delayMs = PERMISSIONS_DELAY_MS, startWhen } = options
  const codes = shallowRef<readonly string[]>([])
  let timer: ReturnType<typeof setTimeout> | undefined
  let started = false
  let gone = false

  function start(): void {
    if (started || gone) return
    started = true
    timer = setTimeout(() => {
      timer = undefined
      void readPagePermissions(path).then((read) => {
        if (read && !gone) codes.value = read
      })
    }, delayMs)
  }

  let mounted = false
  if (startWhen) watch(startWhen, (go) => go && mounted && start())
  onMounted(() => {
    mounted = true
    if (!startWhen || startWhen.value) start()
  })
  onUnmounted(() => {
    gone = true
    if (timer !== undefined) clearTimeout(timer)
  })
  return { codes, can: (code) => codes.value.includes(code) }
}
