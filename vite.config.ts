import { defineConfig } from 'vite'
import vue from '@vitejs/plugin-vue'
import { normaliseServiceRoot } from './build/serviceRoot'
import { rpx } from './build/rpx'

export default defineConfig({
  base: './',
  plugins: [vue()],
  define: {
    __SERVICE_ROOT__: JSON.stringify(normaliseServiceRoot(process.env.SERVICE_ROOT)),
  },
  css: { postcss: { plugins: [rpx()] } },
  build: { target: 'es2020', chunkSizeWarningLimit: 300 },
})
