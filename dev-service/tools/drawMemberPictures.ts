// Draws the pictures of the membership, invitation and QR code pages and the stand-in's membership
// pictures, from SVG, with Chromium. Run from the project root: npx tsx dev-service/tools/drawMemberPictures.ts
// Icons are saved at twice their display size; photos at their file size. No text is drawn.
import { mkdir } from 'node:fs/promises'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { chromium, type Page } from 'playwright-core'
import { qrModules } from './qrCode.ts'

/**
 * Two levels up from dev-service/tools is the project root, so the output paths don't depend on
 * the working directory.
 */
const root = join(dirname(fileURLToPath(import.meta.url)), '..', '..')
const APP = join(root, 'public', 'static', 'images')
const SERVICE = join(root, 'dev-service', 'pictures', 'member')

const GOLD = '#c69f52'
const GOLD_LIGHT = '#f3c190'
const RED = '#f5483b'
const GREEN = '#1aad19'
const BLUE = '#3899fa'

/**
 * One picture to write. w and h are the SVG's own units and the page size in CSS pixels; the saved
 * file measures w × scale by h × scale, so 40 × 40 at scale 2 gives 80 × 80 pixels. defs holds
 * gradients that body refers to by id.
 */
interface Drawing {
  file: string
  w: number
  h: number
  scale: 1 | 2
  body: string
  defs?: string
}

const svg = (d: Drawing) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${d.w}" height="${d.h}" viewBox="0 0 ${d.w} ${d.h}">${d.defs ? `<defs>${d.defs}</defs>` : ''}${d.body}</svg>`

/**
 * Runs top to bottom unless horizontal is set. The id has to be unique within one drawing only,
 * because each is rendered as its own document; that is why several of them use 'g'.
 */
const gradient = (id: string, from: string, to: string, horizontal = false) =>
  `<linearGradient id="${id}" x1="0" y1="0" x2="${horizontal ? 1 : 0}" y2="${horizontal ? 0 : 1}"><stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient>`

/** Same numbers on every run, so a file changes only when its drawing does. */
function seeded(seed: number): () => number {
  // ">>> 0" keeps the state an unsigned 32-bit integer, here and after each step.
  let s = seed >>> 0
  return () => {
    // The largest product, about 7.1e15, stays below 2^53, so the multiplication is exact in a
    // double and the sequence doesn't suffer from rounding.
    s = (s * 1664525 + 1013904223) >>> 0
    // Dividing by 2^32 gives a number from 0 up to, but not including, 1.
    return s / 4294967296
  }
}

/**
 * Scatters n circles over a w × h area, with radius 1 to 4 and opacity 0.2 to 0.7. Each circle
 * takes four numbers in the order x, y, radius, opacity, so reordering these calls changes the
 * whole pattern, while raising n keeps the earlier circles and adds new ones.
 */
function sparkles(w: number, h: number, n: number, seed: number, color = '#fff'): string {
  const r = seeded(seed)
  return Array.from({ length: n }, () => `<circle cx="${(r() * w).toFixed(1)}" cy="${(r() * h).toFixed(1)}" r="${(1 + r() * 3).toFixed(1)}" fill="${color}" opacity="${(0.2 + r() * 0.5).toFixed(2)}"/>`).join('')
}

/**
 * The shape spans x from -4 to 44 and y from 0 to 40 before scaling. On a card, at (60, 60) with
 * scale 2.2, it covers about 51 to 157 across and 60 to 148 down.
 */
const crown = (x: number, y: number, s: number, fill: string) =>
  `<path transform="translate(${x} ${y}) scale(${s})" d="M0 30 L-4 4 L10 16 L20 0 L30 16 L44 4 L40 30 Z M0 34 H40 V40 H0 Z" fill="${fill}"/>`

/** A white glyph on a round ground; the pages show these at 40 px in an 80-unit circle. */
function benefitIcon(name: string, ground: string, glyph: string): Drawing {
  // The glyph is passed as bare shapes: the group around it supplies the white stroke, the round
  // ends and the absence of fill.
  return {
    file: join(SERVICE, `${name}.png`),
    w: 40,
    h: 40,
    scale: 2,
    body: `<circle cx="20" cy="20" r="20" fill="${ground}"/><g fill="none" stroke="#fff" stroke-width="2.2" stroke-linecap="round" stroke-linejoin="round">${glyph}</g>`,
  }
}

/**
 * The sparkle seed comes from the length of the name: 'gold' gives 28 and 'black' 35. Two names of
 * equal length would get the same pattern. The .jpg ending makes render() save a JPEG.
 */
function card(name: string, from: string, to: string, accent: string): Drawing {
  return {
    file: join(SERVICE, `${name}.jpg`),
    w: 690,
    h: 300,
    scale: 1,
    defs: gradient('g', from, to, true),
    body: `<rect width="690" height="300" fill="url(#g)"/>${sparkles(690, 300, 40, name.length * 7)}
      <circle cx="590" cy="60" r="170" fill="${accent}" opacity="0.18"/><circle cx="640" cy="250" r="110" fill="${accent}" opacity="0.14"/>
      ${crown(60, 60, 2.2, accent)}<rect x="60" y="200" width="260" height="14" rx="7" fill="${accent}" opacity="0.6"/>
      <rect x="60" y="230" width="180" height="10" rx="5" fill="${accent}" opacity="0.4"/>`,
  }
}

