/// <reference types="node" />
import { beforeEach, describe, expect, it } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { useThemeStore } from '@/core/stores/theme'
import { readFileSync } from 'node:fs'
import { useTheme } from '../useTheme'

const root = document.documentElement
/**
 * The raw stored text, so expected values carry JSON quotes, as in "darkTheme" with its quotes.
 */
const stored = () => localStorage.getItem('app-theme')

beforeEach(() => {
  localStorage.clear()
  // An unrelated class on the root element, which a theme change must leave in place.
  root.className = 'someOtherClass'
  root.removeAttribute('data-theme')
  setActivePinia(createPinia())
})

describe('choosing the theme at start', () => {
  // Columns are the label, the stored text before, the theme applied and the stored text after. An
  // unknown stored name falls back to darkTheme on the page but is not overwritten in storage,
  // whereas an empty storage gets the default written.
  it.each([
    ['nothing stored', null, 'darkTheme', '"darkTheme"'],
    ['a stored theme of the list', '"blueTheme"', 'blueTheme', '"blueTheme"'],
    ['a stored unknown name', '"pinkTheme"', 'darkTheme', '"pinkTheme"'],
  ])('%s applies %s', (_label, before, applied, after) => {
    if (before !== null) localStorage.setItem('app-theme', before)
    const { currentTheme } = useTheme()
    expect(currentTheme.value).toBe(applied)
    expect(root.classList.contains(applied)).toBe(true)
    expect(root.classList.contains('someOtherClass')).toBe(true)
    expect(root.getAttribute('data-theme')).toBe(applied)
    expect(stored()).toBe(after)
    expect(useThemeStore().theme).toBe(applied)
  })
})

describe('setTheme', () => {
  it('switches the single theme class, saves it and tells the theme store', () => {
    const { setTheme } = useTheme()
    setTheme('blueTheme')
    // useTheme() has already applied darkTheme, so a single remaining name shows that the old
    // class was removed.
    expect([...root.classList].filter((c) => c.endsWith('Theme'))).toEqual(['blueTheme'])
    expect(stored()).toBe('"blueTheme"')
    expect(useThemeStore().theme).toBe('blueTheme')
  })

  it('ignores a name outside the list', () => {
    const { setTheme, currentTheme } = useTheme()
    setTheme('pinkTheme')
    expect(currentTheme.value).toBe('darkTheme')
    expect(root.classList.contains('pinkTheme')).toBe(false)
    // The value is the default saved at start; the refused name must not replace it.
    expect(stored()).toBe('"darkTheme"')
  })
})

describe('theme style sheet', () => {
  // The path is built from the working directory, so the tests have to be started at the project
  // root.
  const css = readFileSync(`${process.cwd()}/src/shell/themes/themes.css`, 'utf8')
  // Returns the custom property names of one rule, in order. The text is cut at the first closing
  // brace, so the rule must not contain nested blocks, and the colon in the pattern leaves out
  // names that are merely used inside var().
  const block = (selector: string) => {
    const start = css.indexOf(`${selector} {`)
    const body = css.slice(start, css.indexOf('}', start))
    return [...body.matchAll(/(--[\w-]+):/g)].map((m) => m[1])
  }

  it('defines 45 properties at the root, all overridden by the dark theme', () => {
    expect(block(':root')).toHaveLength(45)
    // Compares names in order, not values: a property added to the root must be added to the dark
    // theme at the same place, and the count of 45 adjusted.
    expect(block('.darkTheme')).toEqual(block(':root'))
  })

  it.each(['.blueTheme', '.redTheme'])('%s overrides only the font colour and header background', (selector) => {
    expect(block(selector)).toEqual(['--zub-font-color', '--zub-header-bg-color'])
  })
})
