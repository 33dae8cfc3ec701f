// The phone's picture picker and full-screen preview. The picker is the page's own
// `<input type="file" accept="image/*">` (with `capture` for the camera); this module gives its
// settings and takes what it returns. The preview is Vant's: only the lazily loaded pages that
// attach pictures import this module, never the shell.
import { nextTick } from 'vue'
import { showImagePreview } from 'vant'
// The preview's own sheets, without the library's base sheet (it would set the body's font over the
// app's; media.css gives the few base variables they read) and without its icon font (28 KB gzipped;
// media.css draws the close control).
import 'vant/es/image/index.css'
import 'vant/es/loading/index.css'
import 'vant/es/overlay/index.css'
import 'vant/es/popup/index.css'
import 'vant/es/swipe/index.css'
import 'vant/es/swipe-item/index.css'
import 'vant/es/image-preview/index.css'
import './media.css'
import { holdBack } from './navigation'
import { isAllowedAddress } from './sanitize'

export type PictureSource = 'camera' | 'album'

/** One attached picture: a local address to show, and the picked file where there is one. */
export interface Picture {
  path: string
  file?: Blob
}

export const MAX_PICTURE_BYTES = 10 * 1024 * 1024

export interface PickerSettings {
  accept: 'image/*'
  /** Set for the camera alone: the phone opens its camera instead of offering the album. */
  capture?: 'environment'
  multiple: boolean
}

/** The picker's settings for the sources asked (none: the picker's own default) and the count allowed. */
export function pickerSettings(sources: readonly PictureSource[] | undefined, count: number): PickerSettings {
  const cameraOnly = sources?.length === 1 && sources[0] === 'camera'
  return { accept: 'image/*', ...(cameraOnly ? { capture: 'environment' } : {}), multiple: count > 1 }
}

export interface Taken {
  pictures: Picture[]
  /** Files left out for not being pictures or being too large (the count cut is no refusal). */
  refused: 'type' | 'size' | null
}

/** What the picker returned, cut to `count`: pictures only, each at most 10 MB, in the picker's order. */
export function takePictures(files: ArrayLike<File>, count: number, makeUrl = (f: Blob) => URL.createObjectURL(f)): Taken {
  const pictures: Picture[] = []
  let refused: Taken['refused'] = null
  for (const file of Array.from(files)) {
    if (!file.type.startsWith('image/')) refused ??= 'type'
    else if (file.size > MAX_PICTURE_BYTES) refused ??= 'size'
    else if (pictures.length < count) pictures.push({ path: makeUrl(file), file })
  }
  return { pictures, refused }
}

/** Pictures named by the service to start with: text addresses of the web or the app only. */
export function givenPictures(list: unknown): Picture[] {
  if (!Array.isArray(list)) return []
  return list.filter((p): p is string => typeof p === 'string' && p.trim() !== '' && isAllowedAddress(p)).map((path) => ({ path }))
}

/** Lets a picked picture's local address go once it is no longer shown. */
export function releasePicture(p: Picture): void {
  if (p.file && p.path.startsWith('blob:')) URL.revokeObjectURL(p.path)
}

/** The bytes of a picture, for its upload; a failed read rejects. */
export async function pictureBlob(p: Picture): Promise<Blob> {
  if (p.file) return p.file
  const res = await fetch(p.path, { credentials: 'omit' })
  if (!res.ok) throw new Error('picture not readable: ' + res.status)
  return res.blob()
}

/** The full-screen preview over `paths`, starting at `start`. */
export async function previewImages(paths: string[], start: number): Promise<void> {
  if (!paths.length) return
  // the pictures arrive after the sheet; a watcher names each one until the preview closes
  let sheet: Element | null = null
  const namePictures = () => sheet?.querySelectorAll('img:not([alt])').forEach((img) => img.setAttribute('alt', '图片'))
  const pictures = new MutationObserver(namePictures)
  let closed = false
  let release = () => {}
  const preview = showImagePreview({
    images: paths,
    startPosition: Math.max(0, Math.min(start, paths.length - 1)),
    closeable: true,
    // the app's own back handling closes it (below), so the page under it stays
    closeOnPopstate: false,
    onClose: () => {
      closed = true
      release()
      pictures.disconnect()
    },
  })
  // back closes the preview and keeps the page under it, with what the person entered there
  release = holdBack(() => preview.close())
  await nextTick()
  // names the library leaves out: the sheet and its close control
  const named: [string, string][] = [
    ['.van-image-preview', '图片预览'],
    ['.van-image-preview__close-icon', '关闭'],
  ]
  for (const [selector, name] of named) document.querySelectorAll(selector).forEach((el) => el.setAttribute('aria-label', name))
  // the mask lies wholly under the full-screen sheet: no one can tap it, so it is no button and no focus stop
  document.querySelectorAll('.van-image-preview__overlay').forEach((el) => {
    el.removeAttribute('role')
    el.removeAttribute('tabindex')
  })
  sheet = document.querySelector('.van-image-preview')
  if (!sheet || closed) return
  namePictures()
  pictures.observe(sheet, { childList: true, subtree: true })
}
