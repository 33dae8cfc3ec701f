// Draws the pictures of the payment panels and the order detail, from SVG, with Chromium.
// Run from the project root: npx tsx dev-service/tools/drawPayPictures.ts
// Icons are drawn at their display size in CSS px and saved at twice that size; no text is drawn.
import { drawSvgIcons, svg, type SvgIcon } from './drawSvgIcons'

const stroke = 'fill="none" stroke="#fff" stroke-linecap="round" stroke-linejoin="round"'

const PICTURES: SvgIcon[] = [
  // Alipay: a blue disc with a yuan sign drawn in strokes.
  {
    file: 'ic_pay_alipay.png',
    w: 25,
    h: 25,
    svg: svg(25, 25, `<circle cx="12.5" cy="12.5" r="12" fill="#1677ff"/><path d="M8 6.5 L12.5 12 L17 6.5 M12.5 12 V19 M8.8 12.6 H16.2 M8.8 15.6 H16.2" ${stroke} stroke-width="1.9"/>`),
  },
  // WeChat Pay: a green disc with two speech bubbles.
  {
    file: 'ic_pay_wechat.png',
    w: 25,
    h: 25,
    svg: svg(25, 25, `<circle cx="12.5" cy="12.5" r="12" fill="#09bb07"/><ellipse cx="10.3" cy="10.6" rx="5.4" ry="4.4" fill="#fff"/><path d="M7.6 13.8 L7 16.2 L9.6 14.8 Z" fill="#fff"/><ellipse cx="15.4" cy="14.6" rx="4.4" ry="3.6" fill="#fff" stroke="#09bb07" stroke-width="1"/><circle cx="8.6" cy="10" r="0.9" fill="#09bb07"/><circle cx="12" cy="10" r="0.9" fill="#09bb07"/>`),
  },
  // The close picture of the modal panels: a grey disc with a cross.
  {
    file: 'ic_msg_quxiao.png',
    w: 15,
    h: 15,
    svg: svg(15, 15, `<circle cx="7.5" cy="7.5" r="7.2" fill="#c8c9cc"/><path d="M4.8 4.8 L10.2 10.2 M10.2 4.8 L4.8 10.2" ${stroke} stroke-width="1.5"/>`),
  },
  // The car park in the order detail's address box: a blue disc with a parking "P" drawn in strokes.
  {
    file: 'ic_order_park.png',
    w: 20,
    h: 20,
    svg: svg(20, 20, `<circle cx="10" cy="10" r="10" fill="#3899fa"/><path d="M7.5 15 V5.5 H11 Q14 5.5 14 8.5 Q14 11.5 11 11.5 H7.5" ${stroke} stroke-width="1.9"/>`),
  },
]

await drawSvgIcons(PICTURES)
