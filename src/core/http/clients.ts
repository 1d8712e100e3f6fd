import axios from 'axios'
import { appConfig } from '@/core/config/appConfig'
import { defaultHeaders } from './headers'
import { prepareOutgoing } from './outgoing'
import { backOfficeAdapter } from './transportAdapter'

const clientSettings = {
  baseURL: appConfig.apiBaseURL,
  timeout: 60_000,
  withCredentials: false,
  // No cookie goes out, not even as axios's XSRF header: reading it would also
  // hold every same-origin request for a cookie-store round trip before it leaves.
  withXSRFToken: false,
  headers: { ...defaultHeaders },
}

/** Every wrapper's client: stamps, cleans, signs and de-duplicates on the way out. */
export const apiClient = axios.create({ ...clientSettings, adapter: backOfficeAdapter() })
apiClient.interceptors.request.use(prepareOutgoing)

/** Only for the token refresh: no hooks at all. */
export const refreshClient = axios.create(clientSettings)
