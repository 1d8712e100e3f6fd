// The board grids' one engine: one element per record, drawn by a renderer
// into a parent element the engine owns, keyed by the record's id.
//
// The renderer's contract:
// - `create(record, index)` makes the element of a record that has none yet;
// - `update(el, record, last, index)` brings that element up to date, `last`
//   being the record it was drawn from before (the same object when the record
//   was patched in place); it keeps the element, never swaps it;
// - `release(el, record)` is told once an element leaves the grid (a reload
//   without its record, `clear`), to stop what it started (timers, gestures).
// The engine writes `idAttribute` (`data-<kind>-id`) on each element and finds
// the record under the pointer by it alone, never by a test id. A record with
// no id, or one listed twice, still gets an element of its own.
//
// With `follow`, the engine redraws a tile by itself when a reactive record it
// read changed, one tile per change, batched to the end of the task; without,
// the caller draws again (`draw`) when its list or anything the tiles read
// changed, and each tile's `update` writes only what moved. `redraw(record)`
// updates the one tile of a record changed in place, in either mode.
import { effectScope, ReactiveEffect, toRaw, type EffectScope } from 'vue'
import { placeTiles } from './placeTiles'

export type TileIdAttribute = `data-${string}-id`

export interface TileRenderer<R> {
  readonly idAttribute: TileIdAttribute
  idOf(record: R): string | null
  create(record: R, index: number): HTMLElement
  update(el: HTMLElement, record: R, last: R, index: number): void
  release?(el: HTMLElement, record: R): void
}

export interface TileGridOptions {
  /** Redraw a tile when a reactive field it read changes. */
  follow?: boolean
}

export interface TileHit<R> {
  el: HTMLElement
  record: R
}

export interface TileGrid<R> {
  /** Draws the records in this order: kept tiles updated, new ones created, the others released. */
  draw(records: readonly R[]): void
  /** Updates the tile of this record (its first listing), changed in place; a record not drawn is ignored. */
  redraw(record: R): void
  /** The tile under an event's target, with its record. */
  hit(target: EventTarget | null): TileHit<R> | null
  /** The element of the record with this id. */
  element(id: string): HTMLElement | undefined
  /** Every tile drawn, in order. */
  tiles(): ReadonlyArray<TileHit<R>>
  /** Releases every tile and empties the parent. */
  clear(): void
}

interface Tile<R> {
  el: HTMLElement | null
  record: R
  last: R
  index: number
  id: string | null
  effect: ReactiveEffect | null
}

export function createTileGrid<R>(parent: HTMLElement, renderer: TileRenderer<R>, options: TileGridOptions = {}): TileGrid<R> {
  const attribute = renderer.idAttribute
  let tiles: Tile<R>[] = []
  // Only a record's first listing is found by its id.
  let byId = new Map<string, Tile<R>>()
  const ofElement = new WeakMap<Element, Tile<R>>()
  let scope: EffectScope | null = null
  const queued = new Set<Tile<R>>()
  let flushQueued = false

  function paint(tile: Tile<R>): void {
    if (tile.el) renderer.update(tile.el, tile.record, tile.last, tile.index)
    else tile.el = renderer.create(tile.record, tile.index)
    tile.last = tile.record
    if (tile.id === null) tile.el.removeAttribute(attribute)
    else if (tile.el.getAttribute(attribute) !== tile.id) tile.el.setAttribute(attribute, tile.id)
  }

  function flush(): void {
    flushQueued = false
    const due = [...queued]
    queued.clear()
    for (const tile of due) tile.effect?.run()
  }

  function schedule(tile: Tile<R>): void {
    queued.add(tile)
    if (flushQueued) return
    flushQueued = true
    queueMicrotask(flush)
  }

  function run(tile: Tile<R>): void {
    if (!options.follow) return paint(tile)
    queued.delete(tile)
    if (!tile.effect) {
      scope ??= effectScope(true)
      scope.run(() => {
        const effect = new ReactiveEffect(() => paint(tile))
        effect.scheduler = () => schedule(tile)
        tile.effect = effect
      })
    }
    tile.effect!.run()
  }

  function release(tile: Tile<R>): void {
    tile.effect?.stop()
    tile.effect = null
    queued.delete(tile)
    if (!tile.el) return
    ofElement.delete(tile.el)
    renderer.release?.(tile.el, tile.record)
  }

  function draw(records: readonly R[]): void {
    const next: Tile<R>[] = []
    const nextById = new Map<string, Tile<R>>()
    records.forEach((record, index) => {
      const id = renderer.idOf(record)
      const first = id !== null && !nextById.has(id)
      let tile = first ? byId.get(id) : undefined
      if (tile && (tile.record !== record || tile.index !== index)) {
        tile.record = record
        tile.index = index
        run(tile)
      } else if (tile && !options.follow) {
        run(tile)
      } else if (!tile) {
        tile = { el: null, record, last: record, index, id, effect: null }
        run(tile)
        ofElement.set(tile.el!, tile)
      }
      next.push(tile)
      if (first) nextById.set(id, tile)
    })
    const keep = new Set(next)
    let kept = 0
    for (const tile of tiles) {
      if (keep.has(tile)) kept++
      else release(tile)
    }
    if (kept === 0) {
      // A first list, or one sharing no tile with the last: one insertion.
      const fragment = document.createDocumentFragment()
      for (const tile of next) fragment.appendChild(tile.el!)
      parent.replaceChildren(fragment)
    } else {
      placeTiles(parent, tiles.map((tile) => tile.el!), next.map((tile) => tile.el!))
    }
    tiles = next
    byId = nextById
  }

  function redraw(record: R): void {
    const id = renderer.idOf(record)
    const tile = id === null ? undefined : byId.get(id)
    if (tile && toRaw(tile.record) === toRaw(record)) run(tile)
  }

  function hit(target: EventTarget | null): TileHit<R> | null {
    const el = target instanceof Element ? target.closest<HTMLElement>(`[${attribute}]`) : null
    const tile = el && el.parentNode === parent ? ofElement.get(el) : undefined
    return el && tile ? { el, record: tile.record } : null
  }

  function clear(): void {
    for (const tile of tiles) release(tile)
    scope?.stop()
    scope = null
    tiles = []
    byId = new Map()
    parent.replaceChildren()
  }

  return {
    draw,
    redraw,
    hit,
    element: (id) => byId.get(id)?.el ?? undefined,
    tiles: () => tiles.map((tile) => ({ el: tile.el!, record: tile.record })),
    clear,
  }
}
