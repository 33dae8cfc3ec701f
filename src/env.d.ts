/// <reference types="vite/client" />
declare const __SERVICE_ROOT__: string
declare const __SHARE_LINK__: string
declare const __STANDIN_PROVIDER__: boolean

/**
 * Types each `.vue` import as a component, since plain TypeScript cannot read those files.
 */
declare module '*.vue' {
  import type { DefineComponent } from 'vue'
  const component: DefineComponent<object, object, unknown>
  export default component
}
