/*
 * Checks the canvas that `createTestReceiptCanvas` draws without rendering any pixels.
 * `recordDrawing` swaps the 2D context for a fake that logs texts, lines and the box, so it has to
 * run before the receipt is created. The tests then compare the logged coordinates at the default
 * width and at 418 dots.
 */
import { describe, expect, it, vi } from 'vitest'
import { createTestReceiptCanvas } from '..'

interface Drawn {
  text: [string, number, number, string, string][]
  lines: number[][]
  rect?: number[]
}

/** Records what the receipt draws on a 2D context. */
function recordDrawing(): Drawn {
  const drawn: Drawn = { text: [], lines: [] }
  const ctx = {
    font: '',
    textAlign: 'start',
    textBaseline: '',
    fillStyle: '',
    strokeStyle: '',
    lineWidth: 1,
    fillRect: vi.fn(),
    fillText(text: string, x: number, y: number) {
      // Alignment and font are copied at the moment of the call, because the receipt code
      // reassigns them on the same context before the next text.
      drawn.text.push([text, x, y, ctx.textAlign, ctx.font])
    },
    beginPath: vi.fn(),
    moveTo(x: number, y: number) {
      drawn.lines.push([x, y])
    },
    lineTo(x: number, y: number) {
      // Extends the entry opened by the latest `moveTo`, so one rule ends up as `[x1, y1, x2,
      // y2]`. A `lineTo` without an earlier `moveTo` would throw here.
      drawn.lines[drawn.lines.length - 1].push(x, y)
    },
    stroke: vi.fn(),
    strokeRect(...r: number[]) {
      drawn.rect = r
    },
  }
  vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockReturnValue(ctx as unknown as CanvasRenderingContext2D)
  return drawn
}

describe('the test receipt', () => {
  it('is 576 by 800 by default, titled and totalled at the centre', () => {
    const drawn = recordDrawing()
    const canvas = createTestReceiptCanvas()
    expect([canvas.width, canvas.height]).toEqual([576, 800])
    expect(drawn.text[0]).toEqual(['测试小票', 288, 80, 'center', 'bold 48px Arial'])
    expect(drawn.text.slice(1, 6).map(([t, x, y]) => [t, x, y])).toEqual([
      ['日期: 2026-01-16', 50, 180],
      ['订单号: 202601160001', 50, 240],
      ['商品: 测试商品', 50, 300],
      ['数量: 1', 50, 360],
      ['金额: ¥99.00', 50, 420],
    ])
    expect(drawn.text[6]).toEqual(['合计: ¥99.00', 288, 560, 'center', 'bold 40px Arial'])
    expect(drawn.text[7]).toEqual(['二维码位置', 288, 660, 'center', '24px Arial'])
  })

  it('on a 58 mm printer keeps 50 at both ends and centres on 209', () => {
    const drawn = recordDrawing()
    createTestReceiptCanvas(418)
    expect(drawn.lines).toEqual([
      [50, 120, 368, 120],
      [50, 480, 368, 480],
    ])
    // 418 / 2 = 209 for the three centred texts, and the 120-dot box starts at 209 - 60 = 149.
    expect(drawn.text.filter(([, , , align]) => align === 'center').map(([, x]) => x)).toEqual([209, 209, 209])
    expect(drawn.rect).toEqual([149, 680, 120, 120])
  })
})
