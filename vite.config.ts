import { defineConfig } from 'vite'
import vue from '@vitejs/plugin-vue'
import { normaliseServiceRoot } from './build/serviceRoot.ts'
import { normaliseShareLink } from './build/shareLink.ts'
import { rpx } from './build/rpx.ts'

export default defineConfig({
  base: './',
  // Picture paths in templates are app addresses served as they are, never imports.
  plugins: [vue({ template: { transformAssetUrls: false } })],
  define: {
    __SERVICE_ROOT__: JSON.stringify(normaliseServiceRoot(process.env.SERVICE_ROOT)),
    __SHARE_LINK__: JSON.stringify(normaliseShareLink(process.env.SHARE_LINK)),
    // Components are written with setup only: the framework's options API and devtools hooks stay out of the build.
    __VUE_OPTIONS_API__: 'false',
    __VUE_PROD_DEVTOOLS__: 'false',
    __VUE_PROD_HYDRATION_MISMATCH_DETAILS__: 'false',
  },
  css: { postcss: { plugins: [rpx()] } },
  // The manifest tells the size budget and the benchmark what start-up loads.
  build: {
    target: 'es2020',
    chunkSizeWarningLimit: 300,
    manifest: true,
    // The document names one script and no module preloads, and the preload helper of the lazy chunks
    // falls back to rel="preload" by itself where modulepreload is unknown: the polyfill would do nothing.
    modulePreload: { polyfill: false },
  },
})
