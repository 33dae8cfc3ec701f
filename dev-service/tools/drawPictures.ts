// Draws every picture the app and the stand-in service use, from SVG, with Chromium.
// Run from the project root: npx tsx dev-service/tools/drawPictures.ts
// Icons are drawn at their display size in CSS px and saved at twice that size, so they stay
// crisp on phone screens; photos are drawn at their file size. No text is drawn.
import { mkdir, stat } from 'node:fs/promises'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { chromium, type Browser, type Page } from 'playwright-core'

/**
 * Two levels up from the folder that holds this script, so the output paths do not depend on the
 * directory the command is started from. Moving the script to another depth would send every
 * picture to the wrong place. main() also cuts this prefix off the paths it prints.
 */
const root = join(dirname(fileURLToPath(import.meta.url)), '..', '..')
const APP = join(root, 'public', 'static', 'images')
const SERVICE = join(root, 'dev-service', 'pictures')

const BLUE = '#3899fa'
const LIGHT_BLUE = '#39cffc'
const GOLD = '#bf8754'
const ORANGE = '#ff8034'
const TAB_GREY = '#cdcdcd'

/**
 * One picture to draw. The extension of file decides the image format in render(), w and h are the
 * viewport in CSS px, and scale picks the page that draws it. A 24 × 24 icon with scale 2 becomes
 * a 48 × 48 PNG, while a 750 × 400 photo with scale 1 keeps those pixels.
 */
interface Picture {
  file: string
  w: number
  h: number
  /** 2 for icons (file is twice the display size), 1 for photos */
  scale: 1 | 2
  /**
   * A complete svg element, not a fragment. Its own width and height have to match w and h: a
   * larger drawing would be cut at the viewport, a smaller one would leave an empty margin.
   */
  svg: string
}

// ---------- small helpers ----------

/** Same numbers on every run, so regenerated files only change when a drawing changes. */
function seeded(seed: number): () => number {
  // The state is kept as an unsigned 32-bit integer, so fractional or negative seeds are brought
  // into range here, before the first step.
  let s = seed >>> 0
  return () => {
    // The state is below 2^32, and the multiplier is below 2^21, so the product stays under 2^53
    // and is exact in a JavaScript number. The shift by zero then keeps the low 32 bits. A much
    // larger multiplier would lose low bits to rounding and need Math.imul or BigInt.
    s = (s * 1664525 + 1013904223) >>> 0
    // Dividing by 2^32 gives a value from 0 up to but not including 1, so Math.floor(rnd() *
    // list.length) is a valid index for any non-empty list. With seed 0 the first state is
    // 1013904223, which gives about 0.236.
    return s / 4294967296
  }
}

/**
 * Rounds to two decimals and drops trailing zeros by going back to a number, which keeps the
 * markup short. It also flattens floating-point residue: the cosine of a quarter turn comes out
 * near 6e-17 and is written as 0, not in exponent form.
 */
const f = (n: number) => Number(n.toFixed(2))

/**
 * Wraps a body in a root element whose viewBox equals its size, so one drawing unit is one CSS px.
 * The defs block is left out when nothing is passed. Ids such as sky, g or c may repeat from
 * picture to picture because render() replaces the whole document each time, but they must be
 * unique within one picture.
 */
function svg(w: number, h: number, body: string, defs = ''): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">${defs ? `<defs>${defs}</defs>` : ''}${body}</svg>`
}

/**
 * The gradient starts at the top left corner of the painted shape and ends at (x2, y2), as
 * fractions of its box. The defaults run from top to bottom, 1 and 0 run from left to right, and 1
 * and 1 run along the diagonal. Shapes use it through fill="url(#id)".
 */
function linear(id: string, stops: string[], x2 = 0, y2 = 1): string {
  // Spreads the colours evenly: three stops land at 0, 0.5 and 1. The Math.max matters for a
  // single colour, where the offset would otherwise be 0 / 0 and be written as NaN.
  const s = stops.map((c, i) => `<stop offset="${f(i / Math.max(1, stops.length - 1))}" stop-color="${c}"/>`).join('')
  return `<linearGradient id="${id}" x1="0" y1="0" x2="${x2}" y2="${y2}">${s}</linearGradient>`
}

/**
 * Fades from the inner colour at the centre to full transparency at the edge, so a halo blends
 * into whatever was painted before it. innerOpacity sets how strong the middle is.
 */
function radial(id: string, inner: string, outer: string, innerOpacity = 1): string {
  return `<radialGradient id="${id}"><stop offset="0" stop-color="${inner}" stop-opacity="${innerOpacity}"/><stop offset="1" stop-color="${outer}" stop-opacity="0"/></radialGradient>`
}

/** A stroke-drawn icon in one colour. */
function lineIcon(w: number, h: number, color: string, body: string, width = 1.8): string {
  // The group sets color as well as stroke because some bodies contain dots with
  // fill="currentColor" and stroke="none". Without the color attribute those dots would fall back
  // to the inherited text colour and not match the lines.
  return svg(w, h, `<g color="${color}" fill="none" stroke="${color}" stroke-width="${width}" stroke-linecap="round" stroke-linejoin="round">${body}</g>`)
}

/**
 * Walks ten points in steps of 36 degrees, starting straight up, and alternates between the outer
 * radius R and the inner radius r. For starPath(6.5, 6.9, 6.2, 2.6) the first point is 6.5 0.7,
 * the top tip, and the second is 8.03 4.8, the notch to its right.
 */
function starPath(cx: number, cy: number, R: number, r: number): string {
  const pts: string[] = []
  for (let i = 0; i < 10; i++) {
    const a = -Math.PI / 2 + (i * Math.PI) / 5
    const rad = i % 2 === 0 ? R : r
    pts.push(`${f(cx + rad * Math.cos(a))} ${f(cy + rad * Math.sin(a))}`)
  }
  return `M${pts.join(' L')} Z`
}

/**
 * Builds one path with two subpaths, the toothed outline and a round hole. The caller fills it
 * with the evenodd rule, which leaves the hole open so the background shows through.
 */
function gearPath(cx: number, cy: number, outer: number, inner: number, teeth: number, hole: number): string {
  const pts: string[] = []
  const step = (Math.PI * 2) / teeth
  for (let i = 0; i < teeth; i++) {
    const a = i * step - Math.PI / 2
    // Each tooth is a trapezoid, wider at its root than at its tip. With 8 teeth a step is 45
    // degrees, so the root covers 0.56 of that, about 25 degrees, and the tip 0.34, about 15
    // degrees. The straight line to the next tooth's first corner forms the gap.
    const corners = [
      [a - step * 0.28, inner],
      [a - step * 0.17, outer],
      [a + step * 0.17, outer],
      [a + step * 0.28, inner],
    ]
    for (const [ang, rad] of corners) pts.push(`${f(cx + rad * Math.cos(ang))} ${f(cy + rad * Math.sin(ang))}`)
  }
  const ring = `M${pts.join(' L')} Z`
  // The circle is made of two half arcs because an SVG arc whose start and end points coincide
  // draws nothing.
  const h = `M${cx + hole} ${cy} A${hole} ${hole} 0 1 0 ${cx - hole} ${cy} A${hole} ${hole} 0 1 0 ${cx + hole} ${cy} Z`
  return ring + ' ' + h
}

// ---------- scene pieces ----------

/** A car seen from the side, facing right, 100 × 38 units at scale 1, standing on y = 0 at its wheels' base. */
function carSide(x: number, y: number, s: number, color: string, flip = false): string {
  // Mirroring with a negative x scale throws the car to the left of its origin, so the flipped
  // version first moves right by the full 100 units. Both versions therefore cover x to x + 100 *
  // s. With x = 160 and s = 1.05 the flipped origin is 265, and the front ends up near x = 163.
  const t = flip ? `translate(${f(x + 100 * s)},${f(y - 38 * s)}) scale(${-s},${s})` : `translate(${f(x)},${f(y - 38 * s)}) scale(${s})`
  return `<g transform="${t}">
    <path d="M4 30 L4 22 Q5 17 13 16 L27 14.5 L37 6 Q40 3.5 45 3.5 L65 3.5 Q70 3.5 74 7 L82 14.5 L92 16.5 Q97 17.5 97 24 L97 30 Z" fill="${color}"/>
    <path d="M38 14.5 L44 8 L56 8 L56 14.5 Z M59 8 L68 8 L75 14.5 L59 14.5 Z" fill="#dfeefc" opacity="0.9"/>
    <rect x="90" y="19" width="6" height="3" rx="1.5" fill="#fff3b0"/>
    <rect x="4" y="19" width="4" height="3" rx="1.5" fill="#ff5a4a"/>
    <path d="M4 26 H97" stroke="#000" stroke-opacity="0.12" stroke-width="1.5"/>
    <circle cx="25" cy="30" r="7.5" fill="#2b2f36"/><circle cx="25" cy="30" r="3.2" fill="#c9ced6"/>
    <circle cx="77" cy="30" r="7.5" fill="#2b2f36"/><circle cx="77" cy="30" r="3.2" fill="#c9ced6"/>
  </g>`
}

/** A car seen from above, 22 × 44 units at scale 1, centred on (x, y), turned by angle degrees. */
function carTop(x: number, y: number, s: number, color: string, angle = 0): string {
  // The transforms apply from right to left: the 22 × 44 box is first centred on the origin, then
  // scaled, turned and moved. This order makes the car turn about its own middle. At angle 0 the
  // headlights point up, at 180 they point down.
  return `<g transform="translate(${f(x)},${f(y)}) rotate(${angle}) scale(${s}) translate(-11,-22)">
    <rect x="0" y="0" width="22" height="44" rx="6" fill="${color}"/>
    <path d="M3 11 Q11 7 19 11 L18 17 Q11 15 4 17 Z" fill="#26303d" opacity="0.85"/>
    <path d="M4 33 Q11 35 18 33 L19 38 Q11 41 3 38 Z" fill="#26303d" opacity="0.8"/>
    <rect x="4" y="18" width="14" height="14" rx="2" fill="#fff" opacity="0.18"/>
    <rect x="2" y="1" width="5" height="2" rx="1" fill="#fff6c2"/><rect x="15" y="1" width="5" height="2" rx="1" fill="#fff6c2"/>
  </g>`
}

