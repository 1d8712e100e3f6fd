import type { MessageCompiler, MessageContext, MessageFunction } from 'vue-i18n'

// Only `{name}` and `{0}` are special; everything else (`@`, `|`, `%`, markup,
// stray braces) must come out exactly as written, so the stock syntax is not used.
const placeholder = /\{([A-Za-z]+|\d+)\}/g

function fillPlaceholders(text: string, ctx: Pick<MessageContext, 'named' | 'list'>): string {
  return text.replace(placeholder, (whole, name: string) => {
    const value = /^\d+$/.test(name) ? ctx.list(Number(name)) : ctx.named(name)
    // An unfilled placeholder stays visible rather than vanishing from the sentence.
    return value === undefined || value === null ? whole : String(value)
  })
}

export const plainMessageCompiler: MessageCompiler = (message) => {
  const text = typeof message === 'string' ? message : ''
  const fn: MessageFunction = (ctx: MessageContext) => fillPlaceholders(text, ctx)
  return fn
}
