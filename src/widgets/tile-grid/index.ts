export { createTileGrid, type TileGrid, type TileGridOptions, type TileHit, type TileIdAttribute, type TileRenderer } from './tileGrid'
export { useTileGesture, type TileGesture, type TileGestureHandlers } from './tileGesture'
export { placeTiles } from './placeTiles'
