import { defineConfig, mergeConfig } from 'vitest/config'
import viteConfig from './vite.config.ts'

export default mergeConfig(
  viteConfig,
  defineConfig({
    test: {
      // a time-out only catches a test that hangs: a slow or busy machine must not fail one
      testTimeout: 30_000,
      hookTimeout: 30_000,
      reporters: process.env.CI ? ['default', 'json'] : ['default'],
      outputFile: { json: '.reports/unit.json' },
      projects: [
        {
          extends: true,
          test: {
            name: 'app',
            include: ['src/**/*.test.ts'],
            environment: 'happy-dom',
            restoreMocks: true,
            setupFiles: ['src/app/testing/ownTimers.ts', 'src/app/testing/testClock.ts', 'src/app/testing/testNavigator.ts', 'src/app/testing/widgetKit.ts'],
            // the widget kit imports its stylesheets from its modules
            server: { deps: { inline: ['vant'] } },
          },
        },
        {
          extends: true,
          test: { name: 'server', include: ['server/**/*.test.ts', 'build/**/*.test.ts'], environment: 'node' },
        },
      ],
    },
  }),
)