/**
 * Two overlapping bubbles around (cx, cy), scaled by s. The eyes come in a second group so that
 * they lie on top of the white, and they take the green of the ground, which makes them look like
 * holes.
 */
const wechatGlyph = (cx: number, cy: number, s: number) =>
  `<g transform="translate(${cx} ${cy}) scale(${s})" fill="#fff"><ellipse cx="-4" cy="-3" rx="11" ry="9"/><path d="M-11 4 L-13 9 L-7 5 Z"/><ellipse cx="6" cy="5" rx="9" ry="7.5"/><path d="M12 10 L14 14 L9 11 Z"/></g>
   <g transform="translate(${cx} ${cy}) scale(${s})"><circle cx="-8" cy="-4.5" r="1.5" fill="${GREEN}"/><circle cx="0" cy="-4.5" r="1.5" fill="${GREEN}"/><circle cx="3" cy="4" r="1.2" fill="${GREEN}"/><circle cx="9" cy="4" r="1.2" fill="${GREEN}"/></g>`

/** The app's QR code, of the address in APP_QR_TEXT (the app's download page). */
function qrPicture(): Drawing {
  // "||" makes an empty variable fall back to the default address as well.
  const modules = qrModules(process.env.APP_QR_TEXT || 'https://m.example.com/app')
  const m = 12
  // A blank margin four modules wide on each side, which QR readers need to find the code. With 12
  // pixels a module that is 48, so a code of 25 modules gives a picture of 25 × 12 + 96 = 396
  // pixels.
  const quiet = 4 * m
  const size = modules.length * m + quiet * 2
  // One square for each dark module, with y as the row and x as the column; light modules are left
  // to the white ground. The top left module starts at (48, 48).
  const cells = modules.flatMap((row, y) => row.flatMap((on, x) => (on ? [`<rect x="${quiet + x * m}" y="${quiet + y * m}" width="${m}" height="${m}"/>`] : [])))
  return {
    file: join(APP, 'sweep_code.png'),
    w: size,
    h: size,
    scale: 1,
    body: `<rect width="${size}" height="${size}" fill="#fff"/><g fill="#222" shape-rendering="crispEdges">${cells.join('')}</g>`,
  }
}

