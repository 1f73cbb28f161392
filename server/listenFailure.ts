/**
 * What the sample server says when it cannot bind a port: a taken port is
 * the usual case (another sample server still running), and the setting
 * that moves it is named, so that the line alone tells what to do.
 */
export function listenFailure(error: unknown, setting: 'PORT' | 'API_PORT', host: string, port: number): string {
  const code = typeof error === 'object' && error !== null && 'code' in error ? String(error.code) : ''
  const moveIt = `start with another port, e.g. ${setting}=${port + 10} npm start`
  if (code === 'EADDRINUSE') return `Port ${port} on ${host} is taken (is another sample server running?): stop it, or ${moveIt}.`
  if (code === 'EACCES') return `Port ${port} on ${host} may not be used by this user: ${moveIt}.`
  const msg = error instanceof Error ? error.message : String(error)
  return `The sample server cannot listen on ${host}:${port} (${msg}); ${setting} moves the port.`
}
