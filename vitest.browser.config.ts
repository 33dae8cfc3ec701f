import { defineConfig } from 'vitest/config'

// Browser journeys: one stand-in and one Chromium for the whole run, files one after the other
// because they share the stand-in's state.
export default defineConfig({
  test: {
    include: ['tests/browser/**/*.spec.ts'],
    environment: 'node',
    globalSetup: ['tests/browser/globalSetup.ts'],
    fileParallelism: false,
    testTimeout: 30_000,
    hookTimeout: 60_000,
  },
})