/** A car seen from the front, 60 × 40 units at scale 1, standing on y = 0. */
function carFront(x: number, y: number, s: number, color: string, lights = false): string {
  // The box hangs 40 * s above y, so the tyres touch the given line at any scale. The lights flag
  // changes just the colour of the two headlights and adds no glow around them.
  return `<g transform="translate(${f(x)},${f(y - 40 * s)}) scale(${s})">
    <rect x="2" y="32" width="10" height="8" rx="2" fill="#23272e"/><rect x="48" y="32" width="10" height="8" rx="2" fill="#23272e"/>
    <path d="M10 14 L15 4 Q16 2 19 2 L41 2 Q44 2 45 4 L50 14 Z" fill="${color}"/>
    <path d="M14 13 L18 5 L42 5 L46 13 Z" fill="#cfe3f7" opacity="0.9"/>
    <rect x="3" y="13" width="54" height="21" rx="5" fill="${color}"/>
    <rect x="20" y="22" width="20" height="6" rx="2" fill="#2b2f36" opacity="0.7"/>
    <rect x="6" y="17" width="10" height="5" rx="2.5" fill="${lights ? '#fff7c9' : '#f2f4f7'}"/>
    <rect x="44" y="17" width="10" height="5" rx="2.5" fill="${lights ? '#fff7c9' : '#f2f4f7'}"/>
    <rect x="23" y="29.5" width="14" height="3" rx="1" fill="#fff" opacity="0.8"/>
  </g>`
}

/** An airliner seen from the side, facing right, 120 × 40 units at scale 1. */
function planeSide(x: number, y: number, s: number, color: string, angle = 0, windows = '#9cc9f5'): string {
  // Twelve windows, 6 units apart, at x = 28 to 94 of the 120 unit fuselage. They are placed last
  // in the group, since SVG paints in document order and the fuselage would otherwise cover them.
  const win = Array.from({ length: 12 }, (_, i) => `<circle cx="${28 + i * 6}" cy="20" r="1.3" fill="${windows}"/>`).join('')
  // Here (x, y) is the top left corner of the unturned drawing, and the rotation pivots on that
  // corner, not on the middle as in planeTop. A negative angle makes the plane climb: at -14
  // degrees and scale 1.6 the nose moves up by about 47 px, so changing the angle also shifts the
  // plane in the scene.
  return `<g transform="translate(${f(x)},${f(y)}) rotate(${angle}) scale(${s})">
    <path d="M57 16 L72 16 L62 7 L56 7 Z" fill="${color}" opacity="0.7"/>
    <path d="M6 22 Q6 16.5 16 16.5 L100 16.5 Q114 17 119 21.5 Q115 26.5 100 26.5 L16 26.5 Q6 26.5 6 22 Z" fill="${color}"/>
    <path d="M11 17 L4 2 L14 2 L30 17 Z" fill="${color}"/>
    <path d="M8 23 L22 23 L12 29 L5 29 Z" fill="${color}" opacity="0.85"/>
    <path d="M48 23 L74 23 L56 39 L47 39 Z" fill="${color}"/>
    <path d="M108 19.5 L114 19.5 L116 22 L109 22 Z" fill="${windows}"/>
    ${win}
  </g>`
}

/** An airliner seen from above, nose up, 100 × 100 units at scale 1, centred on (x, y). */
function planeTop(x: number, y: number, s: number, color: string, angle = 0): string {
  // Centred the same way as carTop, so the angle can be changed without moving the plane. Positive
  // angles turn the nose to the right.
  return `<g transform="translate(${f(x)},${f(y)}) rotate(${angle}) scale(${s}) translate(-50,-50)">
    <path d="M50 2 Q55.5 2 55.5 14 L55.5 38 L96 60 L96 66 L55.5 56 L55.5 80 L68 90 L68 95 L51.5 91 L50 96 L48.5 91 L32 95 L32 90 L44.5 80 L44.5 56 L4 66 L4 60 L44.5 38 L44.5 14 Q44.5 2 50 2 Z" fill="${color}"/>
    <rect x="20" y="53" width="5" height="9" rx="2.5" fill="${color}"/><rect x="75" y="53" width="5" height="9" rx="2.5" fill="${color}"/>
  </g>`
}

/**
 * The opacity sits on the group, so the bar and the two circles are merged before they are made
 * translucent. Setting it on each shape would show their overlaps as brighter patches. The point
 * (x, y) is the top left of an area 80 × 30 units large.
 */
function cloud(x: number, y: number, s: number, opacity = 0.9): string {
  return `<g transform="translate(${f(x)},${f(y)}) scale(${s})" fill="#fff" opacity="${opacity}">
    <rect x="0" y="14" width="80" height="16" rx="8"/><circle cx="28" cy="14" r="13"/><circle cx="48" cy="10" r="10"/>
  </g>`
}

/**
 * The point (x, y) is the foot of the trunk and the drawing grows upwards into negative y, to 36
 * units at scale 1. Pass the y of the ground line directly, with no height correction.
 */
function tree(x: number, y: number, s: number, leaf = '#5fae7b', trunk = '#8a6a4f'): string {
  return `<g transform="translate(${f(x)},${f(y)}) scale(${s})">
    <rect x="-2" y="-16" width="4" height="16" fill="${trunk}"/>
    <circle cx="0" cy="-24" r="12" fill="${leaf}"/><circle cx="-7" cy="-18" r="8" fill="${leaf}"/><circle cx="7" cy="-18" r="8" fill="${leaf}"/>
  </g>`
}

/**
 * Drawn upwards from its base and centred on x, like tree and parkingSign. Mast included, it is
 * 124 units tall, so at scale 1.1 it needs about 136 px of room above the ground line.
 */
function controlTower(x: number, y: number, s: number, body: string, glass: string): string {
  return `<g transform="translate(${f(x)},${f(y)}) scale(${s})">
    <path d="M-6 0 L-4 -80 L4 -80 L6 0 Z" fill="${body}"/>
    <path d="M-16 -80 L16 -80 L12 -92 L-12 -92 Z" fill="${body}"/>
    <path d="M-18 -92 L18 -92 L14 -106 L-14 -106 Z" fill="${glass}"/>
    <rect x="-16" y="-110" width="32" height="5" rx="2" fill="${body}"/>
    <rect x="-1" y="-124" width="2" height="14" fill="${body}"/>
  </g>`
}

/** A terminal building with a curved roof and a glass front, standing on y = 0. */
function terminal(x: number, y: number, w: number, h: number, roof: string, glass: string, frame: string): string {
  // About one vertical bar per 22 px of width: 480 px gives 21 bars, spread over the width less
  // 20. Below 22 px the count is 0, the list is empty, and the division by cols in the callback is
  // not reached.
  const cols = Math.floor(w / 22)
  const mullions = Array.from({ length: cols }, (_, i) => `<rect x="${f(x + 10 + (i * (w - 20)) / cols)}" y="${f(y - h * 0.78)}" width="1.5" height="${f(h * 0.78)}" fill="${frame}"/>`).join('')
  // The roof is painted last to hide the upper ends of the glass and bars. Its control point lies
  // at 1.12 * h, but a quadratic curve reaches halfway towards that point, so the visible peak is
  // at (0.78 + 1.12) / 2 = 0.95 of h and the building stays within its stated height.
  return `<g>
    <rect x="${x + 8}" y="${f(y - h * 0.78)}" width="${w - 16}" height="${f(h * 0.78)}" fill="${glass}"/>
    ${mullions}
    <rect x="${x + 8}" y="${f(y - h * 0.4)}" width="${w - 16}" height="1.5" fill="${frame}"/>
    <path d="M${x} ${f(y - h * 0.78)} Q${x + w / 2} ${f(y - h * 1.12)} ${x + w} ${f(y - h * 0.78)} L${x + w} ${f(y - h * 0.7)} Q${x + w / 2} ${f(y - h * 1.02)} ${x} ${f(y - h * 0.7)} Z" fill="${roof}"/>
  </g>`
}

/** A shuttle bus seen from the side, facing right, 200 × 80 units at scale 1, standing on y = 0. */
function bus(x: number, y: number, s: number, color: string, stripe: string): string {
  // Five side windows from x = 40 to 170, which fit between the door ending at 32 and the
  // windscreen starting at 178. The fill colour used here is also matched by a replace in note(),
  // so the two have to change together.
  const windows = Array.from({ length: 5 }, (_, i) => `<rect x="${40 + i * 27}" y="14" width="22" height="22" rx="3" fill="#d9ecfd"/>`).join('')
  return `<g transform="translate(${f(x)},${f(y - 80 * s)}) scale(${s})">
    <path d="M6 8 Q6 2 14 2 L176 2 Q190 2 194 14 L198 42 L198 66 Q198 70 194 70 L6 70 Q2 70 2 66 L2 12 Q2 8 6 8 Z" fill="${color}"/>
    <rect x="2" y="46" width="196" height="8" fill="${stripe}"/>
    <rect x="10" y="12" width="22" height="44" rx="3" fill="#cfe3f7"/>
    <path d="M10 34 H32" stroke="${color}" stroke-width="1.5"/>
    ${windows}
    <path d="M178 12 L188 12 Q192 13 193 18 L196 38 L178 38 Z" fill="#cfe3f7"/>
    <rect x="190" y="56" width="7" height="5" rx="2" fill="#fff3b0"/>
    <circle cx="46" cy="70" r="10" fill="#2b2f36"/><circle cx="46" cy="70" r="4.5" fill="#c9ced6"/>
    <circle cx="160" cy="70" r="10" fill="#2b2f36"/><circle cx="160" cy="70" r="4.5" fill="#c9ced6"/>
  </g>`
}

/** A square parking sign with a "P" drawn as a shape, on a pole whose foot is (x, y). */
function parkingSign(x: number, y: number, s: number, color = BLUE): string {
  // The foot of the pole is the origin and the plate reaches 88 units above it. The letter is a
  // stroked path, so the result does not depend on which fonts the machine has installed.
  return `<g transform="translate(${f(x)},${f(y)}) scale(${s})">
    <rect x="-1.5" y="-60" width="3" height="60" fill="#8b96a5"/>
    <rect x="-14" y="-88" width="28" height="28" rx="5" fill="${color}"/>
    <path d="M-5 -65 V-83 H1.5 A5 5 0 0 1 1.5 -73 H-5" fill="none" stroke="#fff" stroke-width="3.6" stroke-linejoin="round"/>
  </g>`
}

/** A multi-storey garage, standing on y = 0; floors show cars (or lit openings at night). */
function garage(x: number, y: number, w: number, floors: number, floorH: number, wall: string, slab: string, inside: string, seed: number, carColors: string[]): string {
  // Each garage owns its generator, so its cars depend on this seed and on the order of the draws
  // below, not on which other pictures were built before it.
  const rnd = seeded(seed)
  let out = `<rect x="${x}" y="${y - floors * floorH - 10}" width="${w}" height="${floors * floorH + 10}" fill="${wall}"/>`
  for (let k = 0; k < floors; k++) {
    // Floors are counted from the ground up. The dark opening starts 8 below this top edge and
    // ends 6 above the floor's bottom, exactly where the slab begins.
    const top = y - (k + 1) * floorH
    out += `<rect x="${x + 8}" y="${top + 8}" width="${w - 16}" height="${floorH - 14}" fill="${inside}"/>`
    // Sizes the parking slots so that a 40 unit high car takes about three quarters of the
    // opening. For a floor of 62 px the opening is 48, so the scale is 48 / 40 * 0.75 = 0.9. A
    // slot is then 63 px wide, and a 360 px garage holds floor(344 / 63) = 5 of them.
    const cs = ((floorH - 14) / 40) * 0.75
    const n = Math.floor((w - 16) / (70 * cs))
    for (let i = 0; i < n; i++) {
      // About a quarter of the slots stay empty. An empty slot uses one random number and a filled
      // one uses two, so adding, removing or moving a draw changes every later car in this garage.
      if (rnd() < 0.25) continue
      const c = carColors[Math.floor(rnd() * carColors.length)]
      // The car's base line equals the upper edge of the slab. The extra 0.95 keeps neighbouring
      // cars apart within their slots.
      out += carFront(x + 14 + i * 70 * cs, top + floorH - 6, cs * 0.95, c)
    }
    out += `<rect x="${x}" y="${top + floorH - 6}" width="${w}" height="6" fill="${slab}"/>`
  }
  // The roof slab overhangs the walls by 4 px on each side and covers the top edge of the wall
  // rectangle. The highest point of the garage is therefore 14 px above its stacked floors.
  out += `<rect x="${x - 4}" y="${y - floors * floorH - 14}" width="${w + 8}" height="8" fill="${slab}"/>`
  return out
}

