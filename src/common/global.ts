// The app-wide record; BASE_URL is set once at start-up, after the app has mounted.
export const GLOBAL: { BASE_URL: string } = { BASE_URL: '' }

export function serviceRoot(configured: string, origin: string): string {
  return configured || origin.replace(/\/*$/, '/')
}

export function initGlobal(): void {
  GLOBAL.BASE_URL = serviceRoot(__SERVICE_ROOT__, location.origin)
}