function drawings(): Drawing[] {
  return [
    {
      file: join(APP, 'bg.png'),
      w: 750,
      h: 300,
      scale: 1,
      defs: gradient('g', '#2b2826', '#4a423b'),
      body: `<rect width="750" height="300" fill="url(#g)"/>${sparkles(750, 300, 60, 11, GOLD_LIGHT)}
        <circle cx="660" cy="40" r="140" fill="${GOLD}" opacity="0.16"/><circle cx="90" cy="280" r="120" fill="${GOLD}" opacity="0.12"/>`,
    },
    {
      file: join(APP, 'invitation1.png'),
      w: 750,
      h: 400,
      scale: 1,
      defs: gradient('g', '#ff7a5c', RED),
      body: `<rect width="750" height="400" fill="url(#g)"/>${sparkles(750, 400, 50, 5, '#ffe2b8')}
        <g transform="translate(255 90)"><rect width="240" height="220" rx="18" fill="#d8322a"/><path d="M0 18 Q0 0 18 0 H222 Q240 0 240 18 V80 Q120 140 0 80 Z" fill="#e8463a"/>
        <circle cx="120" cy="100" r="34" fill="#ffd36b"/><circle cx="120" cy="100" r="22" fill="none" stroke="#e0a63a" stroke-width="4"/></g>
        <g transform="translate(110 250) rotate(-14)"><rect width="120" height="70" rx="10" fill="#ffe2b8"/><rect x="16" y="18" width="50" height="10" rx="5" fill="${RED}"/><rect x="16" y="38" width="80" height="8" rx="4" fill="#f79a7d"/></g>
        <g transform="translate(530 220) rotate(12)"><rect width="120" height="70" rx="10" fill="#ffe2b8"/><rect x="16" y="18" width="50" height="10" rx="5" fill="${RED}"/><rect x="16" y="38" width="80" height="8" rx="4" fill="#f79a7d"/></g>`,
    },
    {
      file: join(APP, 'invitation2.png'),
      w: 690,
      h: 300,
      scale: 1,
      body: `<rect width="690" height="300" fill="#fff"/>
        ${[0, 1, 2].map((k) => `<g transform="translate(${75 + k * 230} 60)"><circle cx="40" cy="40" r="40" fill="${[RED, '#ff8034', GOLD][k]}"/>
          <g fill="none" stroke="#fff" stroke-width="5" stroke-linecap="round" stroke-linejoin="round">${
            [
              '<path d="M22 52 L58 28 M58 28 L42 26 M58 28 L54 44"/>',
              '<circle cx="40" cy="32" r="11"/><path d="M20 62 Q40 40 60 62"/>',
              '<rect x="20" y="26" width="40" height="30" rx="4"/><path d="M20 38 H60 M40 26 V56"/>',
            ][k]
          }</g><rect x="5" y="110" width="70" height="10" rx="5" fill="#eee"/><rect x="15" y="130" width="50" height="8" rx="4" fill="#f3f3f3"/></g>`).join('')}
        <path d="M175 100 H225 M405 100 H455" stroke="#ddd" stroke-width="4" stroke-dasharray="8 8"/>`,
    },
    {
      file: join(APP, 'weixin_icon.png'),
      w: 50,
      h: 50,
      scale: 2,
      body: `<circle cx="25" cy="25" r="25" fill="${GREEN}"/>${wechatGlyph(25, 25, 1)}`,
    },
    {
      file: join(APP, 'logo', 'icon_60@2x.png'),
      w: 60,
      h: 60,
      scale: 2,
      defs: gradient('g', '#5dc5fc', BLUE),
      body: `<rect width="60" height="60" rx="13" fill="url(#g)"/><path d="M21 44 V16 H32 Q42 16 42 25 Q42 34 32 34 H21" fill="none" stroke="#fff" stroke-width="6" stroke-linejoin="round" stroke-linecap="round"/>`,
    },
    qrPicture(),
    benefitIcon('discount', '#e0b56e', '<path d="M12 28 L28 12"/><circle cx="14" cy="14" r="3"/><circle cx="26" cy="26" r="3"/>'),
    benefitIcon('shuttle', '#d49a4a', '<rect x="10" y="11" width="20" height="16" rx="3"/><path d="M10 20 H30"/><path d="M14 27 V30 M26 27 V30"/>'),
    benefitIcon('wash', '#c69f52', '<path d="M20 9 Q27 18 27 23 A7 7 0 0 1 13 23 Q13 18 20 9 Z"/>'),
    benefitIcon('service', '#b98a45', '<path d="M11 22 V19 A9 9 0 0 1 29 19 V22"/><rect x="9" y="21" width="5" height="8" rx="2"/><rect x="26" y="21" width="5" height="8" rx="2"/>'),
    card('gold', '#f6d59c', '#c69f52', '#fff3dc'),
    card('black', '#57504a', '#1f1c1b', GOLD_LIGHT),
    {
      file: join(SERVICE, 'alipay.png'),
      w: 25,
      h: 25,
      scale: 2,
      body: `<rect width="25" height="25" rx="5" fill="#1677ff"/><path d="M6 9 H19 M12.5 6 V12 M8 13 H17 Q15 19 7 20 M11 15 Q15 18 19 19" fill="none" stroke="#fff" stroke-width="1.8" stroke-linecap="round"/>`,
    },
    {
      file: join(SERVICE, 'wechat.png'),
      w: 25,
      h: 25,
      scale: 2,
      body: `<rect width="25" height="25" rx="5" fill="${GREEN}"/>${wechatGlyph(12.5, 12.5, 0.5)}`,
    },
  ]
}

/**
 * Loads one drawing into the page of its scale and saves a screenshot of it. The viewport is set
 * to the drawing's size and the margins are zero, so the screenshot is exactly the picture.
 */
async function render(pages: Record<1 | 2, Page>, d: Drawing): Promise<void> {
  const page = pages[d.scale]
  await page.setViewportSize({ width: d.w, height: d.h })
  await page.setContent(`<!doctype html><html><head><style>html,body{margin:0;background:transparent}svg{display:block}</style></head><body>${svg(d)}</body></html>`)
  await mkdir(dirname(d.file), { recursive: true })
  const jpeg = d.file.endsWith('.jpg')
  // JPEG has no transparency, so the page background is left out for PNG only; quality likewise
  // applies to JPEG alone.
  await page.screenshot({ path: d.file, omitBackground: !jpeg, type: jpeg ? 'jpeg' : 'png', ...(jpeg ? { quality: 82 } : {}) })
  // Cuts off the root and its separator, so the path is printed relative to the project.
  console.log(d.file.slice(root.length + 1))
}

const browser = await chromium.launch({ executablePath: process.env.CHROMIUM_PATH || '/usr/bin/chromium' })
try {
  // The device scale is fixed when a browser context is created, so each scale gets its own
  // context and page, reused for all drawings of that scale.
  const pages = {
    1: await (await browser.newContext({ deviceScaleFactor: 1 })).newPage(),
    2: await (await browser.newContext({ deviceScaleFactor: 2 })).newPage(),
  }
  // One at a time: drawings of the same scale share a page, and rendering them together would
  // replace the content before its screenshot.
  for (const d of drawings()) await render(pages, d)
} finally {
  // Also runs when a drawing fails, so no browser process is left behind.
  await browser.close()
}
