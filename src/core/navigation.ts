// Core code must send the operator somewhere (a session that ended) without
// importing the router; the shell installs the navigator when the router exists.
type Navigator = (path: string, options?: { replace?: boolean }) => void

let navigator: Navigator = (path) => {
  window.location.hash = `#${path}`
}

export function installNavigator(fn: Navigator): void {
  navigator = fn
}

export function navigateTo(path: string, options: { replace?: boolean } = {}): void {
  navigator(path, options)
}
