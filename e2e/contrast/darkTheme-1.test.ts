import { readableInEveryScreen } from '../support/contrastTable.ts'

readableInEveryScreen('darkTheme')
