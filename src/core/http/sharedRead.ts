import type { ApiResponse } from './types'

let depth = 0

/** Whether the request being built now is a shared read; read by dispatch. */
export function buildingSharedRead(): boolean {
  return depth > 0
}

/**
 * Sends the request that `send` starts (a wrapper call) as a shared read, exempt
 * from the duplicate rule, so that no identical request elsewhere abandons the
 * answer every sharer waits on. Wrappers build their request synchronously.
 */
export function sendShared<T>(send: () => Promise<ApiResponse<T>>): Promise<ApiResponse<T>> {
  depth += 1
  try {
    return send()
  } finally {
    depth -= 1
  }
}
