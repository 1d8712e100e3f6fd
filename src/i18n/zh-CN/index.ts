import type { Dictionary } from '../dictionary'
import contene from './contene'

const dictionary: Dictionary = {
  ...contene,
}

export default dictionary
