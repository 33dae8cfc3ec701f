import { describe, expect, test } from 'vitest'
import { MAX_PICTURE_BYTES, givenPictures, pickerSettings, takePictures } from './media'

const file = (name: string, type: string, size = 10) => new File([new Uint8Array(size)], name, { type })

describe('picker settings', () => {
  test.each([
    ['the camera alone opens the camera', ['camera'] as const, 3, { accept: 'image/*', capture: 'environment', multiple: true }],
    ['the album alone offers the album', ['album'] as const, 3, { accept: 'image/*', multiple: true }],
    ['both sources let the phone offer both', ['camera', 'album'] as const, 1, { accept: 'image/*', multiple: false }],
    ['no source keeps the picker default', undefined, 2, { accept: 'image/*', multiple: true }],
  ])('%s', (_name, sources, count, expected) => {
    expect(pickerSettings(sources, count)).toEqual(expected)
  })
})

describe('taking what the picker returned', () => {
  const url = (f: Blob) => 'blob:' + (f as File).name
  test('pictures are kept in the picker\'s order up to the count', () => {
    const taken = takePictures([file('a.png', 'image/png'), file('b.jpg', 'image/jpeg'), file('c.png', 'image/png')], 2, url)
    expect(taken.pictures.map((p) => p.path)).toEqual(['blob:a.png', 'blob:b.jpg'])
    expect(taken.refused).toBeNull()
  })
  test.each([
    ['a file that is no picture', file('a.pdf', 'application/pdf'), 'type'],
    ['a picture over 10 MB', file('big.png', 'image/png', MAX_PICTURE_BYTES + 1), 'size'],
  ])('%s is left out and reported', (_name, bad, refused) => {
    const taken = takePictures([bad, file('ok.png', 'image/png')], 4, url)
    expect(taken.pictures.map((p) => p.path)).toEqual(['blob:ok.png'])
    expect(taken.refused).toBe(refused)
  })
  test('a picture of exactly 10 MB is taken', () => {
    expect(takePictures([file('edge.png', 'image/png', MAX_PICTURE_BYTES)], 1, url).pictures).toHaveLength(1)
  })
  test('a count of 0 takes nothing', () => {
    expect(takePictures([file('a.png', 'image/png')], 0, url).pictures).toEqual([])
  })
})

test.each([
  ['text addresses of the web or the app are kept', ['/u/1.png', 'https://svc.test/2.png'], ['/u/1.png', 'https://svc.test/2.png']],
  ['other schemes, hosts without scheme, empty texts and non-texts are dropped', ['javascript:x', '//evil/1.png', '', 5, null], []],
  ['a list that is no list gives none', 'a.png', []],
])('pictures given by the service: %s', (_name, list, paths) => {
  expect(givenPictures(list).map((p) => p.path)).toEqual(paths)
})
