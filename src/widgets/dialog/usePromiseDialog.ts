/*
 * Renders a dialog component outside the caller's tree and turns its events into the outcome of a
 * promise. Opening merges the stored options with those of the call, mounts the component through
 * mountDetached inside a locale provider, and hands it listeners that take the dialog down before
 * settling. Opening and closing share one handle, so each use of the composable shows at most one
 * dialog.
 */
import {
  camelize,
  getCurrentInstance,
  h,
  onUnmounted,
  shallowRef,
  toHandlerKey,
  unref,
  type Component,
  type ComponentPublicInstance,
  type MaybeRef,
} from 'vue'
import { ElConfigProvider } from 'element-plus'
import { cloneDeep, merge } from 'lodash-es'
import { currentElLocale } from './elLocale'
import { mountDetached, type DetachedMount } from './mountDetached'

export interface PromiseDialogOptions {
  componentVisibleKey?: string
  closeEventName?: string
  confirmEventName?: string
  [prop: string]: unknown
}

/**
 * Opens a dialog component as a question: confirm resolves, cancel or close
 * rejects. Must be called while a component is being set up.
 */
export function usePromiseDialog<Result = unknown>(
  component: Component,
  options?: MaybeRef<PromiseDialogOptions | undefined>,
) {
  const appContext = getCurrentInstance()?.appContext ?? null
  const componentRef = shallowRef<ComponentPublicInstance | null>(null)
  let mounted: DetachedMount | null = null

  // The handle is cleared before unmounting, so a close event raised during teardown returns at
  // the guard. A pending promise is not settled here.
  function closeDialog(): void {
    if (!mounted) return
    const current = mounted
    mounted = null
    current.unmount()
    componentRef.value = null
  }

  function openDialog(props?: Record<string, unknown>): Promise<Result> {
    // The earlier dialog's promise is left pending on purpose.
    closeDialog()
    // Cloning keeps merge from writing into the caller's options. Arrays merge by index: [1, 2, 3]
    // with [9] gives [9, 2, 3].
    const merged: PromiseDialogOptions = merge(cloneDeep(unref(options) ?? {}), cloneDeep(props ?? {}))
    const {
      componentVisibleKey = 'modelValue',
      closeEventName = 'close',
      confirmEventName = 'confirm',
      ...contentProps
    } = merged

    return new Promise<Result>((resolve, reject) => {
      const settle = (fn: (value: unknown) => void) => (value?: unknown) => {
        closeDialog()
        fn(value)
      }
      const onResolve = settle((value) => resolve(value as Result))
      const onReject = settle(reject)
      // An event name such as picked-item becomes onPickedItem; the fixed confirm and cancel keys
      // stay beside it.
      const listeners: Record<string, (value?: unknown) => void> = {
        onConfirm: onResolve,
        [toHandlerKey(camelize(confirmEventName))]: onResolve,
        onCancel: onReject,
        [toHandlerKey(camelize(closeEventName))]: onReject,
      }
      // Listeners are spread last, so a passed prop of the same name cannot replace them.
      const content = () =>
        h(component, {
          [componentVisibleKey]: true,
          ...contentProps,
          ...listeners,
          ref: (instance: unknown) => {
            componentRef.value = (instance as ComponentPublicInstance | null) ?? null
          },
        })
      mounted = mountDetached(h(ElConfigProvider, { locale: currentElLocale() }, { default: content }), appContext)
    })
  }

  if (getCurrentInstance()) onUnmounted(closeDialog)

  return { openDialog, closeDialog, componentRef }
}