/**
 * When the lamp is on, its halo is filled from a gradient with the id glow, which this helper does
 * not define. The picture that calls it must put radial('glow', ...) into its own defs, as banner2
 * and case 7 of parkPicture do, or the halo is not painted.
 */
function lamp(x: number, y: number, h: number, on: boolean): string {
  return `<g>
    ${on ? `<circle cx="${x + 14}" cy="${y - h + 6}" r="46" fill="url(#glow)"/>` : ''}
    <rect x="${x - 1.5}" y="${y - h}" width="3" height="${h}" fill="${on ? '#4a5878' : '#8b96a5'}"/>
    <path d="M${x} ${y - h} Q${x} ${y - h - 6} ${x + 8} ${y - h - 6} L${x + 18} ${y - h - 6}" fill="none" stroke="${on ? '#4a5878' : '#8b96a5'}" stroke-width="3"/>
    <rect x="${x + 9}" y="${y - h - 6}" width="12" height="5" rx="2" fill="${on ? '#ffe7a3' : '#dfe5ec'}"/>
  </g>`
}

/**
 * Each star takes four draws in a fixed order: x, y, radius from 0.6 to 1.8, and opacity from 0.4
 * to 1. Raising n keeps the existing stars and adds new ones after them, as long as w, h and the
 * seed stay the same.
 */
function stars(w: number, h: number, n: number, seed: number): string {
  const rnd = seeded(seed)
  return Array.from({ length: n }, () => `<circle cx="${f(rnd() * w)}" cy="${f(rnd() * h)}" r="${f(0.6 + rnd() * 1.2)}" fill="#fff" opacity="${f(0.4 + rnd() * 0.6)}"/>`).join('')
}

/** A row of top-view spaces with white lines; `filled` says which hold a car. */
function spacesRow(x: number, y: number, n: number, w: number, h: number, seed: number, colors: string[], facing: 0 | 180 = 0): string {
  // The seed decides which spaces hold a car, its colour and its slight tilt. Two rows in one
  // picture need different seeds, otherwise they would show the same pattern of gaps and colours.
  const rnd = seeded(seed)
  // The line along the closed end lies behind the cars: at the bottom when they face up, at the
  // top when they face down. A row facing 0 with a row facing 180 below it thus reads as two rows
  // parked back to back.
  let out = `<rect x="${x}" y="${facing === 0 ? y + h - 2 : y}" width="${n * w}" height="2" fill="#fff" opacity="0.85"/>`
  // Runs to n inclusive because n spaces need n + 1 dividing lines. Each line is centred on its
  // boundary, so the outer two stick out 1 px beyond the row.
  for (let i = 0; i <= n; i++) out += `<rect x="${x + i * w - 1}" y="${y}" width="2" height="${h}" fill="#fff" opacity="0.85"/>`
  for (let i = 0; i < n; i++) {
    if (rnd() < 0.28) continue
    const c = colors[Math.floor(rnd() * colors.length)]
    // The car is scaled to 80 percent of the space's length. In a 48 px space that is 38.4 / 44,
    // or about 0.87, which makes the car about 19 px wide. The last draw tilts it by at most 2
    // degrees either way.
    out += carTop(x + i * w + w / 2, y + h / 2, (h * 0.8) / 44, c, facing + (rnd() - 0.5) * 4)
  }
  return out
}

/**
 * The order matters: pictures pick from this list by a seeded index or by position modulo its
 * length. Adding, removing or reordering a colour repaints the cars in many pictures.
 */
const CAR_COLORS = ['#3899fa', '#ff8034', '#bf8754', '#f2f4f7', '#6c7785', '#2f3b4c', '#39cffc', '#d94f3d']

// ---------- app pictures ----------

const TAB_ICONS: Record<string, string> = {
  btn_home: '<path d="M3.5 11.2 L12 4 L20.5 11.2"/><path d="M6 9.6 V19.5 Q6 20.3 6.8 20.3 H17.2 Q18 20.3 18 19.5 V9.6"/><path d="M10 20.3 V15 H14 V20.3"/>',
  btn_order: '<rect x="5" y="3.5" width="14" height="17" rx="2"/><path d="M8.5 8.5 H15.5"/><path d="M8.5 12 H15.5"/><path d="M8.5 15.5 H12.5"/>',
  btn_msg:
    '<path d="M4 7 Q4 4.5 6.5 4.5 H17.5 Q20 4.5 20 7 V14 Q20 16.5 17.5 16.5 H11.5 L7.5 19.8 V16.5 H6.5 Q4 16.5 4 14 Z"/><circle cx="8.5" cy="10.5" r="1.15" fill="currentColor" stroke="none"/><circle cx="12" cy="10.5" r="1.15" fill="currentColor" stroke="none"/><circle cx="15.5" cy="10.5" r="1.15" fill="currentColor" stroke="none"/>',
  icon_customer_service:
    '<path d="M5 13.5 V11.5 A7 7 0 0 1 19 11.5 V13.5"/><rect x="3.8" y="12.5" width="3.6" height="6" rx="1.6"/><rect x="16.6" y="12.5" width="3.6" height="6" rx="1.6"/><path d="M18.4 18.5 Q18.4 21 15 21 H13"/>',
  btn_person_info: '<circle cx="12" cy="8.5" r="4"/><path d="M4.5 20.5 Q4.5 14 12 14 Q19.5 14 19.5 20.5"/>',
}

/**
 * The bodies carry no colour of their own, since appPictures() strokes them through lineIcon. Each
 * body is drawn in the coordinates of its own w and h, so changing a size without redrawing the
 * path crops or shifts the icon instead of scaling it.
 */
const USER_ICONS: { name: string; w: number; h: number; body: string }[] = [
  {
    name: 'ic_youhuijuan_iv_v2',
    w: 28,
    h: 26,
    body: '<path d="M4 6 H24 V10.5 A2.5 2.5 0 0 0 24 15.5 V20 H4 V15.5 A2.5 2.5 0 0 0 4 10.5 Z"/><path d="M17.5 7.5 V18.5" stroke-dasharray="1.6 2"/><path d="M8.5 11 H13.5"/><path d="M8.5 15 H12"/>',
  },
  {
    name: 'ic_yaoqinghaoyou_iv_v2',
    w: 28,
    h: 28,
    body: '<circle cx="11.5" cy="10" r="4.2"/><path d="M4 22.5 Q4 16 11.5 16 Q15 16 17 17.5"/><path d="M21 14.5 V22.5"/><path d="M17 18.5 H25"/>',
  },
  {
    name: 'ic_bangzhuzhongxin_iv_v2',
    w: 28,
    h: 28,
    body: '<circle cx="14" cy="14" r="10"/><path d="M10.8 11.3 A3.3 3.3 0 1 1 15.3 14.3 Q14 15 14 16.6"/><circle cx="14" cy="19.7" r="1.15" fill="currentColor" stroke="none"/>',
  },
  {
    name: 'yaoqingma',
    w: 28,
    h: 28,
    body: '<circle cx="9.5" cy="14" r="5"/><path d="M14.5 14 H24"/><path d="M20.5 14 V18"/><path d="M24 14 V17"/>',
  },
  {
    name: 'ic_guanyuwomen_v2',
    w: 28,
    h: 26,
    body: '<circle cx="14" cy="13" r="10"/><circle cx="14" cy="8.4" r="1.3" fill="currentColor" stroke="none"/><path d="M14 11.8 V18.2"/>',
  },
  {
    name: 'ic_lianxikefu_v2',
    w: 28,
    h: 28,
    body: '<path d="M8.2 4.8 H11 L12.6 9.3 L10.5 10.8 Q12 14.6 17.2 17.5 L18.7 15.4 L23.2 17 V19.8 Q23.2 22.8 20.4 22.8 Q7 21.8 5.2 7.6 Q5.2 4.8 8.2 4.8 Z"/>',
  },
  {
    name: 'ic_fankui_v2',
    w: 28,
    h: 28,
    body: '<path d="M13 5.5 H7.5 Q5.5 5.5 5.5 7.5 V20.5 Q5.5 22.5 7.5 22.5 H20.5 Q22.5 22.5 22.5 20.5 V15"/><path d="M19.8 4.6 L23.4 8.2 L14.6 17 L10.6 17.6 L11.2 13.6 Z"/>',
  },
]

/**
 * Builds the list of app icons without touching the disk or the browser. Each entry gets scale 2,
 * and its path is relative to APP.
 */
