// The invitation's share: fixed texts, the share link setting and the app's icon; nothing of the user.
import type { SharePayload } from '../../platform/share'

export const SCENE_CHAT = 'WXSceneSession'
/** The share service's own spelling ("Sence"). */
export const SCENE_MOMENTS = 'WXSenceTimeline'

/** The 60-point app icon at double scale, as a path inside the app's package. */
export const APP_ICON = '/static/images/logo/icon_60@2x.png'

export const SHARE_TITLE = '好久不见啦，送你一张停车券，机场停车底至10元/天～～'
export const SHARE_SUMMARY = '老铁，告诉你一个小密码：现在流行自驾去机场，停车安全又省钱～速来领券！'

/** The configured link, or, without one, the address the app was served from (without its page). */
export function shareLink(configured: string, served: { origin: string; pathname: string }): string {
  return configured || served.origin + served.pathname
}

export function invitationPayload(scene: string, link: string): SharePayload {
  return { provider: 'weixin', scene, type: 0, href: link, title: SHARE_TITLE, summary: SHARE_SUMMARY, imageUrl: APP_ICON }
}
