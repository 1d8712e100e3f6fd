export const WHEEL_STEP_PX = 200

/** Turns the wheel into sideways scrolling of the bar; the page itself stays put. */
export function attachWheelScroll(bar: HTMLElement): () => void {
  const onWheel = (event: WheelEvent) => {
    event.preventDefault()
    bar.scrollBy({ left: event.deltaY > 0 ? WHEEL_STEP_PX : -WHEEL_STEP_PX, behavior: 'smooth' })
  }
  bar.addEventListener('wheel', onWheel, { passive: false })
  return () => bar.removeEventListener('wheel', onWheel)
}