function appPictures(): Picture[] {
  const out: Picture[] = []
  const add = (file: string, w: number, h: number, body: string) => out.push({ file: join(APP, file), w, h, scale: 2, svg: body })

  // Each tab shape gives two files, one grey and one light blue with _press in its name. Both come
  // from the same body, so switching between them on screen changes the colour and does not move
  // the lines.
  for (const [name, body] of Object.entries(TAB_ICONS)) {
    add(`icon/${name}.png`, 24, 24, lineIcon(24, 24, TAB_GREY, body))
    add(`icon/${name}_press.png`, 24, 24, lineIcon(24, 24, LIGHT_BLUE, body))
  }
  add(
    'icon_baozhang.png',
    14,
    14,
    svg(14, 14, `<path d="M7 0.8 L12.6 2.8 V6.8 Q12.6 10.9 7 13.3 Q1.4 10.9 1.4 6.8 V2.8 Z" fill="${BLUE}"/><path d="M4.6 7 L6.4 8.7 L9.6 5.3" fill="none" stroke="#fff" stroke-width="1.4" stroke-linecap="round" stroke-linejoin="round"/>`),
  )
  add(
    'icon_zengzhi.png',
    14,
    14,
    svg(14, 14, `<rect x="1" y="1" width="12" height="12" rx="3.2" fill="${ORANGE}"/><path d="M7 4 V10 M4 7 H10" stroke="#fff" stroke-width="1.5" stroke-linecap="round"/>`),
  )
  add(
    'ic_park_weizhi.png',
    16,
    16,
    svg(16, 16, `<path d="M8 1 C5 1 2.8 3.3 2.8 6.2 C2.8 9.9 8 15 8 15 C8 15 13.2 9.9 13.2 6.2 C13.2 3.3 11 1 8 1 Z" fill="${BLUE}"/><circle cx="8" cy="6.2" r="2.1" fill="#fff"/>`),
  )
  add('personal_arrows.png', 9, 16, lineIcon(9, 16, '#c4c4c4', '<path d="M2 2 L7 8 L2 14"/>', 1.5))
  add(
    'ic_park_tishi.png',
    16,
    16,
    svg(16, 16, `<circle cx="8" cy="8" r="7" fill="${ORANGE}"/><circle cx="8" cy="4.7" r="1.05" fill="#fff"/><rect x="7.1" y="6.7" width="1.8" height="5.3" rx="0.9" fill="#fff"/>`),
  )
  // The shoulders are an ellipse that reaches y = 94, well below the 78 px canvas and outside the
  // disc. The clip path cuts them to the round edge, leaving the corners of the PNG transparent.
  add(
    'ic_avatar.png',
    78,
    78,
    svg(
      78,
      78,
      `<circle cx="39" cy="39" r="39" fill="#ececec"/><g clip-path="url(#c)"><circle cx="39" cy="31" r="13.5" fill="#c6c6c6"/><ellipse cx="39" cy="73" rx="26" ry="21" fill="#c6c6c6"/></g>`,
      '<clipPath id="c"><circle cx="39" cy="39" r="39"/></clipPath>',
    ),
  )
  // The thin stroke in the fill colour with round joins softens the tips. The star is centred at
  // 6.9, slightly below the middle, so the stroked top tip ends 0.4 px inside the canvas. The grey
  // star that follows shares these numbers, so the two line up when shown side by side.
  add('ic_min_xingxing.png', 13, 13, svg(13, 13, `<path d="${starPath(6.5, 6.9, 6.2, 2.6)}" fill="${ORANGE}" stroke="${ORANGE}" stroke-width="0.6" stroke-linejoin="round"/>`))
  add('ic_unmin_xingxing.png', 13, 13, svg(13, 13, `<path d="${starPath(6.5, 6.9, 6.2, 2.6)}" fill="#dedede" stroke="#dedede" stroke-width="0.6" stroke-linejoin="round"/>`))
  add('set.png', 30, 30, svg(30, 30, `<path d="${gearPath(15, 15, 12.5, 9.6, 8, 4)}" fill="#fff" fill-rule="evenodd" stroke="#fff" stroke-width="0.6" stroke-linejoin="round"/>`))
  add('btn_back_white.png', 7, 14, lineIcon(7, 14, '#fff', '<path d="M5.8 1.5 L1.4 7 L5.8 12.5"/>', 1.5))

  // Both badges share this layout and differ in their four colours. The body refers to url(#g),
  // which the linear call at the end defines as a left-to-right blend from light to dark. The
  // three diamonds are 7 px wide and sit 12 px apart.
  const badge = (light: string, dark: string, disc: string, crown: string) =>
    svg(
      72,
      20,
      `<rect x="0.5" y="0.5" width="71" height="19" rx="9.5" fill="url(#g)"/>
      <rect x="8" y="3" width="56" height="4" rx="2" fill="#fff" opacity="0.18"/>
      <circle cx="10" cy="10" r="8" fill="${disc}"/>
      <path d="M5.6 13 L4.9 6.8 L7.9 9.1 L10 5.3 L12.1 9.1 L15.1 6.8 L14.4 13 Z" fill="${crown}" stroke="${crown}" stroke-width="0.6" stroke-linejoin="round"/>
      <rect x="5.8" y="13.8" width="8.4" height="1.5" rx="0.75" fill="${crown}"/>
      ${[30, 42, 54].map((cx) => `<path d="M${cx} 6.5 L${cx + 3.5} 10 L${cx} 13.5 L${cx - 3.5} 10 Z" fill="#fff" opacity="0.85"/>`).join('')}`,
      linear('g', [light, dark], 1, 0),
    )
  add('vip_logo.png', 72, 20, badge('#f3c190', GOLD, '#9c6434', '#ffe3b8'))
  add('vip_logo_none.png', 72, 20, badge('#dadada', '#a8a8a8', '#8e8e8e', '#f0f0f0'))
  add('bubble_hongbao.png', 112, 40, svg(112, 40, `<path d="M15 2 H97 Q110 2 110 15 V17 Q110 30 97 30 H26 L12 38.5 L15.5 30 H15 Q2 30 2 17 V15 Q2 2 15 2 Z" fill="${ORANGE}"/>`))
  add(
    'tag_red.png',
    84,
    36,
    svg(84, 36, `<path d="M0 0 H76 Q84 0 84 8 V28 Q84 36 76 36 H0 L9 18 Z" fill="#f5483b"/>`),
  )
  for (const ic of USER_ICONS) add(`${ic.name}.png`, ic.w, ic.h, lineIcon(ic.w, ic.h, BLUE, ic.body))
  return out
}

// ---------- stand-in service pictures ----------

/** A white glyph on a round tile, 30 × 30. */
function roundIcon(color: string, glyph: string): string {
  // Works like lineIcon but on a filled disc, with white as the current colour, so glyph dots
  // using currentColor turn white too. The radius of 14.5 leaves half a pixel of room for the
  // smoothed edge.
  return svg(30, 30, `<circle cx="15" cy="15" r="14.5" fill="${color}"/><g color="#fff" fill="none" stroke="#fff" stroke-width="1.7" stroke-linecap="round" stroke-linejoin="round">${glyph}</g>`)
}

/**
 * The position in this list becomes the file number, so the first entry is saved as tips/tip1.png.
 * Insert new entries at the end, because a change of order puts a different picture behind an
 * existing file name.
 */
const TIPS = [
  // shuttle: a small bus from the front
  roundIcon(BLUE, '<rect x="8.5" y="7" width="13" height="14" rx="2.5"/><path d="M8.5 15 H21.5"/><path d="M11 12 H19"/><circle cx="11.5" cy="18" r="1.15" fill="currentColor" stroke="none"/><circle cx="18.5" cy="18" r="1.15" fill="currentColor" stroke="none"/><path d="M10.5 21 V23 M19.5 21 V23"/>'),
  // 24h: a clock in a turning arrow
  roundIcon(ORANGE, '<path d="M22.5 15 A7.5 7.5 0 1 1 19.5 9"/><path d="M19.8 5.8 L19.7 9.2 L16.4 9.4"/><path d="M15 11 V15 L17.8 16.8"/>'),
  // insurance: a shield with a check
  roundIcon(GOLD, '<path d="M15 6.5 L21.5 9 V14 Q21.5 19.5 15 23 Q8.5 19.5 8.5 14 V9 Z"/><path d="M12 14.6 L14.2 16.8 L18 12.6"/>'),
  // refund: money coming back round an arrow
  roundIcon(LIGHT_BLUE, '<path d="M8 15 A7 7 0 1 0 10.2 9.9"/><path d="M7.3 7.2 L10.2 9.9 L7.4 12.4"/><path d="M12.6 11.2 L15 14.2 L17.4 11.2 M15 14.2 V19.5 M12.7 15.3 H17.3 M12.7 17.5 H17.3"/>'),
]

/**
 * Numbered by position like TIPS, giving s1 to s8. In the first glyph the car body is solid white,
 * so its window is painted in the disc's light blue to look cut out. Its three drops come from one
 * template, with the middle one 1.2 units higher.
 */
const SERVICES = [
  // car wash: a car under drops
  roundIcon(
    LIGHT_BLUE,
    '<path d="M6.5 21 V18 Q6.5 16.6 7.9 16.3 L10.3 13.2 Q10.8 12.6 11.7 12.6 H18.3 Q19.2 12.6 19.7 13.2 L22.1 16.3 Q23.5 16.6 23.5 18 V21 Z" fill="currentColor"/><circle cx="10.5" cy="21.5" r="1.8" fill="currentColor" stroke="none"/><circle cx="19.5" cy="21.5" r="1.8" fill="currentColor" stroke="none"/><path d="M11.4 15.9 L12.3 14.4 H17.7 L18.6 15.9 Z" fill="' + LIGHT_BLUE + '" stroke="none"/>' +
      [10.5, 15, 19.5].map((x, k) => `<path d="M${x} ${k === 1 ? 4.8 : 6} Q${x + 1.6} ${k === 1 ? 7.2 : 8.4} ${x + 1.6} ${k === 1 ? 8.1 : 9.3} A1.6 1.6 0 0 1 ${x - 1.6} ${k === 1 ? 8.1 : 9.3} Q${x - 1.6} ${k === 1 ? 7.2 : 8.4} ${x} ${k === 1 ? 4.8 : 6} Z" fill="currentColor" stroke="none"/>`).join(''),
  ),
  // maintenance: a wrench
  roundIcon(BLUE, '<path d="M19.5 6.8 A4.2 4.2 0 0 0 15.5 12 L8 19.5 A1.6 1.6 0 0 0 10.5 22 L18 14.5 A4.2 4.2 0 0 0 23.2 10.5 L20.4 11.4 L18.6 9.6 Z"/>'),
  // fuel: a pump
  roundIcon(ORANGE, '<rect x="8" y="7" width="9" height="15" rx="1.5"/><path d="M8 12 H17"/><path d="M17 10 L20 12 V19 Q20 20.5 21.2 20.5 Q22.4 20.5 22.4 19 V12.5 L20.5 9.5"/><path d="M6.5 22 H18.5"/>'),
  // car insurance: an umbrella
  roundIcon(GOLD, '<path d="M6.5 15 Q7.5 7.5 15 7.5 Q22.5 7.5 23.5 15 Q21 13.2 18.7 15 Q16.8 13.2 15 15 Q13.2 13.2 11.3 15 Q9 13.2 6.5 15 Z"/><path d="M15 15 V21 Q15 23 13.2 23 Q11.5 23 11.5 21.3"/>'),
  // inspection: a clipboard with a check
  roundIcon(BLUE, '<rect x="8.5" y="8" width="13" height="15" rx="2"/><path d="M12.5 8 V6.5 H17.5 V8"/><path d="M11.8 15.6 L14 17.8 L18.2 13.2"/>'),
  // tyres: a wheel
  roundIcon('#6c7785', '<circle cx="15" cy="15" r="8"/><circle cx="15" cy="15" r="3"/><path d="M15 7 V12 M15 18 V23 M7 15 H12 M18 15 H23"/>'),
  // rescue: a warning triangle
  roundIcon('#f5483b', '<path d="M15 7 L23.5 21.5 H6.5 Z"/><path d="M15 12.2 V16.4"/><circle cx="15" cy="18.9" r="1.15" fill="currentColor" stroke="none"/>'),
  // valet: a steering wheel
  roundIcon(ORANGE, '<circle cx="15" cy="15" r="8"/><circle cx="15" cy="15" r="2.3"/><path d="M7.4 13.2 Q15 11 22.6 13.2 M15 17.3 V23"/>'),
]

