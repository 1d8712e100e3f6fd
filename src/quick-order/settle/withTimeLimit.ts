/** The promise's value, or the fallback once the limit passes (a read that never answers). */
export function withTimeLimit<T>(promise: Promise<T>, ms: number, fallback: T): Promise<T> {
  let timer: ReturnType<typeof setTimeout> | undefined
  const limit = new Promise<T>((resolve) => {
    timer = setTimeout(() => resolve(fallback), ms)
  })
  return Promise.race([promise, limit]).finally(() => clearTimeout(timer))
}
