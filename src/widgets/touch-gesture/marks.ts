/**
 * Class names that mark the elements of a gesture, with one stylesheet built from the same
 * constants, so renaming a class here renames its rule too.
 */
export const GHOST = 'gesture-ghost'
export const SOURCE = 'gesture-source'
export const PUTTABLE = 'gesture-puttable'
export const DROP_TARGET = 'gesture-drop-target'

const GESTURE_STYLE_ID = 'zub-touch-gesture-style'

/**
 * The ghost takes no pointer events, so a hit test at the finger finds the element beneath it.
 */
const css = `
.${GHOST} { position: fixed; z-index: 3000; pointer-events: none; opacity: 0.92; box-shadow: 0 8px 24px rgba(0, 0, 0, 0.25); border-radius: 6px; transition: none !important; }
.${SOURCE} { opacity: 0.35; }
.${PUTTABLE} { outline: 2px dashed #409eff; outline-offset: -2px; }
.${DROP_TARGET} { outline: 2px solid #67c23a; outline-offset: -2px; }
`

/** One style element per page, whichever engine attaches first. */
export function installGestureStyle(doc: Document = document): void {
  if (doc.getElementById(GESTURE_STYLE_ID)) return
  const style = doc.createElement('style')
  style.id = GESTURE_STYLE_ID
  style.textContent = css
  doc.head.appendChild(style)
}
