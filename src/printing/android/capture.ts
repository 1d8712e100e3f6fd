import { toCanvas } from 'html-to-image'
import { logError } from '@/core/log'

const nextFrame = (): Promise<void> => new Promise((resolve) => requestAnimationFrame(() => resolve()))

async function waitForFonts(): Promise<void> {
  try {
    await document.fonts?.ready
  } catch (err) {
    logError('waitForFonts failed', err)
  }
}

export function devicePixelRatioOrOne(): number {
  const ratio = typeof window === 'undefined' ? 0 : Number(window.devicePixelRatio)
  return Number.isFinite(ratio) && ratio > 0 ? ratio : 1
}

/**
 * A picture of the element at `scale` times the device pixel ratio, on a plain
 * background. The canvas size is rounded once here so that a fractional ratio
 * (418 / 288) cannot lose the last column of dots.
 */
export async function captureElementToCanvas(element: HTMLElement, scale: number, backgroundColor = '#ffffff'): Promise<HTMLCanvasElement> {
  await waitForFonts()
  await nextFrame()
  await nextFrame()
  const width = element.offsetWidth
  const height = element.offsetHeight
  const factor = scale * devicePixelRatioOrOne()
  return toCanvas(element, {
    width,
    height,
    canvasWidth: Math.round(width * factor),
    canvasHeight: Math.round(height * factor),
    pixelRatio: 1,
    backgroundColor,
    skipAutoScale: true,
  })
}

/** The Base64 part of the canvas's data URL, without its head. */
export function canvasToBase64(canvas: HTMLCanvasElement, type = 'image/png'): string {
  const url = canvas.toDataURL(type)
  const comma = url.indexOf(',')
  return comma >= 0 ? url.slice(comma + 1) : url
}
