// App icons and favicon: a white jumping figure inside a coral rope loop on the deep indigo.
import { C } from '../palette.mjs';
import { svgDoc, circle, segment, stroke, rect } from '../shapes.mjs';
import { trophyPicture } from './banners.mjs';

/** The motif in a 512 box, centred on (256, 256), scaled by `scale` about the centre. */
function motif(scale) {
  const loopTop = 92,
    loopBottom = 452,
    cy = 300,
    rx = 124;
  const body =
    // the rope: a full loop through the hands, over the head and under the feet
    `<path d="M${256 - rx} ${cy} A${rx} ${cy - loopTop} 0 0 1 ${256 + rx} ${cy} A${rx} ${loopBottom - cy} 0 0 1 ${256 - rx} ${cy} Z" fill="none" stroke="${C.coral}" stroke-width="30"/>` +
    circle([256, 168], 42, C.white) +
    segment([256, 228], [256, 320], C.white, 60) +
    stroke(`M224 246 L184 300 L${256 - rx + 4} ${cy}`, C.white, 30) +
    stroke(`M288 246 L328 300 L${256 + rx - 4} ${cy}`, C.white, 30) +
    stroke('M238 326 L216 378 L222 416', C.white, 32) +
    stroke('M274 326 L296 378 L290 416', C.white, 32) +
    // the gap under the feet: the figure is in the air
    segment([206, 442], [236, 442], C.lime, 10) +
    segment([276, 442], [306, 442], C.lime, 10) +
    // rope handles in the fists
    segment([256 - rx - 2, cy - 22], [256 - rx - 2, cy + 22], C.lime, 22) +
    segment([256 + rx + 2, cy - 22], [256 + rx + 2, cy + 22], C.lime, 22);
  return `<g transform="translate(256 ${256}) scale(${scale}) translate(-256 -272)">${body}</g>`;
}

function icon(size, { maskable = false, rounded = false } = {}) {
  const ground = rounded ? rect(0, 0, 512, 512, 112, C.indigo) : `<rect width="512" height="512" fill="${C.indigo}"/>`;
  const glow = circle([256, 256], maskable ? 190 : 230, '#272c80');
  return () =>
    svgDoc(size, size, `<g transform="scale(${size / 512})">${ground}${glow}${motif(maskable ? 0.74 : 0.92)}</g>`);
}

export const iconPictures = [
  { file: 'icons/icon-192.png', width: 192, height: 192, svg: icon(192, { rounded: true }) },
  { file: 'icons/icon-512.png', width: 512, height: 512, svg: icon(512, { rounded: true }) },
  { file: 'icons/icon-maskable-512.png', width: 512, height: 512, svg: icon(512, { maskable: true }) },
  { file: 'icons/apple-touch-icon.png', width: 180, height: 180, svg: icon(180) },
  { file: '/src/favicon.png', width: 64, height: 64, svg: icon(64, { rounded: true }) },
  trophyPicture,
];
