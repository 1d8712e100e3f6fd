// A wrapper left mounted past its file keeps focus in the page; when the test
// environment is torn down the blur would fire after its event classes are gone.
import { afterAll } from 'vitest'

afterAll(() => {
  if (typeof document === 'undefined') return
  const focused = document.activeElement
  if (focused instanceof HTMLElement) focused.blur()
})
