import { defineConfig } from 'vitest/config'
import vue from '@vitejs/plugin-vue'
import { rpx } from './build/rpx.ts'

export default defineConfig({
  // Picture paths in templates are app addresses served as they are, never imports.
  plugins: [vue({ template: { transformAssetUrls: false } })],
  define: { __SERVICE_ROOT__: JSON.stringify('https://svc.test/'), __SHARE_LINK__: JSON.stringify('https://share.test/invite'), __STANDIN_PROVIDER__: 'false' },
  css: { postcss: { plugins: [rpx()] } },
  test: {
    environment: 'happy-dom',
    include: ['src/**/*.test.ts', 'build/**/*.test.ts', 'dev-service/**/*.test.ts', 'bench/**/*.test.ts'],
    server: { deps: { inline: ['vant'] } },
  },
})
