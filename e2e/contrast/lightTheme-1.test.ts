/*
 * Registers the lightTheme readability checks, part 1 of 2.
 */
import { readableInEveryScreen } from '../support/contrastTable.ts'

readableInEveryScreen('lightTheme', 1, 2)
