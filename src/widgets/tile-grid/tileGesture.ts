import { getCurrentInstance, resolveDirective, type DirectiveBinding, type ObjectDirective, type VNode } from 'vue'
import { isAndroidHost } from '@/core/host'
import type { GestureBinding } from '@/widgets/touch-gesture'

// The one place the board grids bind the touch gesture to their tiles: the
// application's `touch-gesture` directive, called for elements that no
// template holds. Outside the Android host a tile takes no gesture.

export interface TileGestureHandlers<R> {
  onLongPress(event: MouseEvent, record: R): void
  onDrop(from: R | null, to: R | null): void
}

export interface TileGesture<R> {
  bind(el: HTMLElement, record: R): void
  release(el: HTMLElement): void
}

/** Called in the grid's setup; `null` where tiles take no gesture. */
export function useTileGesture<R>(targetSelector: string, handlers: TileGestureHandlers<R>): TileGesture<R> | null {
  if (!isAndroidHost()) return null
  const directive = resolveDirective('touch-gesture')
  if (!directive) return null
  const hooks: ObjectDirective<HTMLElement, GestureBinding> =
    typeof directive === 'function' ? { mounted: directive, updated: directive } : (directive as ObjectDirective<HTMLElement, GestureBinding>)
  const instance = getCurrentInstance()
  // The hooks are handed the grid's own vnode: the tiles have none.
  const host = instance?.vnode as VNode<unknown, HTMLElement> | undefined
  const bound = new WeakMap<HTMLElement, DirectiveBinding<GestureBinding>>()

  function binding(record: R, oldValue: GestureBinding | null): DirectiveBinding<GestureBinding> {
    return {
      instance: instance?.proxy ?? null,
      value: {
        data: record,
        targetSelector,
        strategy: 'hybrid',
        onLongPress: (_el: HTMLElement, event: MouseEvent) => handlers.onLongPress(event, record),
        onDrop: (from: unknown, to: unknown) => handlers.onDrop(from as R | null, to as R | null),
      },
      oldValue,
      arg: undefined,
      modifiers: {},
      dir: hooks,
    }
  }

  return {
    bind(el, record) {
      if (!host) return
      const last = bound.get(el)
      if (last?.value.data === record) return
      const next = binding(record, last?.value ?? null)
      bound.set(el, next)
      if (last) hooks.updated?.(el, next, host, host)
      else hooks.mounted?.(el, next, host, null)
    },
    release(el) {
      const last = bound.get(el)
      if (!last || !host) return
      bound.delete(el)
      hooks.unmounted?.(el, last, host, null)
    },
  }
}
