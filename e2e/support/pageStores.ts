// Reads fields of one of the running client's stores, through the mounted app.
import type { Page } from 'playwright-core'

/** A JSON copy of the named fields of the store with this id. */
export async function storeFields<T extends object>(page: Page, id: string, fields: ReadonlyArray<keyof T & string>): Promise<T> {
  return page.evaluate(
    ([storeId, names]) => {
      interface PiniaLike {
        _s: Map<string, Record<string, unknown>>
      }
      const root = document.querySelector('#app') as (Element & { __vue_app__?: { config: { globalProperties: { $pinia?: PiniaLike } } } }) | null
      const store = root?.__vue_app__?.config.globalProperties.$pinia?._s.get(storeId)
      if (!store) throw new Error(`no store "${storeId}" in the page`)
      return Object.fromEntries(names.map((name) => [name, JSON.parse(JSON.stringify(store[name] ?? null)) as unknown]))
    },
    [id, fields] as const,
  ) as Promise<T>
}

/** Every value of both web storages of the page, as stored text. */
export async function storedTexts(page: Page): Promise<Record<string, string>> {
  return page.evaluate(() => {
    const all: Record<string, string> = {}
    for (const [prefix, storage] of [['local', localStorage], ['session', sessionStorage]] as const) {
      for (let i = 0; i < storage.length; i++) {
        const key = storage.key(i)
        if (key !== null) all[`${prefix}:${key}`] = storage.getItem(key) ?? ''
      }
    }
    return all
  })
}
