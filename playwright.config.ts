import { defineConfig } from '@playwright/test'
import { chromiumArgs, requireChromium } from './tests/e2e/browser'

// E2E_PORT (and the port after it for the API) and DIST_DIR let a second
// run use its own server and build beside the first.
const PORT = Number(process.env.E2E_PORT ?? 8600)
const API_PORT = PORT + 1
// The pages play a phone in the city: the server writes Beijing time and the
// app reads it as local time. The runner's own dates (a paused page clock,
// an expected day) are reckoned in the same zone.
const CITY_ZONE = 'Asia/Shanghai'
process.env.TZ = CITY_ZONE

export default defineConfig({
  testDir: 'tests/e2e',
  workers: 2,
  retries: 0,
  reporter: 'list',
  forbidOnly: !!process.env.CI,
  use: {
    baseURL: `http://127.0.0.1:${PORT}`,
    headless: true,
    timezoneId: CITY_ZONE,
    launchOptions: { executablePath: requireChromium(), args: chromiumArgs },
    trace: 'retain-on-failure',
  },
  webServer: {
    command: 'node --import tsx server/main.ts',
    env: {
      PORT: String(PORT),
      API_PORT: String(API_PORT),
      HOST: '127.0.0.1',
      ...(process.env.DIST_DIR ? { DIST_DIR: process.env.DIST_DIR } : {}),
    },
    // A control path: answers 200 without touching the request log.
    url: `http://127.0.0.1:${PORT}/__requests`,
    reuseExistingServer: !process.env.CI,
    timeout: 30_000,
    stdout: 'pipe',
  },
})