/**
 * Layers are painted from back to front: sky, plane, buildings, ground, parked cars, road and the
 * near car. Moving a line in the template changes what covers what. The road starts at y = 340,
 * below the parked cars that stand at 322.
 */
function banner1(): string {
  const W = 750
  const H = 400
  // The slanted bay lines are skewed about the picture's origin, not about themselves, so they
  // also move left by roughly a third of their y. The line given at x = 126 shows up from about x
  // = 34 at the top to x = 19 at the bottom. Changing y or the angle therefore shifts the whole
  // set sideways.
  return svg(
    W,
    H,
    `<rect width="${W}" height="${H}" fill="url(#sky)"/>
    <circle cx="120" cy="86" r="40" fill="#fff6d8" opacity="0.9"/>
    ${cloud(200, 60, 1.3)}${cloud(470, 110, 0.9, 0.8)}${cloud(610, 40, 1.1, 0.85)}
    ${planeSide(300, 118, 1.6, '#ffffff', -14)}
    ${terminal(40, 262, 480, 90, '#5d7fa8', '#a9cdf0', '#7f9fc4')}
    ${controlTower(600, 262, 1.1, '#7390b3', '#a9cdf0')}
    <rect y="258" width="${W}" height="${H - 258}" fill="#626d7c"/>
    <rect y="258" width="${W}" height="8" fill="#7a8594"/>
    ${tree(560, 262, 1.1, '#5fae7b')}${tree(700, 262, 0.9, '#4f9c6b')}${tree(20, 262, 1, '#4f9c6b')}
    ${[0, 1, 2, 3, 4, 5, 6, 7].map((i) => `<rect x="${30 + i * 96}" y="284" width="3" height="44" fill="#fff" opacity="0.7" transform="skewX(-18)"/>`).join('')}
    ${carSide(30, 322, 0.78, ORANGE)}${carSide(222, 322, 0.78, '#f2f4f7')}${carSide(318, 322, 0.78, BLUE)}${carSide(510, 322, 0.78, GOLD)}
    <rect y="340" width="${W}" height="60" fill="#565f6c"/>
    ${[0, 1, 2, 3, 4, 5].map((i) => `<rect x="${40 + i * 130}" y="366" width="60" height="5" rx="2" fill="#fff" opacity="0.8"/>`).join('')}
    ${carSide(300, 395, 1.2, '#2f3b4c')}
    ${parkingSign(680, 340, 1.3)}`,
    linear('sky', ['#6fb6fb', '#d8edff']),
  )
}

function banner2(): string {
  const W = 750
  const H = 400
  // The crescent is a pale disc partly covered by a second one in a dark sky tone. The beam's
  // gradient runs from right to left, bright at its tip near the mirrored car's front and fully
  // faded at the left end. Both lamps depend on the glow gradient added to the defs below.
  return svg(
    W,
    H,
    `<rect width="${W}" height="${H}" fill="url(#sky)"/>
    ${stars(W, 220, 60, 7)}
    <circle cx="130" cy="76" r="34" fill="#fdf1c2"/><circle cx="146" cy="66" r="30" fill="#112249"/>
    ${garage(230, 330, 360, 4, 62, '#2c3858', '#44527a', '#ffd986', 11, ['#3899fa', '#ff8034', '#f2f4f7', '#bf8754', '#6c7785'])}
    <rect x="560" y="50" width="46" height="46" rx="8" fill="${BLUE}"/>
    <path d="M575 88 V58 H586 A8 8 0 0 1 586 74 H575" fill="none" stroke="#fff" stroke-width="5.5" stroke-linejoin="round"/>
    <rect x="0" y="330" width="${W}" height="70" fill="#1a2236"/>
    ${[0, 1, 2, 3, 4, 5].map((i) => `<rect x="${30 + i * 130}" y="362" width="60" height="4" rx="2" fill="#d5dbe6" opacity="0.5"/>`).join('')}
    ${lamp(80, 330, 150, true)}${lamp(640, 330, 150, true)}
    <path d="M180 352 L40 330 L40 392 Z" fill="url(#beam)"/>
    ${carSide(160, 394, 1.05, '#c8d0dc', true)}
    <rect x="160" y="370" width="8" height="4" rx="2" fill="#fff6c4"/>`,
    linear('sky', ['#0b1a3c', '#142650', '#2b4a80']) +
      radial('glow', '#ffe7a3', '#ffe7a3', 0.55) +
      '<linearGradient id="beam" x1="1" y1="0" x2="0" y2="0"><stop offset="0" stop-color="#fff3b0" stop-opacity="0.5"/><stop offset="1" stop-color="#fff3b0" stop-opacity="0"/></linearGradient>',
  )
}

/**
 * The bus is 200 * 2.05 = 410 px wide, so it covers x = 130 to 540 and hides part of the terminal
 * behind it. Its shadow is painted first, at the same y of 352 on which the wheels stand. Move the
 * two together.
 */
function banner3(): string {
  const W = 750
  const H = 400
  return svg(
    W,
    H,
    `<rect width="${W}" height="${H}" fill="url(#sky)"/>
    ${cloud(60, 50, 1.2)}${cloud(520, 80, 1, 0.85)}
    ${planeSide(560, 60, 0.9, '#ffffff', -10)}
    ${terminal(330, 250, 420, 110, '#c98f5c', '#f3dcc2', '#d8ad84')}
    ${controlTower(90, 250, 1, '#9aa7b8', '#cfe3f7')}
    <rect y="246" width="${W}" height="10" fill="#9fd08a"/>
    ${tree(200, 256, 1, '#5fae7b')}${tree(250, 256, 0.8, '#4f9c6b')}${tree(700, 256, 0.9, '#4f9c6b')}
    <rect y="256" width="${W}" height="144" fill="#6b7686"/>
    ${[0, 1, 2, 3, 4, 5].map((i) => `<rect x="${20 + i * 130}" y="360" width="70" height="6" rx="3" fill="#fff" opacity="0.85"/>`).join('')}
    <ellipse cx="330" cy="352" rx="210" ry="8" fill="#000" opacity="0.15"/>
    ${bus(130, 352, 2.05, BLUE, ORANGE)}`,
    linear('sky', ['#8fc9ff', '#e4f2ff']),
  )
}

/**
 * Eight spaces of 40 px fill x = 20 to 340 in both rows. The first row ends at y = 194 and the
 * second starts at 200, with the cars back to back because the second is given 180.
 */
function tile1(): string {
  return svg(
    360,
    240,
    `<rect width="360" height="240" fill="url(#sky)"/>
    ${cloud(30, 30, 0.8, 0.7)}${cloud(250, 20, 0.7, 0.6)}
    ${planeSide(190, 60, 1.05, '#ffffff', -12)}
    ${controlTower(60, 150, 0.8, '#3f6c9e', '#9cc9f5')}
    <rect y="148" width="360" height="92" fill="#4e5a6a"/>
    ${spacesRow(20, 158, 8, 40, 36, 3, CAR_COLORS)}
    ${spacesRow(20, 200, 8, 40, 36, 5, CAR_COLORS, 180)}`,
    linear('sky', ['#2f7fd6', '#7dbaf6']),
  )
}

function tile2(): string {
  return svg(
    360,
    240,
    `<rect width="360" height="240" fill="url(#sky)"/>
    <path d="M0 92 Q180 40 360 92 V104 H0 Z" fill="#2c5b8c"/>
    ${[40, 110, 180, 250, 320].map((x) => `<rect x="${x - 3}" y="98" width="6" height="70" fill="#3b6ea3"/>`).join('')}
    <path d="M20 142 H318 Q350 142 356 164 L358 176 H20 Z" fill="#f4f7fb"/>
    <rect x="20" y="152" width="300" height="12" fill="#d4e6f8"/>
    ${Array.from({ length: 8 }, (_, i) => `<rect x="${30 + i * 36}" y="153" width="24" height="10" rx="2" fill="#2c4f7a"/>`).join('')}
    <rect x="20" y="168" width="338" height="4" fill="${BLUE}"/>
    <rect y="176" width="360" height="10" fill="#7a8594"/>
    <rect y="186" width="360" height="54" fill="#5a6473"/>
    ${carSide(30, 232, 0.62, ORANGE)}${carSide(110, 232, 0.62, '#f2f4f7')}${carSide(190, 232, 0.62, GOLD)}${carSide(270, 232, 0.62, '#39cffc')}`,
    linear('sky', ['#3a87d8', '#8cc4f7']),
  )
}

function tile3(): string {
  // Draws one tower centred on x, standing on y = 100, with wall height h, width w, a pointed roof
  // 1.6 times as high as w and a small flag. For towers(145, 54, 18) the wall starts at y = 46,
  // the roof tip is at 17.2 and the flag pole ends at 7.2, still inside the 120 px tile.
  const towers = (x: number, h: number, w: number) =>
    `<rect x="${x - w / 2}" y="${100 - h}" width="${w}" height="${h}" fill="#2d3e63"/><path d="M${x - w / 2 - 3} ${100 - h} L${x} ${100 - h - w * 1.6} L${x + w / 2 + 3} ${100 - h} Z" fill="#2d3e63"/><path d="M${x} ${100 - h - w * 1.6} V${100 - h - w * 1.6 - 10} L${x + 8} ${100 - h - w * 1.6 - 7} L${x} ${100 - h - w * 1.6 - 4}" fill="#2d3e63" stroke="#2d3e63" stroke-width="1"/>`
  return svg(
    290,
    120,
    `<rect width="290" height="120" fill="url(#sky)"/>
    ${stars(290, 50, 14, 21)}
    <circle cx="52" cy="34" r="14" fill="#ffe3b8" opacity="0.9"/>
    ${towers(110, 38, 14)}${towers(180, 38, 14)}${towers(145, 54, 18)}${towers(128, 28, 9)}${towers(162, 28, 9)}
    <rect x="104" y="62" width="82" height="38" fill="#2d3e63"/>
    <path d="M139 100 V84 Q145 76 151 84 V100 Z" fill="#ffd986"/>
    ${[118, 168, 145].map((x) => `<rect x="${x - 2}" y="${x === 145 ? 60 : 70}" width="4" height="7" rx="2" fill="#ffd986"/>`).join('')}
    <path d="M0 104 Q70 92 145 100 Q220 92 290 104 V120 H0 Z" fill="#24324f"/>`,
    linear('sky', ['#ff8a47', '#d99a63', '#8f6a5a']),
  )
}

/**
 * The barrier arm is drawn in a group that is moved to the top of its post before it is turned, so
 * it pivots at (131, 76). At -2 degrees the far end of the 110 px arm is lifted by nearly 4 px.
 * The stripes are in the same group and follow the arm.
 */
