// Draws the booking page's counter and close pictures, from SVG, with Chromium.
// Run from the project root: npx tsx dev-service/tools/drawBookingPictures.ts
// Drawn at display size and saved at twice that, so they stay crisp on phone screens.
import { drawSvgIcons, svg, type SvgIcon } from './drawSvgIcons'

const ORANGE = '#f16325'

const PICTURES: SvgIcon[] = [
  { file: 'order_minus.png', w: 22, h: 22, svg: svg(22, 22, `<circle cx="11" cy="11" r="10" fill="none" stroke="${ORANGE}" stroke-width="1.4"/><path d="M6.5 11 H15.5" stroke="${ORANGE}" stroke-width="1.8" stroke-linecap="round"/>`) },
  { file: 'order_plus.png', w: 22, h: 22, svg: svg(22, 22, `<circle cx="11" cy="11" r="10.5" fill="${ORANGE}"/><path d="M6.5 11 H15.5 M11 6.5 V15.5" stroke="#fff" stroke-width="1.8" stroke-linecap="round"/>`) },
  { file: 'order_close.png', w: 15, h: 15, svg: svg(15, 15, `<path d="M2.5 2.5 L12.5 12.5 M12.5 2.5 L2.5 12.5" stroke="#999" stroke-width="1.6" stroke-linecap="round"/>`) },
]

await drawSvgIcons(PICTURES)
