// A copy of a dragged row that follows the pointer, centred on it, until the
// drag ends or its owner goes away.
import { onUnmounted } from 'vue'

export function usePointerCopy() {
  let copy: HTMLElement | null = null

  const follow = (e: PointerEvent) => {
    if (!copy) return
    copy.style.left = `${e.clientX - copy.offsetWidth / 2}px`
    copy.style.top = `${e.clientY - copy.offsetHeight / 2}px`
  }

  function start(row: HTMLElement, e: PointerEvent): void {
    stop()
    copy = row.cloneNode(true) as HTMLElement
    copy.removeAttribute('data-test')
    copy.setAttribute('data-test', 'priority-drag-copy')
    Object.assign(copy.style, { position: 'fixed', zIndex: '3000', pointerEvents: 'none', width: `${row.offsetWidth}px`, opacity: '0.85' })
    document.body.appendChild(copy)
    follow(e)
    window.addEventListener('pointermove', follow)
  }

  function stop(): void {
    window.removeEventListener('pointermove', follow)
    copy?.remove()
    copy = null
  }

  onUnmounted(stop)
  return { start, stop }
}