function tile4(): string {
  return svg(
    290,
    120,
    `<rect width="290" height="120" fill="url(#sky)"/>
    ${cloud(190, 10, 0.6, 0.6)}
    <rect x="20" y="30" width="250" height="9" rx="2" fill="#3f5775"/>
    <rect x="30" y="39" width="230" height="5" fill="#5d7596"/>
    ${[40, 110, 180, 250].map((x) => `<rect x="${x - 3}" y="44" width="6" height="52" fill="#5d7596"/>`).join('')}
    <rect x="96" y="62" width="28" height="34" rx="3" fill="#e9eef4"/><rect x="100" y="67" width="20" height="12" rx="2" fill="#7fb3e6"/>
    <rect y="94" width="290" height="26" fill="#5a6473"/>
    <rect x="128" y="74" width="6" height="22" fill="#39455a"/>
    <g transform="translate(131,76) rotate(-2)"><rect x="0" y="-3" width="110" height="6" rx="3" fill="#fff"/>${[10, 34, 58, 82].map((x) => `<rect x="${x}" y="-3" width="12" height="6" fill="#f5483b"/>`).join('')}</g>
    ${[20, 70, 150, 220].map((x) => `<rect x="${x}" y="106" width="30" height="3" rx="1.5" fill="#fff" opacity="0.7"/>`).join('')}
    ${carSide(10, 104, 0.62, BLUE)}`,
    linear('sky', ['#4d8fd4', '#a6cdf2']),
  )
}

/**
 * Picks one of six scenes. Numbers 1 to 5 have their own case and any other number gets the tail
 * fin scene at the end, which is how the sixth picture is made. All scenes name their gradient g,
 * since no two of them share a document.
 */
function airport(i: number): string {
  const W = 230
  const H = 220
  switch (i) {
    case 1:
      return svg(W, H, `<rect width="${W}" height="${H}" fill="url(#g)"/><circle cx="180" cy="50" r="70" fill="#fff" opacity="0.08"/><circle cx="40" cy="190" r="60" fill="#fff" opacity="0.08"/>${planeTop(115, 110, 1.5, '#ffffff', 35)}`, linear('g', ['#2f86e8', '#6ab7ff'], 1, 1))
    case 2:
      return svg(
        W,
        H,
        `<rect width="${W}" height="${H}" fill="url(#g)"/><circle cx="150" cy="120" r="36" fill="#ffe3b8" opacity="0.85"/>
        ${planeSide(40, 40, 0.8, '#8a4a2a', -12, '#ffc08f')}
        <rect y="170" width="${W}" height="50" fill="#5c3b2e"/>${controlTower(70, 172, 1.05, '#5c3b2e', '#ffb070')}`,
        linear('g', ['#ff8034', '#ffb070', '#ffd9a8']),
      )
    case 3:
      return svg(
        W,
        H,
        `<rect width="${W}" height="${H}" fill="url(#g)"/>${cloud(20, 30, 0.8, 0.7)}${cloud(130, 50, 0.6, 0.6)}
        ${terminal(10, 170, 210, 80, GOLD, '#fdf0df', '#e0bd96')}
        <rect y="170" width="${W}" height="50" fill="#8f7560"/>
        ${carSide(20, 212, 0.5, BLUE)}${carSide(85, 212, 0.5, '#f2f4f7')}${carSide(150, 212, 0.5, ORANGE)}`,
        linear('g', ['#f0cfa8', '#fbeede']),
      )
    case 4: {
      // Nine pairs of runway lights in simple perspective. Going from far to near, y grows with
      // the square of t while the spread and the radius grow evenly. For k = 4, t is 0.5, so the
      // pair sits at y = 145, at x = 62 and 168, with a radius of 2.7.
      const lights = Array.from({ length: 9 }, (_, k) => {
        const t = k / 8
        const y = 120 + t * t * 100
        const spread = 8 + t * 90
        return `<circle cx="${f(115 - spread)}" cy="${f(y)}" r="${f(1.2 + t * 3)}" fill="#ffd986"/><circle cx="${f(115 + spread)}" cy="${f(y)}" r="${f(1.2 + t * 3)}" fill="#ffd986"/>`
      }).join('')
      // The centre dashes follow the same idea: each is wider and longer than the one before, and
      // x moves left by half of the added width so they all stay centred on x = 115. They begin at
      // y = 125, 135, 153, 179 and 213.
      return svg(
        W,
        H,
        `<rect width="${W}" height="${H}" fill="url(#g)"/>${stars(W, 110, 30, 41)}
        <path d="M107 120 L123 120 L200 220 L30 220 Z" fill="#26324c"/>
        ${Array.from({ length: 5 }, (_, k) => `<rect x="${f(114 - k * 1.5)}" y="${125 + k * k * 4 + k * 6}" width="${f(2 + k * 3)}" height="${f(3 + k * 2)}" fill="#fff" opacity="0.7"/>`).join('')}
        ${lights}
        ${planeSide(70, 50, 0.75, '#c8d4e8', -8, '#ffd986')}<circle cx="158" cy="55" r="2.5" fill="#ff5a4a"/>`,
        linear('g', ['#0b1a3c', '#1f3a6b']),
      )
    }
    case 5:
      return svg(
        W,
        H,
        `<rect width="${W}" height="${H}" fill="url(#g)"/>${cloud(10, 130, 1.2, 0.95)}${cloud(120, 150, 1, 0.9)}${cloud(130, 30, 0.7, 0.7)}
        ${planeSide(30, 90, 1.35, BLUE, -18, '#d9ecfd')}`,
        linear('g', ['#7fd6fd', '#d9f3ff']),
      )
    default:
      return svg(
        W,
        H,
        `<rect width="${W}" height="${H}" fill="url(#g)"/>
        <path d="M40 220 L110 40 Q116 28 130 28 L170 28 L150 220 Z" fill="#ffffff"/>
        <path d="M74 130 L158 130 L154 160 L62 160 Z" fill="${ORANGE}"/>
        <path d="M86 100 L162 100 L160 116 L80 116 Z" fill="${GOLD}"/>
        <rect y="190" width="${W}" height="30" fill="#7c8796"/>
        <path d="M180 80 V190" stroke="#5b6675" stroke-width="3"/><path d="M181 82 L222 90 L222 104 L181 98 Z" fill="${ORANGE}"/><path d="M194 84.5 V100.5 M208 87.5 V102.5" stroke="#fff" stroke-width="5"/>`,
        linear('g', ['#8fa3bd', '#cdd7e4']),
      )
  }
}

/**
 * Draws one kind of car park at any size, and serves both the square 300 × 300 pictures and the
 * wide 750 × 400 ones. Most cases multiply their fixed sizes by k, which is 1 for a height of 300
 * and about 1.33 for 400. A kind outside 1 to 7 falls through to the night scene.
 */
