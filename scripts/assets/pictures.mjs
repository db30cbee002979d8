// Generates the app's pictures in assets/images/ (logo, avatar, breathing and
// calm illustrations) and its launcher and status-bar icons in assets/icons/. Each
// picture is an SVG drawing rendered in headless Chromium via playwright-core,
// captured without loss and compressed with sharp. Each picture of assets/images/
// takes the fewest bytes that keep the look it had with the encodings it had first
// (the reference): a JPEG the lowest mozjpeg quality, a PNG the smallest palette,
// whose structural similarity (SSIM) to the reference is at least 0.99. It prints
// each picture's bytes before and after, and its SSIM.
//
// Run from anywhere:   node scripts/assets/pictures.mjs
// Only some files:     node scripts/assets/pictures.mjs logo.png calm1.jpg
// Chromium binary:     $CHROMIUM_PATH, otherwise `chromium` or `chromium-browser` found on PATH.
//
// All randomness comes from a seeded generator, so the output is repeatable.

import { existsSync, mkdirSync, statSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

import { chromium } from 'playwright-core';
import sharp from 'sharp';

const require = createRequire(import.meta.url);
const { ssimAgainst } = require('./ssim.js');
const { findChromium } = require('../checks/tools.js');

const ROOT = resolve(dirname(fileURLToPath(import.meta.url)), '..', '..');
const ASSETS = join(ROOT, 'assets');
// The reference encodings: as close to the lossless drawing as Chromium's own JPEGs at quality 82,
// at two thirds of their size; 256 colours chosen per picture, which these drawings hold.
const REFERENCE_JPEG = { quality: 85, mozjpeg: true };
const PNG_OPTIONS = { palette: true, quality: 100, effort: 10, compressionLevel: 9 };
// No visible change from the reference: an SSIM of 0.99 or more.
const LEAST_SSIM = 0.99;
// Smaller palettes: as few colours as each quality needs, dithered as libimagequant does by default,
// since a palette without dithering bands smooth gradients, which SSIM hardly sees.
const PALETTE_QUALITIES = [95, 90, 85, 80, 70, 60, 50];

// Shared palette: dawn pinks, sand, sage greens, misty and twilight blues.
const C = {
  white: '#FFFFFF',
  cream: '#FCF6EE',
  sand: '#EFE1CC',
  // dawn sky, top to bottom
  skyLilac: '#D3D0E3',
  skyBlush: '#F1D2CD',
  skyPeach: '#F9E1CF',
  // sun disc and its halo
  sunCore: '#FDE9D3',
  sunHalo: '#FBDFC8',
  // lotus petals and blossoms
  petal: '#FBE3DC',
  blush: '#F3C2B8',
  // greens
  sage: '#A4BC9D',
  sageDeep: '#76937E',
  // silhouettes
  ink: '#3A475A',
  sageInk: '#587062',
  // night
  moon: '#F6F4EE',
  moonHalo: '#DCE6F0',
};

/** Vertical dawn sky used by most daytime pictures. */
const DAWN_SKY = [
  [0, C.skyLilac],
  [0.52, C.skyBlush],
  [1, C.skyPeach],
];

// ---------------------------------------------------------------------------
// Small helpers
// ---------------------------------------------------------------------------

/** Seeded PRNG (mulberry32); returns a function giving floats in [0, 1). */
function makeRandom(seed) {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

const n = (v) => Number(v.toFixed(1));
const between = (rand, lo, hi) => lo + (hi - lo) * rand();

/**
 * Smooth curve through points (Catmull-Rom converted to cubic Béziers). With
 * `continued` the curve joins the current path with a line instead of a move.
 */
function smoothPath(points, continued = false) {
  let d = `${continued ? ' L' : 'M'}${n(points[0][0])},${n(points[0][1])}`;
  for (let i = 0; i < points.length - 1; i++) {
    const p0 = points[i - 1] ?? points[i];
    const p1 = points[i];
    const p2 = points[i + 1];
    const p3 = points[i + 2] ?? p2;
    const c1 = [p1[0] + (p2[0] - p0[0]) / 6, p1[1] + (p2[1] - p0[1]) / 6];
    const c2 = [p2[0] - (p3[0] - p1[0]) / 6, p2[1] - (p3[1] - p1[1]) / 6];
    d += ` C${n(c1[0])},${n(c1[1])} ${n(c2[0])},${n(c2[1])} ${n(p2[0])},${n(p2[1])}`;
  }
  return d;
}

/** Points along a gently undulating skyline (sum of two sines plus jitter). */
function ridgePoints(rand, { width, y, amp, count = 12, jitter = 0.3 }) {
  const f1 = (between(rand, 1.2, 2.2) * Math.PI * 2) / width;
  const f2 = (between(rand, 2.5, 4.5) * Math.PI * 2) / width;
  const ph1 = between(rand, 0, Math.PI * 2);
  const ph2 = between(rand, 0, Math.PI * 2);
  const points = [];
  for (let i = 0; i <= count; i++) {
    const x = -width * 0.05 + (i * width * 1.1) / count;
    const wave = 0.65 * Math.sin(x * f1 + ph1) + 0.35 * Math.sin(x * f2 + ph2);
    points.push([x, y + amp * wave + amp * jitter * (rand() - 0.5)]);
  }
  return points;
}

/** A filled hill/mountain band from a skyline down to `bottom`. */
function ridge(rand, { width, bottom, fill, opacity = 1, filter, ...opts }) {
  const pts = ridgePoints(rand, { width, ...opts });
  const last = pts[pts.length - 1][0];
  const d = `${smoothPath(pts)} L${n(last)},${bottom} L${n(pts[0][0])},${bottom} Z`;
  const f = filter ? ` filter="url(#${filter})"` : '';
  return `<path d="${d}" fill="${fill}" opacity="${opacity}"${f}/>`;
}

/** Polyline with each corner rounded off by a quadratic curve of radius r. */
function roundedPolyline(points, r) {
  let d = `M${n(points[0][0])},${n(points[0][1])}`;
  for (let i = 1; i < points.length - 1; i++) {
    const [px, py] = points[i - 1];
    const [x, y] = points[i];
    const [nx, ny] = points[i + 1];
    const l1 = Math.hypot(x - px, y - py);
    const l2 = Math.hypot(nx - x, ny - y);
    const a = Math.min(r, l1 / 2) / l1;
    const b = Math.min(r, l2 / 2) / l2;
    d += ` L${n(x - (x - px) * a)},${n(y - (y - py) * a)} Q${n(x)},${n(y)} ${n(x + (nx - x) * b)},${n(y + (ny - y) * b)}`;
  }
  const last = points[points.length - 1];
  return `${d} L${n(last[0])},${n(last[1])}`;
}

/** Filled band whose top follows the given skyline points. */
function bandFromPoints(points, bottom, fill, extra = '') {
  const last = points[points.length - 1][0];
  return `<path d="${smoothPath(points)} L${n(last)},${bottom} L${n(points[0][0])},${bottom} Z" fill="${fill}" ${extra}/>`;
}

function linearGradient(id, stops, { x1 = 0, y1 = 0, x2 = 0, y2 = 1 } = {}) {
  const s = stops.map(([o, c, a = 1]) => `<stop offset="${o}" stop-color="${c}" stop-opacity="${a}"/>`).join('');
  return `<linearGradient id="${id}" x1="${x1}" y1="${y1}" x2="${x2}" y2="${y2}">${s}</linearGradient>`;
}

function radialGradient(id, stops, { cx = 0.5, cy = 0.5, r = 0.5, fx = cx, fy = cy } = {}) {
  const s = stops.map(([o, c, a = 1]) => `<stop offset="${o}" stop-color="${c}" stop-opacity="${a}"/>`).join('');
  return `<radialGradient id="${id}" cx="${cx}" cy="${cy}" r="${r}" fx="${fx}" fy="${fy}">${s}</radialGradient>`;
}

const blurFilter = (id, sd) =>
  `<filter id="${id}" x="-50%" y="-50%" width="200%" height="200%"><feGaussianBlur stdDeviation="${sd}"/></filter>`;

/** Fine monochrome film grain, blended softly over the whole picture. */
const grainFilter = (seed) => `
  <filter id="grain" x="0" y="0" width="100%" height="100%">
    <feTurbulence type="fractalNoise" baseFrequency="0.7" numOctaves="2" seed="${seed}" stitchTiles="stitch"/>
    <feColorMatrix type="saturate" values="0"/>
    <feComponentTransfer>
      <feFuncR type="linear" slope="3" intercept="-1"/><feFuncG type="linear" slope="3" intercept="-1"/>
      <feFuncB type="linear" slope="3" intercept="-1"/><feFuncA type="linear" slope="0" intercept="1"/>
    </feComponentTransfer>
  </filter>`;

const grainOverlay = (w, h, opacity) =>
  `<rect width="${w}" height="${h}" filter="url(#grain)" opacity="${opacity}" style="mix-blend-mode:overlay"/>`;

/** Disc with a soft halo around it (sun or moon). */
function glowingDisc(id, { cx, cy, r, core, halo, edge = halo, haloRadius = 3, haloOpacity = 0.55 }) {
  return {
    defs:
      radialGradient(`${id}Halo`, [
        [0, halo, haloOpacity],
        [0.35, halo, haloOpacity * 0.45],
        [1, halo, 0],
      ]) +
      radialGradient(
        `${id}Disc`,
        [
          [0, core],
          [0.85, core],
          [1, edge],
        ],
        { fy: 0.4 },
      ) +
      blurFilter(`${id}Edge`, n(r * 0.015)),
    body:
      `<circle cx="${cx}" cy="${cy}" r="${r * haloRadius}" fill="url(#${id}Halo)"/>` +
      `<circle cx="${cx}" cy="${cy}" r="${r}" fill="url(#${id}Disc)" filter="url(#${id}Edge)"/>`,
  };
}

/** Short horizontal glints on water, denser and thinner near the horizon. */
function shimmer(rand, { x0, x1, y0, y1, count, color, opacity = 0.5, maxLen = 60, centerX, spread }) {
  let out = '';
  for (let i = 0; i < count; i++) {
    const t = Math.pow(rand(), 1.6);
    const y = y0 + (y1 - y0) * t;
    const depth = 0.25 + t;
    let x;
    if (centerX !== undefined) {
      const g = (rand() + rand() + rand()) / 3 - 0.5;
      x = centerX + g * spread * depth * 2;
    } else {
      x = between(rand, x0, x1);
    }
    const len = maxLen * depth * between(rand, 0.3, 1);
    const sw = Math.max(0.8, 2.2 * depth);
    out += `<line x1="${n(x - len / 2)}" y1="${n(y)}" x2="${n(x + len / 2)}" y2="${n(y)}" stroke="${color}" stroke-width="${n(sw)}" stroke-linecap="round" opacity="${n(opacity * between(rand, 0.4, 1) * 100) / 100}"/>`;
  }
  return out;
}

/** Gentle wave line (open stroke) across the picture. */
function waveLine({ x0, x1, y, amp, length, phase = 0, color, width, opacity = 1 }) {
  const pts = [];
  const steps = Math.ceil((x1 - x0) / (length / 4));
  for (let i = 0; i <= steps; i++) {
    const x = x0 + ((x1 - x0) * i) / steps;
    pts.push([x, y + amp * Math.sin(((x - x0) / length) * Math.PI * 2 + phase)]);
  }
  return `<path d="${smoothPath(pts)}" fill="none" stroke="${color}" stroke-width="${width}" stroke-linecap="round" opacity="${opacity}"/>`;
}

/**
 * Clump of tapered blades (grass or reeds) fanning out from the base point
 * (x, y), the middle ones tallest; `size` scales height, lean and width.
 */
function tuft(rand, x, y, size, fill, extra = '') {
  const blades = 5 + Math.floor(rand() * 3);
  let d = '';
  for (let b = 0; b < blades; b++) {
    const spread = (b / (blades - 1)) * 2 - 1;
    const hgt = size * (1 - 0.45 * Math.abs(spread)) * between(rand, 26, 44);
    const lean = size * spread * between(rand, 10, 18);
    const bx = x + size * spread * 5;
    const half = 1.8 * Math.sqrt(size);
    d += `M${n(bx - half)},${n(y + 4)} Q${n(bx + lean * 0.2)},${n(y - hgt * 0.55)} ${n(bx + lean)},${n(y - hgt)} Q${n(bx + lean * 0.2 + half)},${n(y - hgt * 0.5)} ${n(bx + half)},${n(y + 4)} Z `;
  }
  return `<path d="${d.trim()}" fill="${fill}" ${extra}/>`;
}

/**
 * Seated meditating figure seen from behind, drawn in a 100-unit-high box
 * whose origin is the middle of the base; scaled by `s`.
 */
function seatedFigure(x, y, s, fill, extra = '') {
  const body =
    'M0,-66 C-8,-66 -14,-64 -20,-61 C-25,-58 -27,-53 -27,-46 ' +
    'C-27,-38 -27,-32 -28,-26 C-30,-18 -38,-12 -46,-8 C-53,-4 -52,4 -43,6 ' +
    'C-28,9 -12,8 0,8 C12,8 28,9 43,6 C52,4 53,-4 46,-8 ' +
    'C38,-12 30,-18 28,-26 C27,-32 27,-38 27,-46 C27,-53 25,-58 20,-61 ' +
    'C14,-64 8,-66 0,-66 Z';
  return `<g transform="translate(${x},${y}) scale(${s})" fill="${fill}" ${extra}>
    <path d="${body}"/>
    <path d="M-5,-70 L5,-70 L6,-62 L-6,-62 Z"/>
    <circle cx="0" cy="-80" r="12"/>
    <circle cx="0" cy="-93" r="5.5"/>
  </g>`;
}

/**
 * Figure resting on its back with knees raised and hands on the belly, drawn
 * with thick rounded strokes; origin at the middle of the base, scaled by `s`.
 */
function lyingFigure(x, y, s, fill) {
  const limb = (d, width) =>
    `<path d="${d}" fill="none" stroke="${fill}" stroke-width="${width}" stroke-linecap="round" stroke-linejoin="round"/>`;
  return `<g transform="translate(${x},${y}) scale(${s})">
    ${limb('M-52,-9 C-36,-11 -20,-12 -6,-10 C2,-9 8,-8 12,-8', 17)}
    ${limb('M-30,-14 C-22,-19 -14,-22 -6,-21', 7)}
    ${limb('M12,-8 L36,-34 L58,-6', 13)}
    ${limb('M58,-6 L68,-6', 8)}
    <circle cx="-66" cy="-12" r="10.5" fill="${fill}"/>
  </g>`;
}

const LOTUS_PETAL = 'M0,0 C-34,-30 -30,-96 0,-130 C30,-96 34,-30 0,0 Z';
/** The petals from back to front: angle, scale and which gradient fills them. */
const LOTUS_PETALS = [
  { a: -72, k: 0.62, f: 'url(#lotusSide)' },
  { a: 72, k: 0.62, f: 'url(#lotusSide)' },
  { a: -38, k: 0.85, f: 'url(#lotusMid)' },
  { a: 38, k: 0.85, f: 'url(#lotusMid)' },
  { a: 0, k: 1, f: 'url(#lotusTop)' },
];

/** Five-petal lotus blossom centred on (x, y) at its base. */
function lotus(x, y, s, { petal, petalEdge, inner }) {
  const defs =
    linearGradient('lotusTop', [
      [0, petal],
      [1, inner],
    ]) +
    linearGradient('lotusMid', [
      [0, petal],
      [1, petalEdge],
    ]) +
    linearGradient('lotusSide', [
      [0, petalEdge],
      [1, inner],
    ]);
  const body = `<g transform="translate(${x},${y}) scale(${s})">${LOTUS_PETALS.map(
    (q) => `<path d="${LOTUS_PETAL}" transform="rotate(${q.a}) scale(${q.k})" fill="${q.f}"/>`,
  ).join('')}</g>`;
  return { defs, body };
}

/** Wraps drawing parts into a complete SVG document; `view` is the drawn box [x, y, width, height]. */
function svg(w, h, defs, body, view = [0, 0, w, h]) {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="${view.join(' ')}">
    <defs>${defs}</defs>${body}</svg>`;
}

// ---------------------------------------------------------------------------
// Pictures
// ---------------------------------------------------------------------------

// The logo is drawn in a 900-unit square around its circle; the pictures made from it frame that
// circle at their own size.
const LOGO = { centre: 450, radius: 410, lotusBase: 604, lotusScale: 1.7, horizon: 585 };
// An adaptive icon is 108 dp square and launchers promise only its central 66 dp circle: the logo
// keeps 1 dp inside it, room for the launcher's own scaling.
const ADAPTIVE_ICON_DP = 108;
const ADAPTIVE_LOGO_DP = 64;

/** The square of logo units to draw so that the logo's circle spans `fraction` of a picture's width. */
function logoView(fraction) {
  const size = (2 * LOGO.radius) / fraction;
  return [LOGO.centre - size / 2, LOGO.centre - size / 2, size, size];
}

/** The logo's scene (dawn sky, sun and waves, unclipped), its lotus and its soft ring. */
function logoParts() {
  const cx = LOGO.centre;
  const R = LOGO.radius;
  const flower = lotus(cx, LOGO.lotusBase, LOGO.lotusScale, { petal: C.white, petalEdge: C.petal, inner: C.blush });
  const waves = [
    { y: LOGO.horizon, color: '#A3C2C4', amp: 16 },
    { y: 640, color: '#7FA3B8', amp: 14 },
    { y: 700, color: '#5F8299', amp: 12 },
  ];
  const waveBands = waves
    .map(({ y, color, amp }, i) => {
      const pts = [];
      for (let k = 0; k <= 12; k++) {
        const x = cx - R - 40 + (k * (2 * R + 80)) / 12;
        pts.push([x, y + amp * Math.sin(k * 1.05 + i * 1.3)]);
      }
      return bandFromPoints(pts, cx + R + 10, color);
    })
    .join('');
  return {
    defs:
      linearGradient('logoSky', [
        [0, C.blush],
        [0.55, '#FAE3D3'],
        [1, '#F9EADB'],
      ]) +
      linearGradient('logoSun', [
        [0, '#F0998A'],
        [1, '#F6BC9C'],
      ]) +
      flower.defs,
    scene: `
      <rect x="0" y="0" width="${2 * cx}" height="${2 * cx}" fill="url(#logoSky)"/>
      <circle cx="${cx}" cy="440" r="225" fill="url(#logoSun)"/>
      ${waveBands}`,
    flower: flower.body,
    ring: `<circle cx="${cx}" cy="${cx}" r="${R - 18}" fill="none" stroke="${C.white}" stroke-width="7" opacity="0.7"/>`,
  };
}

/** The logo's circle as a clip path. */
const logoCircle = (id, radius = LOGO.radius) =>
  `<clipPath id="${id}"><circle cx="${LOGO.centre}" cy="${LOGO.centre}" r="${radius}"/></clipPath>`;

/** App logo: a lotus rising from waves in front of a dawn sun, in a soft circle. */
function logo(w, h, fraction = (2 * LOGO.radius) / 900) {
  const { defs, scene, flower, ring } = logoParts();
  return svg(
    w,
    h,
    defs + logoCircle('logoCircle'),
    `<g clip-path="url(#logoCircle)">${scene}</g>${flower}${ring}`,
    logoView(fraction),
  );
}

/** Android's adaptive icon foreground: the logo inside the safe zone, over the icon's cream background. */
const adaptiveForeground = (w, h) => logo(w, h, ADAPTIVE_LOGO_DP / ADAPTIVE_ICON_DP);

/**
 * iOS app icon: the logo's scene to the square's edges, without its circle and ring: iOS rounds the
 * corners itself, and a round logo inside them would leave a frame.
 */
function iosIcon(w, h) {
  const { defs, scene, flower } = logoParts();
  return svg(w, h, defs, `${scene}${flower}`, logoView(1));
}

/**
 * Android 13's themed-icon layer: the logo in one colour (the launcher tints it), its lotus, sun,
 * waves and ring set apart by transparent gaps.
 */
function adaptiveMonochrome(w, h) {
  const cx = LOGO.centre;
  const gap = 16;
  const ringWidth = 26;
  const ringRadius = LOGO.radius - ringWidth / 2;
  const petals = (attributes) =>
    `<g transform="translate(${cx},${LOGO.lotusBase}) scale(${LOGO.lotusScale})">${LOTUS_PETALS.map(
      ({ a, k }) =>
        `<path d="${LOTUS_PETAL}" transform="rotate(${a}) scale(${k})" ${attributes} stroke-width="${n(gap / LOGO.lotusScale / k)}"/>`,
    ).join('')}</g>`;
  const waves = [650, 718]
    .map((y, i) =>
      waveLine({
        x0: cx - LOGO.radius,
        x1: cx + LOGO.radius,
        y,
        amp: 12,
        length: 280,
        phase: i * 1.6,
        color: C.white,
        width: 26,
      }),
    )
    .join('');
  const defs =
    // The sun ends at the horizon and leaves a gap around the lotus; each petal's outline parts it
    // from the petals behind it.
    `<mask id="sunCut"><rect x="0" y="0" width="${2 * cx}" height="${LOGO.horizon}" fill="${C.white}"/>${petals('fill="#000" stroke="#000"')}</mask>` +
    `<mask id="petalCut">${petals(`fill="${C.white}" stroke="#000"`)}</mask>` +
    logoCircle('insideRing', ringRadius - ringWidth / 2 - gap);
  const body = `
    <circle cx="${cx}" cy="${cx}" r="${ringRadius}" fill="none" stroke="${C.white}" stroke-width="${ringWidth}"/>
    <circle cx="${cx}" cy="440" r="225" fill="${C.white}" mask="url(#sunCut)"/>
    <rect x="0" y="0" width="${2 * cx}" height="${2 * cx}" fill="${C.white}" mask="url(#petalCut)"/>
    <g clip-path="url(#insideRing)">${waves}</g>`;
  return svg(w, h, defs, body, logoView(ADAPTIVE_LOGO_DP / ADAPTIVE_ICON_DP));
}

// Android's status bar draws a notification's icon 24 dp square from its alpha alone: a solid glyph
// that fills the 20 dp in the middle, where the bar's other icons keep theirs.
const STATUS_ICON_DP = 24;
const STATUS_ICON_LIVE_DP = 20;

/**
 * The status-bar icon's lotus, in dp from the middle of its base: the logo's five petals, broader
 * and shorter to hold whole pixels at 24 px, back to front, each with its angle, length and half
 * its width.
 */
const STATUS_ICON_PETALS = [
  { a: -64, length: 10, halfWidth: 2.4 },
  { a: 64, length: 10, halfWidth: 2.4 },
  { a: -32, length: 12, halfWidth: 2.9 },
  { a: 32, length: 12, halfWidth: 2.9 },
  { a: 0, length: 14.5, halfWidth: 3.3 },
];

/** A petal pointing up from (0, 0), as the logo's petal is drawn. */
const statusIconPetal = ({ length: l, halfWidth: w }) =>
  `M0,0 C${n(-1.25 * w)},${n(-0.22 * l)} ${n(-1.1 * w)},${n(-0.74 * l)} 0,${-l} C${n(1.1 * w)},${n(-0.74 * l)} ${n(1.25 * w)},${n(-0.22 * l)} 0,0 Z`;

/**
 * The end notification's status-bar icon: the logo's lotus in one solid shape, its petals parted by
 * gaps nearly a pixel wide at 24 px, over the water, a bar as wide as the live area.
 */
function notificationIcon(w, h) {
  const edge = (STATUS_ICON_DP - STATUS_ICON_LIVE_DP) / 2;
  const water = 3;
  const waterTop = STATUS_ICON_DP - edge - water;
  const gap = 0.8;
  // Each petal's outline cuts into the petals behind it, and its fill covers the inner half of the cut.
  const petals = `<g transform="translate(${STATUS_ICON_DP / 2},${waterTop - 1.5})">${STATUS_ICON_PETALS.map(
    (petal) => {
      const path = `d="${statusIconPetal(petal)}" transform="rotate(${petal.a})"`;
      return `<path ${path} fill="none" stroke="#000" stroke-width="${2 * gap}"/><path ${path} fill="${C.white}"/>`;
    },
  ).join('')}</g>`;
  const body = `
    <rect x="0" y="0" width="${STATUS_ICON_DP}" height="${STATUS_ICON_DP}" fill="${C.white}" mask="url(#petalGaps)"/>
    <rect x="${edge}" y="${waterTop}" width="${STATUS_ICON_LIVE_DP}" height="${water}" rx="${water / 2}" fill="${C.white}"/>`;
  return svg(w, h, `<mask id="petalGaps">${petals}</mask>`, body, [0, 0, STATUS_ICON_DP, STATUS_ICON_DP]);
}

/** Avatar: a figure sitting on a shore before a mirror-calm lake at dawn. */
function tavilo(w, h) {
  const rand = makeRandom(11);
  const horizon = 430;
  const sun = glowingDisc('sun', { cx: w / 2, cy: 372, r: 62, core: C.sunCore, halo: C.sunHalo, haloRadius: 4.2 });
  const defs =
    linearGradient('sky', [
      [0, '#C9C0DA'],
      [0.4, '#EDC6C7'],
      [0.78, '#F8D6C2'],
      [1, '#FBE4CF'],
    ]) +
    linearGradient('water', [
      [0, '#F3D8CC', 0.35],
      [1, '#8EA8BE', 0.85],
    ]) +
    linearGradient('shore', [
      [0, '#55677A'],
      [1, '#3B4A5D'],
    ]) +
    blurFilter('haze', 3) +
    blurFilter('soft', 1.4) +
    `<clipPath id="below"><rect x="0" y="${horizon}" width="${w}" height="${h - horizon}"/></clipPath>` +
    sun.defs +
    grainFilter(7);
  const above = `<g id="above">
      <rect width="${w}" height="${horizon}" fill="url(#sky)"/>
      ${sun.body}
      ${ridge(rand, { width: w, y: 360, amp: 34, count: 9, bottom: horizon, fill: '#C7B6CF', opacity: 0.75, filter: 'haze' })}
      ${ridge(rand, { width: w, y: 392, amp: 22, count: 10, bottom: horizon, fill: '#A8A6C2', opacity: 0.85, filter: 'soft' })}
      ${ridge(rand, { width: w, y: 418, amp: 10, count: 12, bottom: horizon + 2, fill: '#8E94B3' })}
    </g>`;
  const body = `
    ${above}
    <g clip-path="url(#below)">
      <use href="#above" transform="matrix(1 0 0 -1 0 ${2 * horizon})" filter="url(#soft)" opacity="0.9"/>
      <rect y="${horizon}" width="${w}" height="${h - horizon}" fill="url(#water)"/>
      ${shimmer(rand, { x0: 0, x1: w, y0: horizon + 4, y1: h - 140, count: 70, color: C.white, opacity: 0.45, maxLen: 70, centerX: w / 2, spread: 160 })}
    </g>
    <path d="M-20,${h} L-20,642 C120,612 250,598 375,598 C500,598 630,612 770,642 L770,${h} Z" fill="url(#shore)"/>
    ${seatedFigure(w / 2, 604, 1.45, C.ink)}
    ${grainOverlay(w, h, 0.13)}`;
  return svg(w, h, defs, body);
}

/**
 * Points of a breeze ribbon: a gentle stream from the left edge that ends in
 * an inward spiral around (cx, cy) with starting radius r.
 */
function breezePoints({ y0, cx, cy, r, turns = 1.6 }) {
  const pts = [];
  const startX = -30;
  const endX = cx;
  const endY = cy + r;
  for (let i = 0; i <= 8; i++) {
    const t = i / 8;
    const x = startX + (endX - startX) * t;
    const ease = t * t * (3 - 2 * t);
    pts.push([x, y0 + (endY - y0) * ease + Math.sin(t * Math.PI * 2) * 10 * (1 - t)]);
  }
  const steps = Math.round(turns * 14);
  for (let i = 1; i <= steps; i++) {
    const phi = (i / 14) * Math.PI * 2;
    const rr = r * (1 - 0.72 * (i / steps));
    pts.push([cx + rr * Math.sin(phi), cy + rr * Math.cos(phi)]);
  }
  return pts;
}

/** Pursed-lip breathing: a soft breeze curling in ribbons over calm water. */
function pursedLip(w, h) {
  const rand = makeRandom(23);
  const horizon = 425;
  const sun = glowingDisc('sun', { cx: 180, cy: 315, r: 40, core: C.sunCore, halo: C.sunHalo, haloRadius: 4 });
  // Thin cloud streaks high in the sky: a few long, blurred ellipses each.
  const streak = (x, y, s) =>
    `<g transform="translate(${x},${y}) scale(${s})" fill="${C.cream}" filter="url(#cloudBlur)">
      <ellipse cx="0" cy="0" rx="120" ry="6" opacity="0.55"/><ellipse cx="-40" cy="-7" rx="60" ry="6" opacity="0.45"/><ellipse cx="50" cy="5" rx="70" ry="4" opacity="0.4"/></g>`;
  const defs =
    linearGradient('sky', DAWN_SKY) +
    linearGradient('water', [
      [0, '#E9D6D4', 0.35],
      [1, '#8FAEC2', 0.9],
    ]) +
    linearGradient(
      'breeze',
      [
        [0, C.white, 0],
        [0.4, C.white, 0.9],
        [1, C.white, 0.7],
      ],
      { x1: 0, y1: 0, x2: 1, y2: 0 },
    ) +
    blurFilter('haze', 2) +
    blurFilter('soft', 1.2) +
    blurFilter('glow', 7) +
    blurFilter('cloudBlur', 3) +
    `<clipPath id="below"><rect x="0" y="${horizon}" width="${w}" height="${h - horizon}"/></clipPath>` +
    sun.defs +
    grainFilter(5);
  const above = `<g id="above">
      <rect width="${w}" height="${horizon}" fill="url(#sky)"/>
      ${streak(150, 78, 1)}
      ${streak(520, 46, 0.8)}
      ${streak(330, 140, 0.6)}
      ${sun.body}
      ${ridge(rand, { width: w, y: 385, amp: 22, count: 8, bottom: horizon, fill: '#C4BCD3', opacity: 0.7, filter: 'haze' })}
      ${ridge(rand, { width: w, y: 411, amp: 10, count: 10, bottom: horizon + 2, fill: '#A7AEC6' })}
    </g>`;
  const ribbons = [
    { y0: 395, cx: 470, cy: 321, r: 46, width: 6 },
    { y0: 345, cx: 395, cy: 265, r: 30, width: 4 },
    { y0: 445, cx: 560, cy: 385, r: 24, width: 3.5 },
  ];
  const breeze = ribbons
    .map(({ width, ...stream }) => {
      const d = smoothPath(breezePoints(stream));
      return (
        `<path d="${d}" fill="none" stroke="${C.white}" stroke-width="${width * 4}" stroke-linecap="round" opacity="0.3" filter="url(#glow)"/>` +
        `<path d="${d}" fill="none" stroke="url(#breeze)" stroke-width="${width}" stroke-linecap="round"/>`
      );
    })
    .join('');
  // Wind-stroked ripples on the water, drifting the same way as the breeze.
  let ripples = '';
  for (let i = 0; i < 13; i++) {
    const t = i / 12;
    const y = horizon + 16 + t * t * (h - horizon - 40) + t * 10;
    const x0 = between(rand, 120, 360) - t * 120;
    ripples += waveLine({
      x0,
      x1: x0 + between(rand, 120, 220) * (0.7 + t),
      y,
      amp: 1.5 + t * 4,
      length: 50 + t * 90,
      phase: rand() * 6,
      color: C.white,
      width: n(1 + t * 1.6),
      opacity: 0.55,
    });
  }
  const leaves = [
    [300, 345, -12, C.sage],
    [430, 357, 18, C.sageDeep],
    [220, 363, -30, C.sage],
    [520, 309, 40, '#E7B3A7'],
  ]
    .map(
      ([x, y, a, fill]) =>
        `<path d="M0,0 C6,-9 18,-9 24,0 C18,9 6,9 0,0 Z" transform="translate(${x},${y}) rotate(${a})" fill="${fill}" opacity="0.9"/>`,
    )
    .join('');
  const body = `
    ${above}
    <g clip-path="url(#below)">
      <use href="#above" transform="matrix(1 0 0 -1 0 ${2 * horizon})" filter="url(#soft)"/>
      <rect y="${horizon}" width="${w}" height="${h - horizon}" fill="url(#water)"/>
      ${shimmer(rand, { x0: 0, x1: w, y0: horizon + 4, y1: h, count: 60, color: C.white, opacity: 0.4, maxLen: 50, centerX: 180, spread: 110 })}
      ${ripples}
    </g>
    ${breeze}
    ${leaves}
    ${grainOverlay(w, h, 0.12)}`;
  return svg(w, h, defs, body);
}

/** Equal breathing: symmetrical rolling hills mirrored in a still lake. */
function equalBreathing(w, h) {
  const horizon = 395;
  const cx = w / 2;
  const sun = glowingDisc('sun', { cx, cy: 285, r: 50, core: C.sunCore, halo: C.sunHalo, haloRadius: 4 });
  // Pair of soft clouds mirrored about the centre line (side -1 or 1).
  const clouds = (dx, y, s) =>
    [-1, 1]
      .map(
        (
          side,
        ) => `<g transform="translate(${cx + side * dx},${y}) scale(${-side * s},${s})" fill="${C.cream}" opacity="0.6" filter="url(#cloudBlur)">
      <ellipse cx="0" cy="0" rx="64" ry="12"/><ellipse cx="-14" cy="-10" rx="28" ry="14"/><ellipse cx="16" cy="-6" rx="24" ry="11"/></g>`,
      )
      .join('');
  // Skyline of Gaussian humps placed in mirrored pairs about the centre line.
  const hills = (base, humps, fill, extra = '') => {
    const pts = [];
    for (let i = 0; i <= 44; i++) {
      const x = (i / 44) * w;
      let y = base;
      for (const [offset, height, spread] of humps) {
        for (const c of offset === 0 ? [cx] : [cx - offset, cx + offset]) {
          y -= height * Math.exp(-(((x - c) / spread) ** 2));
        }
      }
      pts.push([x, y]);
    }
    return bandFromPoints(pts, horizon + 1, fill, extra);
  };
  const defs =
    linearGradient('sky', DAWN_SKY) +
    linearGradient('water', [
      [0, '#F3DDD0', 0.2],
      [1, '#9BB5C6', 0.7],
    ]) +
    linearGradient('hillFar', [
      [0, '#C9BCD2'],
      [1, '#D8CCD6'],
    ]) +
    linearGradient('hillMid', [
      [0, '#B3C5B5'],
      [1, '#C4D1BF'],
    ]) +
    linearGradient('hillNear', [
      [0, '#8FAB98'],
      [1, '#A3BBA4'],
    ]) +
    blurFilter('haze', 1.6) +
    blurFilter('soft', 1.2) +
    blurFilter('cloudBlur', 3) +
    `<clipPath id="below"><rect x="0" y="${horizon}" width="${w}" height="${h - horizon}"/></clipPath>` +
    sun.defs +
    grainFilter(3);
  const above = `<g id="above">
      <rect width="${w}" height="${horizon}" fill="url(#sky)"/>
      ${clouds(185, 60, 1)}
      ${clouds(120, 165, 0.5)}
      ${sun.body}
      ${hills(
        horizon - 40,
        [
          [250, 90, 120],
          [0, 30, 90],
        ],
        'url(#hillFar)',
        'filter="url(#haze)" opacity="0.9"',
      )}
      ${hills(
        horizon - 16,
        [
          [130, 62, 95],
          [330, 50, 90],
        ],
        'url(#hillMid)',
      )}
      ${hills(
        horizon + 2,
        [
          [0, 42, 110],
          [260, 36, 80],
        ],
        'url(#hillNear)',
      )}
    </g>`;
  // Calm ripple lines, mirrored left and right around the sun's reflection.
  const lines = [0, 1, 2, 3, 4, 5, 6]
    .map((i) => {
      const y = horizon + 14 + i * i * 6 + i * 16;
      const half = 30 + i * 18;
      const gap = 10 + i * 8;
      const sw = n(1.2 + i * 0.35);
      return [-1, 1]
        .map(
          (side) =>
            `<line x1="${cx + side * gap}" y1="${y}" x2="${cx + side * (gap + half)}" y2="${y}" stroke="${C.white}" stroke-width="${sw}" stroke-linecap="round" opacity="0.45"/>`,
        )
        .join('');
    })
    .join('');
  const body = `
    ${above}
    <g clip-path="url(#below)">
      <use href="#above" transform="matrix(1 0 0 -1 0 ${2 * horizon})" filter="url(#soft)"/>
      <rect y="${horizon}" width="${w}" height="${h - horizon}" fill="url(#water)"/>
      ${lines}
    </g>
    ${grainOverlay(w, h, 0.11)}`;
  return svg(w, h, defs, body);
}

/** Resonance breathing: concentric ripples spreading across still water. */
function resonance(w, h) {
  const cx = w / 2;
  const cy = h * 0.52;
  // Flat stepped rings (a limited palette keeps the PNG small); ripples
  // widen and fade as they travel outward from the centre. The inner rings
  // follow an easing curve; the `outer` ones beyond them are evenly spaced,
  // drawn without the shadow line, and reach towards the top and bottom edges.
  const tones = ['#83A6BA', '#8BACC0', '#93B2C5', '#9CB9CA', '#A6C0CF', '#B0C7D4', '#BBCFDA', '#C6D7E0', '#D2E0E6'];
  const count = tones.length;
  const outer = 1;
  const inner = count - outer;
  const radius = (i) => (i < outer ? 470 + 68 * (outer - i) : 40 + 430 * ((count - i) / inner) ** 1.25);
  let rings = `<rect width="${w}" height="${h}" fill="${tones[0]}"/>`;
  let crests = '';
  for (let i = 0; i < count; i++) {
    const r = radius(i);
    const t = (i - outer) / inner;
    const fade = n(0.35 + 0.5 * t);
    rings += `<ellipse cx="${cx}" cy="${cy}" rx="${n(r)}" ry="${n(r * 0.62)}" fill="${tones[i]}"/>`;
    crests +=
      (i < outer
        ? ''
        : `<ellipse cx="${cx}" cy="${cy + 3}" rx="${n(r - 4)}" ry="${n((r - 4) * 0.62)}" fill="none" stroke="#7F9FB4" stroke-width="2" opacity="${n(fade * 0.6)}"/>`) +
      `<ellipse cx="${cx}" cy="${cy - 2}" rx="${n(r - 9)}" ry="${n((r - 9) * 0.62)}" fill="none" stroke="${C.white}" stroke-width="${n(2 + 2 * t)}" opacity="${fade}"/>`;
  }
  const flower = lotus(560, 557, 0.36, { petal: C.white, petalEdge: C.petal, inner: C.blush });
  const leaf = (x, y, a, s, fill) =>
    `<path d="M0,0 C10,-16 34,-18 46,0 C34,18 10,16 0,0 Z" transform="translate(${x},${y}) rotate(${a}) scale(${s})" fill="${fill}"/>`;
  // Lily pad seen in perspective: a disc with a wedge cut out, plus veins.
  const pad = (x, y, r, a) => {
    const cut = 0.28;
    const p1 = [r * Math.cos(-cut), r * Math.sin(-cut)];
    const p2 = [r * Math.cos(cut), r * Math.sin(cut)];
    let veins = '';
    for (let k = 1; k < 8; k++) {
      const t = cut + (k / 8) * (Math.PI * 2 - 2 * cut);
      veins += `<line x1="0" y1="0" x2="${n(r * 0.82 * Math.cos(t))}" y2="${n(r * 0.82 * Math.sin(t))}"/>`;
    }
    return `<g transform="translate(${x},${y}) scale(1,0.62) rotate(${a})">
      <path d="M0,0 L${n(p2[0])},${n(p2[1])} A${r},${r} 0 1,1 ${n(p1[0])},${n(p1[1])} Z" fill="#86A98F"/>
      <path d="M0,0 L${n(p2[0])},${n(p2[1])} A${r},${r} 0 1,1 ${n(p1[0])},${n(p1[1])} Z" fill="#A4C1A3" transform="scale(0.9)"/>
      <g stroke="#8AAE91" stroke-width="2" stroke-linecap="round">${veins}</g>
    </g>`;
  };
  const body = `
    ${rings}
    ${crests}
    <ellipse cx="${cx}" cy="${cy}" rx="30" ry="19" fill="${C.white}" opacity="0.75"/>
    <ellipse cx="${cx}" cy="${cy}" rx="14" ry="9" fill="#EAF0F2"/>
    ${pad(92, 191, 62, 30)}
    ${pad(178, 139, 36, -60)}
    ${pad(566, 567, 70, 200)}
    ${pad(640, 485, 34, 120)}
    ${pad(34, 712, 48, -20)}
    ${pad(612, 30, 40, 160)}
    ${flower.body}
    ${leaf(505, 235, -25, 1, '#F0C4B8')}
    ${leaf(160, 535, 35, 0.8, '#F4D0C4')}
    ${leaf(300, 58, 150, 0.7, '#F4D0C4')}
    ${leaf(420, 700, -40, 0.75, '#F0C4B8')}`;
  return svg(w, h, flower.defs, body);
}

/** Sitali breath: a cool mountain lake under the moon. */
function sitali(w, h) {
  const rand = makeRandom(41);
  const horizon = 445;
  const moon = glowingDisc('moon', {
    cx: 430,
    cy: 235,
    r: 38,
    core: C.moon,
    edge: '#DDE4EA',
    halo: C.moonHalo,
    haloRadius: 4.5,
    haloOpacity: 0.5,
  });
  const star = (random, x, y) =>
    `<circle cx="${n(x)}" cy="${n(y)}" r="${n(between(random, 0.6, 1.6))}" fill="${C.white}" opacity="${n(between(random, 0.35, 0.9))}"/>`;
  let stars = '';
  for (let i = 0; i < 45; i++) {
    stars += star(rand, between(rand, 0, w), between(rand, 95, 335));
  }
  // The highest stars have their own generator, so the mountain shapes drawn
  // with `rand` do not depend on how many there are.
  const highRand = makeRandom(43);
  for (let i = 0; i < 22; i++) {
    stars += star(highRand, between(highRand, 0, w), between(highRand, 0, 110));
  }
  // Mountain range: alternating peaks and valleys with rounded corners; the
  // slope of each peak facing away from the moon gets a shadow facet.
  const peaks = (id, { y, amp, count, fill, shade, extra = '' }) => {
    const pts = [];
    const step = (w + 80) / count;
    for (let i = 0; i <= count; i++) {
      const isPeak = i % 2 === 1;
      const x = -40 + i * step + between(rand, -0.4, 0.4) * step;
      pts.push([x, isPeak ? y - amp * between(rand, 0.3, 1) : y - amp * between(rand, -0.1, 0.3)]);
    }
    const d = `${roundedPolyline(pts, 14)} L${n(pts[pts.length - 1][0])},${horizon + 2} L${n(pts[0][0])},${horizon + 2} Z`;
    let facets = '';
    for (let i = 1; i < pts.length - 1; i += 2) {
      const [px, py] = pts[i];
      const toward = px < 430 ? 1 : -1; // the lit side faces the moon
      const [vx, vy] = pts[i - toward];
      facets += `<path d="M${n(px)},${n(py)} L${n(vx)},${n(vy)} L${n(vx)},${horizon + 2} L${n(px + (vx - px) * 0.15)},${horizon + 2} Z" fill="${shade}" opacity="0.35"/>`;
    }
    return `<clipPath id="${id}"><path d="${d}"/></clipPath>
      <g ${extra}><path d="${d}" fill="${fill}"/><g clip-path="url(#${id})">${facets}</g></g>`;
  };
  // Reeds along the top of the near shore (a cubic from (-10,595) to (170,607)).
  const reedRand = makeRandom(47);
  const shoreAt = (t) => {
    const u = 1 - t;
    const bez = (a, b, c, d) => u * u * u * a + 3 * u * u * t * b + 3 * u * t * t * c + t * t * t * d;
    return [bez(-10, 60, 120, 170), bez(595, 581, 589, 607)];
  };
  const reeds = [
    [0.1, 0.8],
    [0.3, 1.15],
    [0.42, 0.7],
    [0.68, 1],
    [0.9, 0.75],
  ]
    .map(([t, size]) => tuft(reedRand, ...shoreAt(t), size, '#2F4561'))
    .join('');
  const defs =
    linearGradient('sky', [
      [0, '#27395A'],
      [0.55, '#4C6688'],
      [1, '#93ADC4'],
    ]) +
    linearGradient('water', [
      [0, '#9FB6CA', 0.2],
      [1, '#1F2E48', 0.85],
    ]) +
    linearGradient('near', [
      [0, '#2F4561'],
      [1, '#22324A'],
    ]) +
    blurFilter('haze', 1.3) +
    blurFilter('soft', 1.3) +
    blurFilter('mist', 10) +
    `<clipPath id="below"><rect x="0" y="${horizon}" width="${w}" height="${h - horizon}"/></clipPath>` +
    moon.defs +
    grainFilter(9);
  const above = `<g id="above">
      <rect width="${w}" height="${horizon}" fill="url(#sky)"/>
      ${stars}
      ${moon.body}
      ${peaks('farPeaks', { y: 385, amp: 120, count: 7, fill: '#8FA8C2', shade: '#5F7896', extra: 'opacity="0.8" filter="url(#haze)"' })}
      ${peaks('nearPeaks', { y: 420, amp: 70, count: 9, fill: '#647F9D', shade: '#3C5270' })}
      <rect x="0" y="${horizon - 40}" width="${w}" height="40" fill="#C7D6E3" opacity="0.35" filter="url(#mist)"/>
      ${ridge(rand, { width: w, y: 431, amp: 10, count: 12, bottom: horizon + 2, fill: '#3E5573' })}
    </g>`;
  const body = `
    ${above}
    <g clip-path="url(#below)">
      <use href="#above" transform="matrix(1 0 0 -1 0 ${2 * horizon})" filter="url(#soft)"/>
      <rect y="${horizon}" width="${w}" height="${h - horizon}" fill="url(#water)"/>
      ${shimmer(rand, { x0: 0, x1: w, y0: horizon + 4, y1: h, count: 100, color: '#EEF3F6', opacity: 0.7, maxLen: 46, centerX: 430, spread: 60 })}
    </g>
    <path d="M-10,${h} L-10,595 C60,581 120,589 170,607 C210,621 240,635 260,${h} Z" fill="url(#near)"/>
    ${reeds}
    ${grainOverlay(w, h, 0.08)}`;
  return svg(w, h, defs, body);
}

/** Belly breathing: a figure resting on round meadow hills under a warm sun. */
function bellyBreathing(w, h) {
  const rand = makeRandom(57);
  const sun = glowingDisc('sun', { cx: 470, cy: 245, r: 52, core: C.sunCore, halo: C.sunHalo, haloRadius: 4 });
  const cloud = (x, y, s) =>
    `<g transform="translate(${x},${y}) scale(${s})" fill="${C.cream}" opacity="0.75" filter="url(#cloudBlur)">
      <ellipse cx="0" cy="0" rx="70" ry="16"/><ellipse cx="-14" cy="-12" rx="30" ry="18"/><ellipse cx="18" cy="-8" rx="26" ry="14"/></g>`;
  const mound = (cx, cy, rx, ry, fill, extra = '') =>
    `<ellipse cx="${cx}" cy="${cy}" rx="${rx}" ry="${ry}" fill="${fill}" ${extra}/>`;
  // Meadow details grow with nearness: `near` is 0 far away, 1 at the bottom.
  const near = (y) => (y - 535) / (h - 535);
  let flowers = '';
  for (let i = 0; i < 100; i++) {
    const x = between(rand, 0, w);
    const y = between(rand, 580, h);
    const r = 1.6 + near(y) * 3.6;
    const col = [C.cream, C.blush, '#F8E3B9'][i % 3];
    flowers += `<circle cx="${n(x)}" cy="${n(y)}" r="${n(r)}" fill="${col}" opacity="0.9"/>`;
  }
  let grass = '';
  for (let i = 0; i < 150; i++) {
    const x = between(rand, 0, w);
    const y = between(rand, 585, h + 10);
    const hgt = 6 + near(y) * 18;
    const lean = between(rand, -4, 4);
    grass += `<path d="M${n(x)},${n(y)} q${n(lean)},${n(-hgt / 2)} ${n(lean * 2)},${n(-hgt)}" stroke="#6E8C74" stroke-width="1.4" fill="none" stroke-linecap="round" opacity="0.6"/>`;
  }
  // A few large tufts right in front, framing the bottom corners.
  const tufts = [
    [26, 754, 2],
    [96, 758, 1.3],
    [548, 760, 1.3],
    [630, 754, 2.1],
    [300, 762, 0.9],
  ]
    .map(([x, y, size]) => tuft(rand, x, y, size, '#5E7F68', 'opacity="0.85"'))
    .join('');
  const defs =
    linearGradient('sky', [
      [0, '#F1D5CB'],
      [0.6, '#F8E2CF'],
      [1, '#F9EBD9'],
    ]) +
    linearGradient('hillA', [
      [0, '#B9CBB0'],
      [1, '#9CB497'],
    ]) +
    linearGradient('hillB', [
      [0, '#A5BC9E'],
      [1, '#86A58B'],
    ]) +
    linearGradient('hillC', [
      [0, '#94B08F'],
      [1, '#6F9079'],
    ]) +
    blurFilter('haze', 2.5) +
    blurFilter('cloudBlur', 3) +
    sun.defs +
    grainFilter(13);
  const body = `
    <rect width="${w}" height="${h}" fill="url(#sky)"/>
    ${sun.body}
    ${cloud(360, 72, 0.6)}
    ${cloud(150, 215, 1)}
    ${cloud(560, 345, 0.7)}
    ${mound(140, 495, 260, 120, '#D7CCD8', 'opacity="0.7" filter="url(#haze)"')}
    ${mound(560, 505, 250, 130, '#D2CAD6', 'opacity="0.7" filter="url(#haze)"')}
    ${mound(420, 565, 330, 150, 'url(#hillA)')}
    ${mound(80, 595, 260, 130, 'url(#hillB)')}
    ${mound(330, 785, 520, 230, 'url(#hillC)')}
    ${flowers}
    ${lyingFigure(330, 558, 1.5, C.sageInk)}
    ${grass}
    ${tufts}
    ${grainOverlay(w, h, 0.12)}`;
  return svg(w, h, defs, body);
}

/** Calm 1 (breath focus): a single warm glow above soft layers of mist. */
function calmGlow(w, h) {
  const rand = makeRandom(71);
  const sun = glowingDisc('sun', {
    cx: w / 2,
    cy: 270,
    r: 70,
    core: C.sunCore,
    halo: C.sunHalo,
    haloRadius: 4.5,
    haloOpacity: 0.7,
  });
  const layers = [
    { y: 400, amp: 26, fill: '#E7C3C6', op: 0.75 },
    { y: 450, amp: 24, fill: '#D8B6C2', op: 0.8 },
    { y: 505, amp: 22, fill: '#BFA7BF', op: 0.85 },
    { y: 565, amp: 20, fill: '#A497B4', op: 0.9 },
    { y: 630, amp: 18, fill: '#8A86A6', op: 1 },
  ];
  let mist = '';
  layers.forEach((L, i) => {
    mist += ridge(rand, {
      width: w,
      y: L.y,
      amp: L.amp,
      count: 8,
      bottom: h,
      fill: L.fill,
      opacity: L.op,
      filter: i < 2 ? 'haze' : undefined,
    });
    mist += `<rect x="0" y="${L.y - 10}" width="${w}" height="60" fill="${C.cream}" opacity="0.35" filter="url(#mist)"/>`;
  });
  const defs =
    linearGradient('sky', DAWN_SKY) + blurFilter('haze', 2) + blurFilter('mist', 14) + sun.defs + grainFilter(17);
  const body = `
    <rect width="${w}" height="${h}" fill="url(#sky)"/>
    ${sun.body}
    ${mist}
    ${grainOverlay(w, h, 0.12)}`;
  return svg(w, h, defs, body);
}

/** Calm 2 (deep calm): a deep blue twilight sea under a crescent moon. */
function calmSea(w, h) {
  const rand = makeRandom(83);
  const horizon = 330;
  let stars = '';
  for (let i = 0; i < 60; i++) {
    const y = Math.pow(rand(), 1.4) * 260;
    stars += `<circle cx="${n(between(rand, 0, w))}" cy="${n(y)}" r="${n(between(rand, 0.6, 1.7))}" fill="${C.white}" opacity="${n(between(rand, 0.3, 0.85))}"/>`;
  }
  // Broken wave crests: short arcs per row, growing with nearness.
  let waves = '';
  for (let i = 0; i < 24; i++) {
    const t = i / 23;
    const y = horizon + 8 + Math.pow(t, 1.8) * (h - horizon - 16);
    let x = between(rand, -80, 0);
    while (x < w) {
      const len = between(rand, 40, 140) * (0.5 + t * 1.5);
      waves += waveLine({
        x0: x,
        x1: x + len,
        y: y + between(rand, -3, 3) * t,
        amp: 1 + t * 5,
        length: len / between(rand, 1, 2),
        phase: rand() * 6,
        color: '#C3D1E4',
        width: n(0.8 + t * 2),
        opacity: n(between(rand, 0.1, 0.26) + t * 0.12),
      });
      x += len + between(rand, 20, 120) * (0.4 + t);
    }
  }
  const defs =
    linearGradient('sky', [
      [0, '#1C2942'],
      [0.5, '#384E73'],
      [0.85, '#8E90B0'],
      [1, '#D9AEB3'],
    ]) +
    linearGradient('sea', [
      [0, '#5A6D92'],
      [0.35, '#34496D'],
      [1, '#18233B'],
    ]) +
    radialGradient('seaGlow', [
      [0, '#D9B9C3', 0.35],
      [1, '#D9B9C3', 0],
    ]) +
    radialGradient('moonHalo', [
      [0, '#E6E4F0', 0.4],
      [1, '#E6E4F0', 0],
    ]) +
    blurFilter('soft', 6) +
    blurFilter('mist', 12) +
    grainFilter(19) +
    `<mask id="crescent"><rect width="${w}" height="${h}" fill="black"/><circle cx="450" cy="150" r="34" fill="white"/><circle cx="466" cy="140" r="30" fill="black"/></mask>`;
  const body = `
    <rect width="${w}" height="${horizon}" fill="url(#sky)"/>
    ${stars}
    <circle cx="450" cy="150" r="130" fill="url(#moonHalo)"/>
    <rect width="${w}" height="${h}" fill="#F6F1E6" mask="url(#crescent)"/>
    <rect x="0" y="${horizon - 26}" width="${w}" height="40" fill="#E7BFC0" opacity="0.35" filter="url(#mist)"/>
    <rect y="${horizon}" width="${w}" height="${h - horizon}" fill="url(#sea)"/>
    <ellipse cx="450" cy="${horizon + 150}" rx="110" ry="200" fill="url(#seaGlow)" filter="url(#mist)"/>
    ${waves}
    ${shimmer(rand, { x0: 0, x1: w, y0: horizon + 4, y1: h, count: 70, color: '#F3E3DC', opacity: 0.6, maxLen: 40, centerX: 450, spread: 90 })}
    ${grainOverlay(w, h, 0.08)}`;
  return svg(w, h, defs, body);
}

/** Calm 3 (stop, reset, continue): balanced zen stones on raked sand. */
function calmStones(w, h) {
  const cx = w / 2;
  const baseY = 560;
  const stones = [
    { ry: 44, rx: 128, col: ['#A9A49C', '#7E7A75'] },
    { ry: 38, rx: 100, col: ['#C7B8A6', '#9C8D7D'] },
    { ry: 33, rx: 80, col: ['#A7B8A6', '#7A8F7E'] },
    { ry: 28, rx: 60, col: ['#D9C3B5', '#AC968A'] },
    { ry: 22, rx: 40, col: ['#B7C2CC', '#8796A5'] },
  ];
  let defs =
    linearGradient('sky', [
      [0, '#EBD9D6'],
      [0.6, '#F6E6DA'],
      [1, '#F3E5D3'],
    ]) +
    linearGradient('sand', [
      [0, C.sand],
      [1, '#E2CFB4'],
    ]) +
    radialGradient('shadow', [
      [0, '#7A6A58', 0.45],
      [1, '#7A6A58', 0],
    ]) +
    blurFilter('soft', 3) +
    blurFilter('haze', 6) +
    grainFilter(29);
  const sun = glowingDisc('sun', {
    cx: cx + 150,
    cy: 150,
    r: 60,
    core: '#F5C9BA',
    edge: '#F2BBAA',
    halo: '#F8DCD0',
    haloRadius: 2.6,
    haloOpacity: 0.4,
  });
  defs += sun.defs;
  let stack = '';
  let y = baseY;
  stones.forEach((s, i) => {
    const offset = [0, -6, 5, -3, 2][i];
    const sy = y - s.ry;
    defs += radialGradient(
      `stone${i}`,
      [
        [0, s.col[0]],
        [0.7, s.col[0]],
        [1, s.col[1]],
      ],
      { cx: 0.4, cy: 0.3, r: 0.75, fx: 0.38, fy: 0.25 },
    );
    stack += `<ellipse cx="${cx + offset}" cy="${sy}" rx="${s.rx}" ry="${s.ry}" fill="url(#stone${i})"/>`;
    stack += `<ellipse cx="${cx + offset - s.rx * 0.25}" cy="${sy - s.ry * 0.5}" rx="${s.rx * 0.35}" ry="${s.ry * 0.18}" fill="${C.white}" opacity="0.22" filter="url(#soft)"/>`;
    y = sy - s.ry + 6;
  });
  // Raked sand: concentric ellipses around the stack and straight rows beyond.
  let rake = '';
  for (let i = 1; i <= 7; i++) {
    rake += `<ellipse cx="${cx}" cy="${baseY - 6}" rx="${140 + i * 38}" ry="${26 + i * 14}" fill="none" stroke="#FBF3E7" stroke-width="3" opacity="0.8"/>`;
    rake += `<ellipse cx="${cx}" cy="${baseY - 4}" rx="${140 + i * 38}" ry="${26 + i * 14}" fill="none" stroke="#CDB697" stroke-width="1.5" opacity="0.6"/>`;
  }
  const body = `
    <rect width="${w}" height="${h}" fill="url(#sky)"/>
    ${sun.body}
    ${ridge(makeRandom(31), { width: w, y: 330, amp: 24, count: 8, bottom: 400, fill: '#CBD3CF', opacity: 0.8, filter: 'haze' })}
    <rect y="380" width="${w}" height="${h - 380}" fill="url(#sand)"/>
    ${rake}
    <ellipse cx="${cx + 20}" cy="${baseY + 4}" rx="170" ry="26" fill="url(#shadow)"/>
    ${stack}
    <path d="M0,0 C8,-12 26,-14 36,0 C26,12 8,12 0,0 Z" transform="translate(118,628) rotate(-18)" fill="${C.sage}"/>
    <path d="M0,0 C8,-12 26,-14 36,0 C26,12 8,12 0,0 Z" transform="translate(140,646) rotate(22) scale(0.8)" fill="${C.sageDeep}"/>
    ${grainOverlay(w, h, 0.13)}`;
  return svg(w, h, defs, body);
}

/** Calm 4 (go outside): a winding park path between rounded trees. */
function calmPark(w, h) {
  const rand = makeRandom(97);
  // Rounded tree: a crown of overlapping circles, lit from the upper left by
  // the same circles shifted up-left and clipped to the crown.
  let treeId = 0;
  const tree = (x, y, s, light, dark) => {
    const id = `crown${treeId++}`;
    const parts = [
      [0, -70, 42],
      [-30, -50, 32],
      [30, -52, 34],
      [-14, -98, 30],
      [18, -92, 28],
      [0, -42, 30],
    ];
    const crown = parts.map(([dx, dy, r]) => `<circle cx="${dx}" cy="${dy}" r="${r}"/>`).join('');
    const lit = parts
      .map(([dx, dy, r]) => `<circle cx="${n(dx - r * 0.3)}" cy="${n(dy - r * 0.38)}" r="${n(r * 0.82)}"/>`)
      .join('');
    return `<g transform="translate(${x},${y}) scale(${s})">
      <clipPath id="${id}">${crown}</clipPath>
      <path d="M-5,0 L-3,-44 L3,-44 L5,0 Z" fill="#7B6A5C"/>
      <path d="M0,-30 L-14,-46 M1,-36 L12,-52" stroke="#7B6A5C" stroke-width="3" stroke-linecap="round"/>
      <g fill="${dark}">${crown}</g>
      <g fill="${light}" clip-path="url(#${id})">${lit}</g></g>`;
  };
  const row = (list, light, dark) => list.map(([x, y, s]) => tree(x, y, s, light, dark)).join('');
  const farTrees = row(
    [
      [40, 350, 0.5],
      [110, 345, 0.6],
      [520, 350, 0.55],
      [600, 345, 0.65],
      [190, 352, 0.45],
      [460, 352, 0.45],
    ],
    '#BACBB6',
    '#A3B8A4',
  );
  const midTrees = row(
    [
      [70, 440, 1.0],
      [570, 450, 1.1],
      [170, 410, 0.75],
    ],
    '#A2BC99',
    '#7F9E84',
  );
  const nearTrees = row(
    [
      [-10, 640, 1.9],
      [660, 660, 2.0],
    ],
    '#8EAD86',
    '#5E8069',
  );
  let flowers = '';
  for (let i = 0; i < 40; i++) {
    const x = between(rand, 0, w);
    const y = between(rand, 470, h);
    flowers += `<circle cx="${n(x)}" cy="${n(y)}" r="${n(1.5 + (y - 470) / 80)}" fill="${['#F6D3C8', C.cream, '#F7E2B5'][i % 3]}" opacity="0.85"/>`;
  }
  const sun = glowingDisc('sun', { cx: 470, cy: 170, r: 48, core: C.sunCore, halo: C.sunHalo, haloRadius: 3.5 });
  const cloud = (x, y, s) =>
    `<g transform="translate(${x},${y}) scale(${s})" fill="${C.white}" opacity="0.6" filter="url(#cloudBlur)">
      <ellipse cx="0" cy="0" rx="80" ry="14"/><ellipse cx="-18" cy="-10" rx="34" ry="17"/><ellipse cx="22" cy="-8" rx="28" ry="13"/></g>`;
  // Low bushes along the path edges.
  const bush = (x, y, s, fill) =>
    `<g transform="translate(${x},${y}) scale(${s})" fill="${fill}"><ellipse cx="0" cy="0" rx="26" ry="15"/><ellipse cx="-14" cy="4" rx="18" ry="11"/><ellipse cx="16" cy="4" rx="16" ry="10"/></g>`;
  // Winding path: a centre line widened with distance from the horizon.
  const centre = [
    [302, 376],
    [292, 404],
    [262, 440],
    [250, 488],
    [282, 548],
    [350, 610],
    [362, 670],
    [340, 740],
  ];
  const halfWidth = (y) => 2 + ((y - 376) / (740 - 376)) ** 1.3 * 120;
  const leftEdge = centre.map(([x, y]) => [x - halfWidth(y), y]);
  const rightEdge = centre.map(([x, y]) => [x + halfWidth(y), y]).reverse();
  const path = `${smoothPath(leftEdge)}${smoothPath(rightEdge, true)} Z`;
  const grassTop = [
    [-20, 380],
    [120, 368],
    [260, 375],
    [400, 366],
    [540, 372],
    [680, 362],
  ];
  const defs =
    linearGradient('sky', [
      [0, '#D3DCE5'],
      [0.55, '#F0DAD2'],
      [1, '#F7E6D4'],
    ]) +
    linearGradient('grass', [
      [0, '#B7CCAE'],
      [1, '#8EAE8A'],
    ]) +
    linearGradient('path', [
      [0, '#F3E7D5'],
      [1, '#E4CFB1'],
    ]) +
    blurFilter('haze', 2.5) +
    blurFilter('cloudBlur', 3) +
    sun.defs +
    grainFilter(37);
  const body = `
    <rect width="${w}" height="${h}" fill="url(#sky)"/>
    ${sun.body}
    ${cloud(150, 150, 1)}
    ${cloud(520, 260, 0.8)}
    ${ridge(rand, { width: w, y: 330, amp: 18, count: 8, bottom: 400, fill: '#C9D3D6', opacity: 0.8, filter: 'haze' })}
    <g filter="url(#haze)">${farTrees}</g>
    ${bandFromPoints(grassTop, h, 'url(#grass)')}
    <path d="${path}" fill="url(#path)"/>
    ${bush(215, 452, 0.8, '#8EAC8C')}
    ${bush(405, 520, 1, '#86A585')}
    ${bush(172, 560, 1.2, '#7F9F82')}
    ${midTrees}
    ${nearTrees}
    ${flowers}
    ${grainOverlay(w, h, 0.12)}`;
  return svg(w, h, defs, body);
}

// ---------------------------------------------------------------------------
// Rendering
// ---------------------------------------------------------------------------

const PICTURES = [
  { file: 'logo.png', width: 900, height: 900, draw: logo, transparent: true },
  { file: 'tavilo.jpg', width: 750, height: 750, draw: tavilo },
  { file: 'pursedlip.jpg', width: 660, height: 750, draw: pursedLip },
  { file: 'equalbreathing.jpg', width: 660, height: 750, draw: equalBreathing },
  { file: 'resonance.png', width: 660, height: 750, draw: resonance },
  { file: 'sitalibreathing.jpg', width: 660, height: 750, draw: sitali },
  { file: 'bellybreathing.jpg', width: 660, height: 750, draw: bellyBreathing },
  { file: 'calm1.jpg', width: 660, height: 720, draw: calmGlow },
  { file: 'calm2.jpg', width: 660, height: 720, draw: calmSea },
  { file: 'calm3.jpg', width: 660, height: 720, draw: calmStones },
  { file: 'calm4.jpg', width: 660, height: 720, draw: calmPark },
  { file: 'ios.png', folder: 'icons', width: 1024, height: 1024, draw: iosIcon },
  {
    file: 'android_foreground.png',
    folder: 'icons',
    width: 1024,
    height: 1024,
    draw: adaptiveForeground,
    transparent: true,
  },
  {
    file: 'android_monochrome.png',
    folder: 'icons',
    width: 1024,
    height: 1024,
    draw: adaptiveMonochrome,
    transparent: true,
  },
  {
    file: 'android_notification.png',
    folder: 'icons',
    width: 96,
    height: 96,
    draw: notificationIcon,
    transparent: true,
  },
];

/** The picture drawn in Chromium, without loss, as a PNG. */
async function drawn(browser, { width, height, draw, transparent = false }) {
  const page = await browser.newPage({ viewport: { width, height }, deviceScaleFactor: 1 });
  const background = transparent ? 'transparent' : C.white;
  await page.setContent(
    `<!doctype html><html><body style="margin:0;background:${background};overflow:hidden">${draw(width, height)}</body></html>`,
  );
  const drawing = await page.screenshot({
    type: 'png',
    omitBackground: transparent,
    clip: { x: 0, y: 0, width, height },
  });
  await page.close();
  return drawing;
}

/** An encoded picture's pixels as its SSIM compares them: RGB, or RGBA with the colour premultiplied by alpha, so that hidden colour counts for nothing. */
async function pixelsOf(encoded, transparent) {
  const { data, info } = await sharp(encoded).ensureAlpha().raw().toBuffer({ resolveWithObject: true });
  const channels = transparent ? 4 : 3;
  const pixels = new Uint8Array(info.width * info.height * channels);
  for (let index = 0; index < info.width * info.height; index++) {
    const alpha = data[index * 4 + 3];
    for (let channel = 0; channel < 3; channel++) {
      const value = data[index * 4 + channel];
      pixels[index * channels + channel] = transparent ? Math.round((value * alpha) / 255) : value;
    }
    if (transparent) pixels[index * channels + 3] = alpha;
  }
  return { pixels, size: { width: info.width, height: info.height, channels } };
}

/**
 * The fewest bytes with the reference's look: the lowest JPEG quality below the reference's, or the
 * smallest palette PNG, whose SSIM to the reference is at least LEAST_SSIM; a JPEG's quality is
 * lowered until one falls short.
 */
async function fewestBytes(drawing, { file, transparent = false }) {
  const image = () => sharp(drawing);
  const isJpeg = file.endsWith('.jpg');
  const reference = await (isJpeg ? image().jpeg(REFERENCE_JPEG) : image().png(PNG_OPTIONS)).toBuffer();
  const { pixels, size } = await pixelsOf(reference, transparent);
  const similarity = ssimAgainst(pixels, size);
  const measured = async (encoded, settings) => ({
    encoded,
    settings,
    ssim: similarity((await pixelsOf(encoded, transparent)).pixels),
  });
  let best = {
    encoded: reference,
    settings: isJpeg ? `quality ${REFERENCE_JPEG.quality}` : `palette quality ${PNG_OPTIONS.quality}`,
    ssim: 1,
  };
  if (isJpeg) {
    for (let quality = REFERENCE_JPEG.quality - 1; quality > 0; quality--) {
      const candidate = await measured(
        await image()
          .jpeg({ ...REFERENCE_JPEG, quality })
          .toBuffer(),
        `quality ${quality}`,
      );
      if (candidate.ssim < LEAST_SSIM) break;
      best = candidate;
    }
    return best;
  }
  for (const quality of PALETTE_QUALITIES) {
    const candidate = await measured(
      await image()
        .png({ ...PNG_OPTIONS, quality })
        .toBuffer(),
      `palette quality ${quality}`,
    );
    if (candidate.ssim >= LEAST_SSIM && candidate.encoded.length < best.encoded.length) best = candidate;
  }
  return best;
}

const kB = (bytes) => (bytes / 1000).toFixed(1);

async function render(browser, picture) {
  const { file, folder = 'images', width, height } = picture;
  const drawing = await drawn(browser, picture);
  mkdirSync(join(ASSETS, folder), { recursive: true });
  const path = join(ASSETS, folder, file);
  const before = existsSync(path) ? statSync(path).size : 0;
  const name = `${folder}/${file}`.padEnd(30);
  if (folder !== 'images') {
    await sharp(drawing).png(PNG_OPTIONS).toFile(path);
    console.log(`${name} ${width}x${height}  ${kB(before)} kB -> ${kB(statSync(path).size)} kB`);
    return { before, after: statSync(path).size };
  }
  const { encoded, settings, ssim } = await fewestBytes(drawing, picture);
  writeFileSync(path, encoded);
  console.log(
    `${name} ${width}x${height}  ${kB(before)} kB -> ${kB(encoded.length)} kB  SSIM ${ssim.toFixed(4)}  (${settings})`,
  );
  return { before, after: encoded.length, picture: true };
}

async function main() {
  const only = process.argv.slice(2);
  const browser = await chromium.launch({ executablePath: findChromium(), headless: true });
  try {
    const sizes = [];
    for (const picture of PICTURES) {
      if (only.length && !only.includes(picture.file)) continue;
      sizes.push(await render(browser, picture));
    }
    const pictures = sizes.filter(({ picture }) => picture);
    const total = (key) => kB(pictures.reduce((sum, size) => sum + size[key], 0));
    if (pictures.length)
      console.log(
        `${`the ${pictures.length} pictures`.padEnd(30)}            ${total('before')} kB -> ${total('after')} kB`,
      );
  } finally {
    await browser.close();
  }
}

await main();
