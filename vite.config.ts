import { defineConfig, type Plugin } from 'vite'
import vue from '@vitejs/plugin-vue'
import { normaliseServiceRoot } from './build/serviceRoot.ts'
import { normaliseShareLink } from './build/shareLink.ts'
import { rpx } from './build/rpx.ts'
import { aheadScript } from './src/platform/ahead.ts'
import { pageFiles, type BuiltChunk } from './build/pageFiles.ts'
import { PAGE_FILES } from './src/platform/prefetch.ts'

const serviceRoot = normaliseServiceRoot(process.env.SERVICE_ROOT)

/** The document sends the home page's request itself, before the app's code has arrived (ahead of the style
 * sheet, which an inline script would wait for). */
const sendAhead: Plugin = {
  name: 'send-ahead',
  transformIndexHtml: {
    order: 'pre',
    handler: (html) =>
      html.replace('</head>', `  <script>${aheadScript(serviceRoot)}</script>\n  </head>`),
  },
}

/** Start-up runs most of the entry chunk: its functions are compiled while it streams in, not one by one at first call. */
const eagerEntry: Plugin = {
  name: 'eager-entry',
  apply: 'build',
  // after the build's own last touches to the chunk: the hint counts only on the file's first line
  generateBundle: {
    order: 'post',
    handler(_options, bundle) {
      for (const chunk of Object.values(bundle)) if (chunk.type === 'chunk' && chunk.isEntry) chunk.code = '//# allFunctionsCalledOnLoad\n' + chunk.code
    },
  },
}

/** Which files each page needs, for fetching a page's code ahead of a tap on its link. */
const pageFileList: Plugin = {
  name: 'page-file-list',
  apply: 'build',
  generateBundle: {
    order: 'post',
    handler(_options, bundle) {
      const chunks: BuiltChunk[] = []
      for (const c of Object.values(bundle)) {
        if (c.type !== 'chunk') continue
        const css = c.viteMetadata?.importedCss
        chunks.push({ fileName: c.fileName, isEntry: c.isEntry, facadeModuleId: c.facadeModuleId, imports: c.imports, css: css ? [...css] : [] })
      }
      this.emitFile({ type: 'asset', fileName: PAGE_FILES, source: JSON.stringify(pageFiles(chunks)) })
    },
  },
}

export default defineConfig({
  base: './',
  // Picture paths in templates are app addresses served as they are, never imports.
  plugins: [vue({ template: { transformAssetUrls: false } }), sendAhead, eagerEntry, pageFileList],
  define: {
    __SERVICE_ROOT__: JSON.stringify(serviceRoot),
    __SHARE_LINK__: JSON.stringify(normaliseShareLink(process.env.SHARE_LINK)),
    // Only a build for the stand-in service lets its payment sheet play the provider's word (npm start, the tests).
    __STANDIN_PROVIDER__: JSON.stringify(process.env.STANDIN_PROVIDER === '1'),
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
