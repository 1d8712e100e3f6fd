// Do icons and boxes that carry meaning stand out? WCAG's non-text contrast
// (3:1 against what is behind them), which axe's colour-contrast rule, made
// for text, never looks at.
//
//   await expectNonTextContrast(page, [
//     { name: 'refresh', locator: page.locator('[data-test="header-refresh"] svg') },
//     { name: 'queue number', locator: idleCards.locator('[data-test="tech-card-number"]') },
//   ])
//
// An icon (an svg of the sprite) is measured by the line colour of its symbol
// (its own `color` where the symbol draws in currentColor), faded by its
// opacity; a box by the best of its outline, border and fill. Either is set
// against the colour painted behind it: the backgrounds of its ancestors,
// blended from the page up. Throws with one line per element below the ratio.
import type { Locator, Page } from 'playwright-core'

export const NON_TEXT_RATIO = 3

export interface NonTextTarget {
  name: string
  locator: Locator
  /** Zero matches fail unless said otherwise: a check that measures nothing proves nothing. */
  optional?: boolean
}

export interface Measured {
  html: string
  fg: string
  bg: string
  ratio: number
}

/** Runs in the page: one reading per matched element. */
function measure(elements: Element[]): Measured[] {
  type Rgba = [number, number, number, number]
  const canvas = document.createElement('canvas').getContext('2d')
  if (!canvas) throw new Error('no canvas to read colours with')
  const ctx = canvas

  function parse(value: string): Rgba | null {
    if (!value || value === 'none' || value === 'transparent') return value === 'transparent' ? [0, 0, 0, 0] : null
    // The canvas reads any CSS colour and writes it back as #rrggbb or rgba().
    ctx.fillStyle = '#010203'
    ctx.fillStyle = value
    const written = String(ctx.fillStyle)
    if (written === '#010203' && value.replace(/\s/g, '') !== '#010203') return null
    if (written.startsWith('#')) {
      const n = parseInt(written.slice(1), 16)
      return [(n >> 16) & 255, (n >> 8) & 255, n & 255, 1]
    }
    const parts = written.match(/[\d.]+/g)?.map(Number) ?? []
    return [parts[0] ?? 0, parts[1] ?? 0, parts[2] ?? 0, parts[3] ?? 1]
  }

  const over = (top: Rgba, under: Rgba): Rgba => {
    const a = top[3]
    return [top[0] * a + under[0] * (1 - a), top[1] * a + under[1] * (1 - a), top[2] * a + under[2] * (1 - a), 1]
  }

  function luminance([r, g, b]: Rgba): number {
    const lin = (c: number) => {
      const s = c / 255
      return s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4
    }
    return 0.2126 * lin(r) + 0.7152 * lin(g) + 0.0722 * lin(b)
  }

  function ratio(a: Rgba, b: Rgba): number {
    const [hi, lo] = [luminance(a), luminance(b)].sort((x, y) => y - x)
    return (hi + 0.05) / (lo + 0.05)
  }

  const hex = (c: Rgba) => `#${c.slice(0, 3).map((v) => Math.round(v).toString(16).padStart(2, '0')).join('')}`

  /** The colour painted behind an element: its ancestors' backgrounds, blended from the page up. */
  function behind(element: Element): Rgba {
    const layers: Rgba[] = []
    for (let node = element.parentElement; node; node = node.parentElement) {
      const colour = parse(getComputedStyle(node).backgroundColor)
      if (colour && colour[3] > 0) {
        layers.push(colour)
        if (colour[3] >= 1) break
      }
    }
    let result: Rgba = [255, 255, 255, 1]
    for (const layer of layers.reverse()) result = over(layer, result)
    return result
  }

  function opacityUpTo(element: Element): number {
    let opacity = 1
    for (let node: Element | null = element; node; node = node.parentElement) opacity *= Number(getComputedStyle(node).opacity)
    return opacity
  }

  /** The sprite symbol's line colour; currentColor (or none given) is the svg's own colour. */
  function iconColour(svg: SVGElement): Rgba | null {
    const href = svg.querySelector('use')?.getAttribute('href') ?? ''
    const symbol = href.startsWith('#') ? document.getElementById(href.slice(1)) : null
    const stroke = symbol?.getAttribute('stroke') ?? 'currentColor'
    const fill = symbol?.getAttribute('fill') ?? 'none'
    const drawn = stroke !== 'none' ? stroke : fill
    return parse(drawn === 'currentColor' || drawn === 'none' ? getComputedStyle(svg).color : drawn)
  }

  function boxColours(element: Element): Rgba[] {
    const style = getComputedStyle(element)
    const found: Rgba[] = []
    if (style.outlineStyle !== 'none' && parseFloat(style.outlineWidth) > 0) found.push(parse(style.outlineColor) ?? [0, 0, 0, 0])
    for (const side of ['Top', 'Right', 'Bottom', 'Left'] as const) {
      if (style.getPropertyValue(`border-${side.toLowerCase()}-style`) !== 'none' && parseFloat(style.getPropertyValue(`border-${side.toLowerCase()}-width`)) > 0) {
        found.push(parse(style.getPropertyValue(`border-${side.toLowerCase()}-color`)) ?? [0, 0, 0, 0])
      }
    }
    found.push(parse(style.backgroundColor) ?? [0, 0, 0, 0])
    return found
  }

  return elements.map((element) => {
    const bg = behind(element)
    const svg = element instanceof SVGElement ? element : element.querySelector('svg')
    const opacity = opacityUpTo(svg ?? element)
    const candidates = (svg ? [iconColour(svg) ?? [0, 0, 0, 0]] : boxColours(element)).map((c): Rgba => over([c[0], c[1], c[2], c[3] * opacity], bg))
    let best = candidates[0]
    for (const c of candidates) if (ratio(c, bg) > ratio(best, bg)) best = c
    return { html: element.outerHTML.replace(/\s+/g, ' ').slice(0, 90), fg: hex(best), bg: hex(bg), ratio: Math.round(ratio(best, bg) * 100) / 100 }
  })
}

/** Every element each target matches, measured; for a test that wants the figures. */
export async function measureNonText(target: Locator): Promise<Measured[]> {
  return target.evaluateAll(measure)
}

export async function expectNonTextContrast(page: Page, targets: readonly NonTextTarget[], min = NON_TEXT_RATIO): Promise<void> {
  const lines: string[] = []
  for (const { name, locator, optional } of targets) {
    const readings = await measureNonText(locator)
    if (readings.length === 0 && !optional) lines.push(`${name}: nothing matched`)
    for (const r of readings) if (r.ratio < min) lines.push(`${name}: ${r.fg} on ${r.bg} = ${r.ratio}:1, needs ${min}:1 ${r.html}`)
  }
  if (lines.length) {
    const theme = await page.evaluate(() => document.documentElement.dataset.theme ?? '')
    throw new Error(`icons or boxes that do not stand out in ${theme}:\n${lines.join('\n')}`)
  }
}
