import { onMounted, onUnmounted, shallowRef, watch, type Ref, type ShallowRef } from 'vue'
import { webAuthorizeBtn } from '@/core/api/account'
import { isBackOfficeRefusal, unwrap } from '@/core/http'
import { showRefusal } from '@/core/http/refusalNotice'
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

/** A menu node's own codes: a refusal shows its `msg`; a request without a reply shows its text, or with `failures` "log" is only logged. */
export async function readNodePermissions(menuId: string, failures: 'show' | 'log' = 'show'): Promise<string[] | undefined> {
  try {
    const data = await unwrap(webAuthorizeBtn<unknown>({ menuId }), failures === 'show' ? 'message' : 'silent')
    return Array.isArray(data) ? data.map(String) : []
  } catch (err) {
    if (failures === 'log' && isBackOfficeRefusal(err) && err.msg !== '') showRefusal(err.msg)
    logError('permission codes failed', err)
    return undefined
  }
}

/** Whose codes a page reads: the children of a top menu node by its path, or one node by its id, read when the wait ends. */
export type PermissionTarget = string | { menuId: () => string }

export interface PagePermissions {
  codes: ShallowRef<readonly string[]>
  can(code: string): boolean
}

export interface PagePermissionsOptions {
  /** 0 asks at mount itself. */
  delayMs?: number
  /** The wait starts when this turns true (after mount) instead of at mount: a page that asks behind its first answers. */
  startWhen?: Readonly<Ref<boolean>>
  /** For a node id: "log" only logs a request that found no reply; its text shows otherwise. */
  failures?: 'show' | 'log'
}

/** A page's permission codes, read once after it mounts (or after its start signal); `can` is false until they come. */
export function usePagePermissions(target: PermissionTarget, options: PagePermissionsOptions = {}): PagePermissions {
  const { delayMs = PERMISSIONS_DELAY_MS, startWhen, failures = 'show' } = options
  const read = (): Promise<string[] | undefined> => (typeof target === 'string' ? readPagePermissions(target) : readNodePermissions(target.menuId(), failures))
  const codes = shallowRef<readonly string[]>([])
  let timer: ReturnType<typeof setTimeout> | undefined
  let started = false
  let gone = false

  function start(): void {
    if (started || gone) return
    started = true
    const ask = () => {
      timer = undefined
      void read().then((granted) => {
        if (granted && !gone) codes.value = granted
      })
    }
    // No wait: asked at mount, beside the page's first reads.
    if (delayMs <= 0) ask()
    else timer = setTimeout(ask, delayMs)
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
