import { fileURLToPath } from 'node:url'
import { loadEnv } from 'vite'

/** The build settings that name the main page's five outside scripts. */
export const OUTSIDE_SCRIPT_SETTINGS = [
  'VITE_MAP_SCRIPT_URL',
  'VITE_FINGERPRINT_SCRIPT_URL',
  'VITE_WECHAT_WEB_KIT_URL',
  'VITE_WEB_ANALYTICS_SCRIPT_URL',
  'VITE_PANORAMA_PLAYER_SCRIPT_URL',
] as const

/** Their addresses in the sample build, as `.env.sample` gives them (paths on the sample server). */
export function sampleOutsideScripts(): { setting: string; path: string }[] {
  const env = loadEnv('sample', fileURLToPath(new URL('../..', import.meta.url)), 'VITE_')
  return OUTSIDE_SCRIPT_SETTINGS.map((setting) => {
    const path = env[setting]
    if (path === undefined || path === '') throw new Error(`.env.sample names no ${setting}`)
    return { setting, path }
  })
}
