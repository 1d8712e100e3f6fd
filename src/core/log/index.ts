export { logError, logWarning, describeFailure } from './failureLog'
