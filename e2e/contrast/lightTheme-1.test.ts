import { readableInEveryScreen } from '../support/contrastTable.ts'

readableInEveryScreen('lightTheme')
