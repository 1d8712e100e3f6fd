import { getCurrentInstance, h, isRef, type Component } from 'vue'
import { ElDialog } from 'element-plus'
import 'element-plus/es/components/dialog/style/css'
import { mountDetached, type DetachedMount } from './mountDetached'
import { logError } from '@/core/log'

export type BeforeCancelHook = () => unknown

export interface UseDialogOptions<Result = unknown, PassThrough = unknown> {
  component: Component
  /** Content properties; `passThrough` in it is ignored. */
  props: Record<string, unknown>
  dialogProps?: Record<string, unknown>
  onConfirm?: (result: Result, passThrough: PassThrough | undefined) => void
  onCancel?: () => void
}

function withoutPassThrough(record: Record<string, unknown>): Record<string, unknown> {
  const { passThrough: _ignored, ...rest } = record
  return rest
}

/**
 * Mounts a content component inside a dialog frame from code. It does not follow
 * its creator: an open dialog stays until something closes it.
 */
export function useDialog<Result = unknown, PassThrough = unknown>(options: UseDialogOptions<Result, PassThrough>) {
  const appContext = getCurrentInstance()?.appContext ?? null
  const storedProps: Record<string, unknown> = withoutPassThrough(options.props)
  let passThrough: PassThrough | undefined = {} as PassThrough
  let beforeCancel: BeforeCancelHook | null = null
  let mounted: DetachedMount | null = null

  function destroy(): void {
    if (!mounted) return
    const current = mounted
    mounted = null
    current.unmount()
  }

  async function close(runHook = true): Promise<void> {
    destroy()
    if (!runHook || !beforeCancel) return
    try {
      await beforeCancel()
    } catch (error) {
      logError('useDialog beforeCancel failed', error)
    }
  }

  function open(props?: Record<string, unknown>): void {
    if (props) {
      passThrough = props.passThrough as PassThrough | undefined
      Object.assign(storedProps, withoutPassThrough(props))
    }
    destroy()

    const contentProps: Record<string, unknown> = {}
    for (const [key, value] of Object.entries(storedProps)) contentProps[key] = isRef(value) ? value.value : value

    const renderContent = () =>
      h(options.component, {
      ...contentProps,
      onDialogConfirm: (result: Result) => {
        options.onConfirm?.(result, passThrough)
        // A confirm that opened the dialog again (a refused value kept for another try) keeps the new one.
        if (mounted === frame) void close(false)
      },
      onDialogCancel: (runHook?: boolean) => {
        void close(runHook !== false)
        options.onCancel?.()
      },
      onUpdateBeforeCancel: (hook: BeforeCancelHook) => {
        beforeCancel = hook
      },
      })

    let frame: DetachedMount | null = null
    const onFrameClose = () => {
      // A frame that is being destroyed may still report its close: ignore it.
      if (!frame || mounted !== frame) return
      options.onCancel?.()
      void close(true)
    }
    frame = mountDetached(
      h(
        ElDialog,
        { ...options.dialogProps, modelValue: true, destroyOnClose: true, onClose: onFrameClose },
        { default: renderContent },
      ),
      appContext,
    )
    mounted = frame
  }

  return { open, close, destroy }
}
