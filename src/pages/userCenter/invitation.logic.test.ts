import { expect, test } from 'vitest'
import { APP_ICON, SHARE_SUMMARY, SHARE_TITLE, invitationPayload, shareLink } from './invitation.logic'

test.each([
  ['a chat', 'WXSceneSession'],
  ['moments', 'WXSenceTimeline'],
])('a share to %s differs in the scene alone', (_, scene) => {
  expect(invitationPayload(scene, 'https://share.test/invite')).toEqual({
    provider: 'weixin',
    scene,
    type: 0,
    href: 'https://share.test/invite',
    title: SHARE_TITLE,
    summary: SHARE_SUMMARY,
    imageUrl: APP_ICON,
  })
})

test('the share texts stand as the service writes them', () => {
  expect(SHARE_TITLE).toBe('好久不见啦，送你一张停车券，机场停车底至10元/天～～')
  expect(SHARE_SUMMARY).toBe('老铁，告诉你一个小密码：现在流行自驾去机场，停车安全又省钱～速来领券！')
})

test.each([
  ['the configured link is shared as it stands', 'https://m.example.com/i?x=1', 'https://m.example.com/i?x=1'],
  ['without a setting the app address is shared, without its page', '', 'https://app.example.com/m/index.html'],
])('%s', (_, configured, want) => {
  expect(shareLink(configured, { origin: 'https://app.example.com', pathname: '/m/index.html' })).toBe(want)
})
