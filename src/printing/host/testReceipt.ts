/** The fixed test receipt the settings page sends to an Android printer; 576 dots is an 80 mm line. */
export function createTestReceiptCanvas(width = 576, height = 800): HTMLCanvasElement {
  const canvas = document.createElement('canvas')
  canvas.width = width
  canvas.height = height
  const ctx = canvas.getContext('2d')
  // Without a 2D context the caller still gets a canvas of the right size, just blank.
  if (!ctx) return canvas
  const centre = width / 2

  // A new canvas is transparent, so the white background goes down first; filling it later would
  // cover the text.
  ctx.fillStyle = '#ffffff'
  ctx.fillRect(0, 0, width, height)
  ctx.fillStyle = '#000000'
  ctx.strokeStyle = '#000000'
  ctx.textBaseline = 'alphabetic'

  const write = (text: string, font: string, x: number, y: number, align: CanvasTextAlign) => {
    ctx.font = font
    ctx.textAlign = align
    ctx.fillText(text, x, y)
  }
  const rule = (y: number) => {
    ctx.lineWidth = 2
    ctx.beginPath()
    ctx.moveTo(50, y)
    ctx.lineTo(width - 50, y)
    ctx.stroke()
  }

  write('测试小票', 'bold 48px Arial', centre, 80, 'center')
  rule(120)
  const lines = ['日期: 2026-01-16', '订单号: 202601160001', '商品: 测试商品', '数量: 1', '金额: ¥99.00']
  // Baselines run 180, 240, 300, 360 and 420, which leaves the next 60-dot step, 480, for the
  // closing rule.
  lines.forEach((line, i) => write(line, '32px Arial', 50, 180 + i * 60, 'left'))
  rule(480)
  write('合计: ¥99.00', 'bold 40px Arial', centre, 560, 'center')
  write('二维码位置', '24px Arial', centre, 660, 'center')
  ctx.lineWidth = 1
  // Half of 120 is 60, so the box sits centred: from 228 to 348 at the default width.
  ctx.strokeRect(centre - 60, 680, 120, 120)
  return canvas
}
