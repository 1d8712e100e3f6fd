const closeReasonText: Readonly<Record<number, string>> = {
  1000: 'Normal closure',
  1001: 'Endpoint leaving',
  1002: 'Protocol error',
  1003: 'Unsupported data type',
  1005: 'No status code sent',
  1006: 'Abnormal closure (no close frame received)',
  1007: 'Data inconsistent with type',
  1008: 'Policy violation',
  1009: 'Message too large',
  1010: 'Missing extension',
  1011: 'Server internal error',
  1012: 'Service restart',
  1013: 'Try again later',
  1015: 'TLS handshake failure',
}

/** The close reason for the log: the event's own, else the standard text of its code. */
export function describeCloseReason(code: number | undefined, reason: string | undefined): string {
  if (reason) return reason
  return (code !== undefined && closeReasonText[code]) || 'unknown reason'
}