function parkPicture(i: number, W: number, H: number): string {
  // The width is part of the seed, so the square and wide views of one kind have different cars.
  // Kind 1 starts from 317 at 300 px and from 767 at 750 px. Both are the same on every run.
  const seed = i * 17 + W
  // things keep their size relative to the picture's height
  const k = H / 300
  switch (i) {
    case 1: {
      // open-air lot from above
      const rows = Math.floor((H - 40) / 110)
      let body = `<rect width="${W}" height="${H}" fill="#5b6574"/>`
      // This scene does not use k: a larger picture gets more spaces of the same size. At 300 ×
      // 300 there are 5 columns and 2 double rows, at 750 × 400 there are 15 columns and 3 double
      // rows.
      const cols = Math.floor((W - 40) / 46)
      for (let r = 0; r < rows; r++) {
        body += spacesRow(20, 20 + r * 110, cols, 46, 48, seed + r, CAR_COLORS)
        // The second half starts 48 px lower, where the first one ends, which puts the cars back
        // to back. Each pair takes 96 of the 110 px pitch, leaving a 14 px gap. The added 50 keeps
        // its seeds apart from those of the upper halves.
        body += spacesRow(20, 68 + r * 110, cols, 46, 48, seed + r + 50, CAR_COLORS, 180)
      }
      body += `<rect x="0" y="0" width="${W}" height="12" fill="#7dbb7f"/><rect x="0" y="${H - 12}" width="${W}" height="12" fill="#7dbb7f"/>`
      for (let x = 20; x < W; x += 70) body += `<circle cx="${x}" cy="6" r="12" fill="#5fae7b"/><circle cx="${x + 35}" cy="${H - 6}" r="12" fill="#5fae7b"/>`
      return svg(W, H, body)
    }
    // Three floors share H - 110, so the garage grows with the picture while its roof slab stays
    // at y = 56: H - 40 minus H - 110 minus the 14 px above the floors. The ground is painted
    // after the garage and the sign, and the tree after the ground.
    case 2:
      // multi-storey garage by day
      return svg(
        W,
        H,
        `<rect width="${W}" height="${H}" fill="url(#sky)"/>${cloud(W * 0.08, 30, 0.8, 0.8)}
        ${garage(W * 0.12, H - 40, W * 0.76, 3, (H - 110) / 3, '#d6dde6', '#aeb9c7', '#5d6b7e', seed, CAR_COLORS)}
        ${parkingSign(W * 0.92, H - 40, 0.9 * k)}
        <rect y="${H - 40}" width="${W}" height="40" fill="#6b7686"/>${tree(W * 0.05, H - 40, k)}`,
        linear('sky', ['#79bbfb', '#d8edff']),
      )
    case 3: {
      // covered spaces under a solar canopy
      const n = Math.floor((W - 20) / (70 * k))
      // Colours go by position here instead of by the generator, and adding i makes different
      // kinds start with different colours. The bay lines further down use the same pitch of 70 *
      // k, so change both together.
      const cars = Array.from({ length: n }, (_, j) => carFront(20 + j * 70 * k, H - 50 * k, 0.95 * k, CAR_COLORS[(j + i) % CAR_COLORS.length])).join('')
      // Inside the canopy and post callbacks k is the loop index and hides the outer size factor,
      // while the later callbacks use j and still see the outer k. The posts are H tall and run
      // past the bottom edge. The ground is painted over them afterwards, so their feet need no
      // calculation.
      return svg(
        W,
        H,
        `<rect width="${W}" height="${H}" fill="url(#sky)"/>${cloud(W * 0.6, 20, 0.8, 0.8)}
        <path d="M0 ${H * 0.35} L${W} ${H * 0.25} L${W} ${H * 0.33} L0 ${H * 0.43} Z" fill="#2f5f9a"/>
        ${Array.from({ length: 12 }, (_, k) => `<path d="M${f((k * W) / 12)} ${f(H * 0.35 - (k * H * 0.1) / 12)} L${f((k * W) / 12)} ${f(H * 0.43 - (k * H * 0.1) / 12)}" stroke="#9cc9f5" stroke-width="1.5"/>`).join('')}
        ${Array.from({ length: Math.floor(W / 140) + 1 }, (_, k) => `<rect x="${20 + k * 140}" y="${f(H * 0.4 - (k * 140 * H * 0.1) / W)}" width="6" height="${H}" fill="#8b96a5"/>`).join('')}
        <rect y="${H - 56 * k}" width="${W}" height="${56 * k}" fill="#6b7686"/>
        ${cars}
        ${Array.from({ length: n + 1 }, (_, j) => `<rect x="${f(12 + j * 70 * k)}" y="${H - 50 * k}" width="3" height="${50 * k}" fill="#fff" opacity="0.7"/>`).join('')}`,
        linear('sky', ['#8fd2ff', '#eaf6ff']),
      )
    }
    // Cars are spaced 80 * k apart from x = -10 and the count is rounded up, so the row runs off
    // both edges. The colour index moves by 3, which shares no factor with the 8 colours, so each
    // colour appears once before any repeats. The booth and barrier are drawn in fixed units
    // inside a group scaled by k.
    case 4:
      // open-air lot at ground level, entrance barrier
      return svg(
        W,
        H,
        `<rect width="${W}" height="${H}" fill="url(#sky)"/>${cloud(W * 0.5, 30, 0.9, 0.85)}
        <rect y="${H * 0.55}" width="${W}" height="${H * 0.45}" fill="#636e7d"/>
        ${tree(W * 0.12, H * 0.56, 1.3 * k)}${tree(W * 0.4, H * 0.56, 1.1 * k, '#4f9c6b')}${tree(W * 0.75, H * 0.56, 1.3 * k)}${tree(W * 0.93, H * 0.56, k, '#4f9c6b')}
        ${Array.from({ length: Math.ceil(W / (80 * k)) }, (_, j) => carSide(j * 80 * k - 10, H * 0.68, 0.7 * k, CAR_COLORS[(j * 3 + i) % CAR_COLORS.length])).join('')}
        <rect y="${H * 0.8}" width="${W}" height="${H * 0.2}" fill="#56606e"/>
        <g transform="translate(${W * 0.1},${H * 0.72}) scale(${k})"><rect width="34" height="42" rx="4" fill="#e9eef4"/><rect x="5" y="6" width="24" height="14" rx="2" fill="#7fb3e6"/>
        <rect x="36" y="12" width="7" height="30" fill="#39455a"/>
        <g transform="translate(40,18)"><rect y="-3" width="135" height="7" rx="3" fill="#fff"/>${Array.from({ length: 4 }, (_, j) => `<rect x="${10 + j * 30}" y="-3" width="12" height="7" fill="#f5483b"/>`).join('')}</g></g>
        ${parkingSign(W * 0.88, H * 0.86, k)}`,
        linear('sky', ['#5fa9f5', '#cfe7ff']),
      )
    case 5: {
      // indoor garage with pillars and lights
      const n = Math.floor(W / (90 * k))
      // There is one more ceiling light than there are bays, so the row reaches the right edge.
      // Pillars stand at every second bay and are painted after the cars to appear in front of
      // them. At 300 × 300 that means 3 cars and 2 pillars, at 750 × 400 it means 6 cars and 4
      // pillars.
      return svg(
        W,
        H,
        `<rect width="${W}" height="${H}" fill="#3a4352"/>
        <rect width="${W}" height="${H * 0.3}" fill="#4a5466"/>
        ${Array.from({ length: n + 1 }, (_, j) => `<rect x="${f(20 + j * 90 * k)}" y="${H * 0.12}" width="${46 * k}" height="6" rx="3" fill="#f4f8ff"/><ellipse cx="${f(20 + 23 * k + j * 90 * k)}" cy="${H * 0.16}" rx="${50 * k}" ry="${18 * k}" fill="#f4f8ff" opacity="0.12"/>`).join('')}
        <path d="M0 ${H * 0.55} H${W} V${H} H0 Z" fill="#7b8595"/>
        ${Array.from({ length: n }, (_, j) => carFront(18 + j * 90 * k, H * 0.78, 1.1 * k, CAR_COLORS[(j + i) % CAR_COLORS.length])).join('')}
        ${Array.from({ length: Math.floor(n / 2) + 1 }, (_, j) => `<rect x="${f(j * 180 * k - 6)}" y="${H * 0.28}" width="${22 * k}" height="${H * 0.72}" fill="${BLUE}"/><rect x="${f(j * 180 * k - 6)}" y="${H * 0.62}" width="${22 * k}" height="${10 * k}" fill="#ffd23f"/>`).join('')}
        <path d="M${W / 2 - 14} ${H * 0.95} L${W / 2} ${H * 0.86} L${W / 2 + 14} ${H * 0.95} Z" fill="#fff" opacity="0.8"/>`,
      )
    }
    case 6: {
      // angled spaces from above, with green islands
      let body = `<rect width="${W}" height="${H}" fill="#59636f"/>`
      const rnd = seeded(seed)
      const step = 40
      // The two rows of spaces cover 8 to 40 percent and 58 to 90 percent of the height. The lane
      // and the green strips added after the loop fit into the bands left free, so changing y0 or
      // the line length means checking those as well.
      for (let row = 0; row < 2; row++) {
        const y0 = row === 0 ? H * 0.08 : H * 0.58
        for (let x = 10; x < W - 20; x += step) {
          body += `<path d="M${x} ${f(y0)} l24 ${f(H * 0.32)}" stroke="#fff" stroke-width="2" opacity="0.85"/>`
          // About 70 percent of the spaces get a car. The test runs once per space and the colour
          // draw follows only for filled ones, while the dividing line above is drawn either way.
          if (rnd() > 0.3) body += carTop(x + 24, y0 + H * 0.16, (H * 0.27) / 44, CAR_COLORS[Math.floor(rnd() * CAR_COLORS.length)], -22)
        }
      }
      body += `<rect x="0" y="${H * 0.44}" width="${W}" height="${H * 0.1}" fill="#6f7a88"/><rect x="0" y="${H * 0.485}" width="${W}" height="3" fill="#ffd23f" opacity="0.8"/>`
      body += `<rect x="0" y="0" width="${W}" height="${H * 0.05}" fill="#7dbb7f"/><rect x="0" y="${H * 0.95}" width="${W}" height="${H * 0.05}" fill="#7dbb7f"/>`
      return svg(W, H, body)
    }
    // The garage opening is painted in warm yellow instead of a dark tone, so the floors look lit.
    // The lamp is on, which is why this case appends the glow gradient to its defs.
    case 7:
      // multi-storey garage at dusk
      return svg(
        W,
        H,
        `<rect width="${W}" height="${H}" fill="url(#sky)"/><circle cx="${W * 0.8}" cy="${H * 0.3}" r="${H * 0.1}" fill="#ffe3b8" opacity="0.9"/>
        ${garage(W * 0.08, H - 36, W * 0.62, 3, (H - 100) / 3, '#5a4a55', '#7a6670', '#ffd986', seed, ['#2f3b4c', '#6c7785', '#f2f4f7', BLUE])}
        <rect y="${H - 36}" width="${W}" height="36" fill="#3d3340"/>
        ${lamp(W * 0.85, H - 36, H * 0.4, true)}`,
        linear('sky', ['#ff8034', '#e9a06b', '#b77c62']) + radial('glow', '#ffe7a3', '#ffe7a3', 0.55),
      )
    // Handles kind 8 as well as any number without a case. The posts are taller than the space
    // left below the roof and are hidden at the foot by the ground painted after them. The colour
    // index steps by 5, which again runs through all 8 colours before repeating.
    default:
      // covered spaces at night
      return svg(
        W,
        H,
        `<rect width="${W}" height="${H}" fill="url(#sky)"/>${stars(W, H * 0.3, 24, seed)}
        <rect x="0" y="${H * 0.3}" width="${W}" height="14" fill="#3f5775"/><rect x="0" y="${H * 0.3 + 14}" width="${W}" height="5" fill="#ffe7a3" opacity="0.8"/>
        <rect x="0" y="${H * 0.3 + 19}" width="${W}" height="${H * 0.25}" fill="#ffe7a3" opacity="0.08"/>
        ${Array.from({ length: Math.floor(W / (120 * k)) + 1 }, (_, j) => `<rect x="${f(30 + j * 120 * k)}" y="${H * 0.3}" width="${6 * k}" height="${H}" fill="#4a5878"/>`).join('')}
        <rect y="${H - 60 * k}" width="${W}" height="${60 * k}" fill="#232c40"/>
        ${Array.from({ length: Math.floor((W - 20) / (72 * k)) }, (_, j) => carFront(24 + j * 72 * k, H - 52 * k, 0.95 * k, CAR_COLORS[(j * 5 + 1) % CAR_COLORS.length], true)).join('')}`,
        linear('sky', ['#0b1a3c', '#1f3a6b']),
      )
  }
}

function detailPicture(i: number): string {
  // the detail swiper shows wide views of the same kinds of car park
  const order = [4, 1, 5, 3, 2, 8]
  // The list is zero-based while i starts at 1. Picture d1 shows kind 4 and d6 shows kind 8, the
  // night scene. Adding a view takes both a new entry in the list and a higher limit in the loop
  // of servicePictures().
  return parkPicture(order[i - 1], 750, 400)
}

