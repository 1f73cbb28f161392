import { fileURLToPath } from 'node:url'

/**
 * Where the sample build's outside scripts (map service, fingerprint, WeChat
 * web kit, web analytics, panorama player) are answered: small stand-ins, so
 * that a run on this machine looks up no outside name and its page's load
 * event waits for nothing that cannot come. `.env.sample` names them.
 */
export const STANDINS_PATH = '/standins/'

export const STANDINS_DIR = fileURLToPath(new URL('./standins', import.meta.url))
