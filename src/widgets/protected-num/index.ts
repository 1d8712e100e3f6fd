export { default as ProtectedNum } from './ProtectedNum.vue'
export { diagonalSegments, lineStyle, lineSpacing, lineWidth, lineOpacity, translucent, type Segment } from './geometry'