function avatar(i: number): string {
  // One entry per avatar number from 1 to 6. A number outside that range yields undefined and
  // fails at the first use of looks.hair, so the loop in servicePictures() has to match the length
  // of this list.
  const looks = [
    { bg: BLUE, shirt: '#1f5fa8', hair: '#2b2f36', style: 'short' },
    { bg: ORANGE, shirt: '#b9531b', hair: '#4a3226', style: 'long' },
    { bg: GOLD, shirt: '#7d5530', hair: '#2b2f36', style: 'bun' },
    { bg: LIGHT_BLUE, shirt: '#2c7fa8', hair: '#6b4a35', style: 'side' },
    { bg: '#8e99a8', shirt: '#4d5766', hair: '#d9d9d9', style: 'short' },
    { bg: '#f5a35c', shirt: BLUE, hair: '#2b2f36', style: 'cap' },
  ][i - 1]
  // All styles are built on each call and one is picked by name below. A style in the list above
  // needs a key here, otherwise the word undefined would end up in the markup. The cap ignores the
  // hair colour and is painted orange.
  const hair: Record<string, string> = {
    short: `<path d="M40 52 Q40 30 60 30 Q80 30 80 52 Q76 40 60 41 Q46 41 40 52 Z" fill="${looks.hair}"/>`,
    long: `<path d="M38 78 Q34 30 60 29 Q86 30 82 78 L76 78 Q78 50 72 44 Q62 50 44 46 Q42 60 44 78 Z" fill="${looks.hair}"/>`,
    bun: `<circle cx="60" cy="26" r="9" fill="${looks.hair}"/><path d="M40 53 Q40 31 60 31 Q80 31 80 53 Q74 42 60 42 Q46 42 40 53 Z" fill="${looks.hair}"/>`,
    side: `<path d="M39 56 Q38 30 62 30 Q82 31 81 52 Q70 38 52 44 Q44 46 39 56 Z" fill="${looks.hair}"/>`,
    cap: `<path d="M40 48 Q40 28 60 28 Q80 28 80 48 Z" fill="${ORANGE}"/><rect x="56" y="44" width="34" height="6" rx="3" fill="${ORANGE}"/><path d="M40 48 H80" stroke="#fff" stroke-width="1.5" opacity="0.5"/>`,
  }
  // The hair is painted after the head and before the eyes, so it covers the forehead without
  // hiding the face. The shoulders extend to y = 122, past the canvas, and are cut to the disc by
  // the clip path.
  return svg(
    120,
    120,
    `<circle cx="60" cy="60" r="60" fill="${looks.bg}"/>
    <g clip-path="url(#c)">
      <path d="M22 122 Q22 86 60 86 Q98 86 98 122 Z" fill="${looks.shirt}"/>
      <rect x="53" y="72" width="14" height="18" rx="6" fill="#f2c7a0"/>
      <circle cx="60" cy="55" r="20" fill="#f8d6b3"/>
      ${hair[looks.style]}
      <circle cx="52.5" cy="57" r="2.2" fill="#3a2e28"/><circle cx="67.5" cy="57" r="2.2" fill="#3a2e28"/>
      <path d="M53.5 64.5 Q60 70 66.5 64.5" fill="none" stroke="#c0654a" stroke-width="2" stroke-linecap="round"/>
      <circle cx="48" cy="63" r="3" fill="#f4a38a" opacity="0.5"/><circle cx="72" cy="63" r="3" fill="#f4a38a" opacity="0.5"/>
    </g>`,
    '<clipPath id="c"><circle cx="60" cy="60" r="60"/></clipPath>',
  )
}

function note(i: number): string {
  const W = 750
  const H = 300
  // The colour pairs and the glyphs further down are both picked with i - 1, so the two lists must
  // stay in the same order and have the same length. The first colour fills the picture and the
  // second tints the lower right half.
  const bgs = [
    ['#2f86e8', '#6ab7ff'],
    ['#ff8034', '#ffb070'],
    ['#3899fa', '#39cffc'],
    ['#a86d3e', '#e0b07e'],
  ][i - 1]
  const deco = `<circle cx="90" cy="250" r="120" fill="#fff" opacity="0.08"/><circle cx="680" cy="30" r="90" fill="#fff" opacity="0.1"/><circle cx="240" cy="60" r="30" fill="#fff" opacity="0.1"/><circle cx="560" cy="270" r="40" fill="#fff" opacity="0.08"/>`
  // The clock's twelve marks are one bar turned in steps of 30 degrees about the centre, longer at
  // each quarter. The shuttle is 400 px wide from x = 175, so it is centred on 375. Its replace
  // darkens the pale glass against the white body and depends on the exact colour codes inside
  // bus(): if those change, it does nothing and reports no error.
  const glyph = [
    // shield
    `<path d="M375 48 L455 78 V142 Q455 212 375 252 Q295 212 295 142 V78 Z" fill="#fff"/><path d="M340 150 L366 176 L414 124" fill="none" stroke="#2f86e8" stroke-width="16" stroke-linecap="round" stroke-linejoin="round"/>`,
    // clock
    `<circle cx="375" cy="150" r="100" fill="#fff"/><circle cx="375" cy="150" r="84" fill="none" stroke="#ffd1b3" stroke-width="4"/>${Array.from({ length: 12 }, (_, k) => `<rect x="371" y="74" width="8" height="${k % 3 === 0 ? 18 : 10}" rx="4" fill="#ff8034" transform="rotate(${k * 30} 375 150)"/>`).join('')}<path d="M375 150 V98 M375 150 L414 172" stroke="#ff8034" stroke-width="12" stroke-linecap="round"/><circle cx="375" cy="150" r="9" fill="#ff8034"/>`,
    // shuttle
    `<ellipse cx="375" cy="236" rx="200" ry="10" fill="#000" opacity="0.12"/>${bus(175, 236, 2, '#ffffff', ORANGE).replace(/#d9ecfd|#cfe3f7/g, '#9cd3fb')}`,
    // money back
    `<circle cx="375" cy="150" r="96" fill="#fff"/><circle cx="375" cy="150" r="78" fill="none" stroke="#f0d3b5" stroke-width="6"/><path d="M340 100 L375 146 L410 100 M375 146 V205 M345 160 H405 M345 184 H405" fill="none" stroke="${GOLD}" stroke-width="13" stroke-linecap="round" stroke-linejoin="round"/><path d="M505 96 A140 140 0 0 1 505 204" fill="none" stroke="#fff" stroke-width="12" stroke-linecap="round"/><path d="M486 190 L506 208 L526 188" fill="none" stroke="#fff" stroke-width="12" stroke-linecap="round" stroke-linejoin="round"/><path d="M245 204 A140 140 0 0 1 245 96" fill="none" stroke="#fff" stroke-width="12" stroke-linecap="round"/><path d="M224 112 L244 92 L264 112" fill="none" stroke="#fff" stroke-width="12" stroke-linecap="round" stroke-linejoin="round"/>`,
  ][i - 1]
  // flat colour: a gradient would make the PNG several times larger
  return svg(W, H, `<rect width="${W}" height="${H}" fill="${bgs[0]}"/><path d="M0 ${H} L${W} 0 V${H} Z" fill="${bgs[1]}" opacity="0.35"/>${deco}${glyph}`)
}

/**
 * Lists the service pictures under SERVICE with an explicit scale for each. The limits of the
 * loops must agree with what the drawing functions accept, since avatar() and note() read from
 * lists of 6 and 4 entries.
 */
function servicePictures(): Picture[] {
  const out: Picture[] = []
  const add = (file: string, w: number, h: number, scale: 1 | 2, body: string) => out.push({ file: join(SERVICE, file), w, h, scale, svg: body })
  add('banners/b1.jpg', 750, 400, 1, banner1())
  add('banners/b2.jpg', 750, 400, 1, banner2())
  add('banners/b3.jpg', 750, 400, 1, banner3())
  add('tiles/t1.jpg', 360, 240, 1, tile1())
  add('tiles/t2.jpg', 360, 240, 1, tile2())
  add('tiles/t3.jpg', 290, 120, 1, tile3())
  add('tiles/t4.jpg', 290, 120, 1, tile4())
  for (let i = 1; i <= 6; i++) add(`airports/a${i}.jpg`, 230, 220, 1, airport(i))
  // the home page shows these at 30 px, so they are saved at twice that
  TIPS.forEach((s, i) => add(`tips/tip${i + 1}.png`, 30, 30, 2, s))
  SERVICES.forEach((s, i) => add(`services/s${i + 1}.png`, 30, 30, 2, s))
  // All eight kinds are drawn as squares, and the next loop draws six of them again in the wide
  // format through detailPicture().
  for (let i = 1; i <= 8; i++) add(`parks/p${i}.jpg`, 300, 300, 1, parkPicture(i, 300, 300))
  for (let i = 1; i <= 6; i++) add(`parks/d${i}.jpg`, 750, 400, 1, detailPicture(i))
  for (let i = 1; i <= 6; i++) add(`avatars/u${i}.png`, 120, 120, 1, avatar(i))
  for (let i = 1; i <= 4; i++) add(`notes/n${i}.png`, 750, 300, 1, note(i))
  add('arrow.png', 9, 16, 2, lineIcon(9, 16, '#c4c4c4', '<path d="M2 2 L7 8 L2 14"/>', 1.5))
  return out
}

// ---------- rendering ----------

async function render(pages: Record<1 | 2, Page>, p: Picture): Promise<number> {
  // The page is shared by all pictures of the same scale, and its viewport and content are
  // replaced below. Calls must therefore run one after another: two at once on the same page could
  // capture each other's drawing.
  const page = pages[p.scale]
  await page.setViewportSize({ width: p.w, height: p.h })
  // The zero margin and the block display keep the drawing at the top left corner with no gap
  // around it. The transparent page background is needed for icons whose corners are not painted.
  await page.setContent(`<!doctype html><html><head><style>html,body{margin:0;background:transparent}svg{display:block}</style></head><body>${p.svg}</body></html>`)
  await mkdir(dirname(p.file), { recursive: true })
  const jpeg = p.file.endsWith('.jpg')
  // JPEG has no transparency, so the background is dropped just for PNG files. The quality is
  // added only for JPEG because Playwright rejects that option for PNG. The choice rests on a file
  // name ending in .jpg; any other ending is written as PNG data.
  await page.screenshot({ path: p.file, omitBackground: !jpeg, type: jpeg ? 'jpeg' : 'png', ...(jpeg ? { quality: 82 } : {}) })
  // Returns the size in bytes of the file as written, which main() compares with its limits.
  return (await stat(p.file)).size
}

async function main(): Promise<void> {
  // The playwright-core package does not bring a browser, so an installed Chromium is needed.
  // CHROMIUM_PATH overrides the default location, and an empty value counts as not set.
  const browser: Browser = await chromium.launch({ executablePath: process.env.CHROMIUM_PATH || '/usr/bin/chromium' })
  try {
    // The pixel density belongs to a browser context and cannot be changed on an open page, hence
    // one context for each scale. The keys 1 and 2 are the values of Picture.scale and serve as
    // the lookup in render().
    const pages = {
      1: await (await browser.newContext({ deviceScaleFactor: 1 })).newPage(),
      2: await (await browser.newContext({ deviceScaleFactor: 2 })).newPage(),
    }
    // All markup is built here, before the first file is written. An error in a drawing function
    // therefore stops the run with the old pictures still untouched.
    const all = [...appPictures(), ...servicePictures()]
    let tooBig = 0
    for (const p of all) {
      const size = await render(pages, p)
      // JPEGs and pictures at least 300 px wide may take 60,000 bytes, all others 8,000. The wide
      // note PNGs thus get the larger limit, while the 120 px avatars have to meet the smaller
      // one. A file of exactly the limit still passes.
      const limit = p.file.endsWith('.jpg') || p.w >= 300 ? 60_000 : 8_000
      if (size > limit) tooBig++
      // Sizes are printed in units of 1024 bytes while the limits are plain byte counts, so a
      // small picture is already flagged when it shows a little over 7.8 KB. The path is cut to be
      // relative to the project root.
      console.log(`${(size / 1024).toFixed(1).padStart(6)} KB  ${p.file.slice(root.length + 1)}${size > limit ? '  (too big)' : ''}`)
    }
    console.log(`${all.length} pictures drawn`)
    // Sets the exit status without ending the process, so all pictures are still written and the
    // browser is closed. A calling script sees the failure even though each file exists.
    if (tooBig) process.exitCode = 1
  } finally {
    // Runs after an error as well. Without it a failed picture would leave the Chromium process
    // open.
    await browser.close()
  }
}

await main()
