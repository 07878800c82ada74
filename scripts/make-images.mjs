// Renders the pictures of the build from the SVG sources below.
// Run: node scripts/make-images.mjs [name ...]  (writes under assets/images/; with names, only
// the pictures whose file path contains one of them)
// Each picture is drawn as SVG, loaded into a headless Chromium page of exactly its size and
// captured as PNG (transparent where the artwork leaves the background empty) or JPEG. The
// browser build's copies of the splash logo are WebP files in several widths (encoded by sharp),
// so that a screen fetches the one that fills its width at its pixel density.
import { mkdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import sharp from 'sharp';

import { launchChromium } from './lib/chromium.mjs';

/**
 * The project root is found from the script's own location, one folder up, so the script can be
 * started from whichever working directory. OUT and the font path in fontFace both build on it.
 */
const ROOT = join(dirname(fileURLToPath(import.meta.url)), '..');
const OUT = join(ROOT, 'assets', 'images');

const RED = '#E2261C';
const RED_DARK = '#B81D15';
const CRIMSON = '#e21239';
const GREY = '#51514F';

// Deterministic pseudo-random numbers, so that a rerun yields the same pictures.
function seeded(seed) {
  // The shift by zero places turns the seed into an unsigned 32-bit integer, the range the step
  // below keeps the state in.
  let s = seed >>> 0;
  return () => {
    // A linear congruential step taken modulo 2^32. The product stays below about 7.15e15, under
    // the 2^53 limit of exact integers, so no low bits are lost before the cut to 32 bits. With
    // seed 7 the first state is 7 * 1664525 + 1013904223 = 1025555898.
    s = (s * 1664525 + 1013904223) >>> 0;
    // Dividing by 2^32 gives a number from 0 up to but not including 1. The state 1025555898
    // yields about 0.2388.
    return s / 4294967296;
  };
}

// A top-view airliner in a 100x100 box, nose up, centred on (50, 50).
const PLANE_PATH =
  'M50 3C54.5 3 57 8 57 15L57 36L94 56Q96 57.2 96 60L96 65L57 54L57 75L69 84.5L69 90L50 86.5' +
  'L31 90L31 84.5L43 75L43 54L4 65L4 60Q4 57.2 6 56L43 36L43 15C43 8 45.5 3 50 3Z';

/**
 * Returns one path element for PLANE_PATH with its centre at (cx, cy). The attrs text goes into
 * the tag as it is, so it has to be complete, quoted SVG attributes. Angles turn clockwise from
 * nose up: 45 points to the upper right, 90 to the right.
 */
function plane(cx, cy, size, angle, attrs) {
  // The outline is drawn in a box of 100 units, so size 200 gives a factor of 2. The transform
  // list applies from right to left: the box centre moves to the origin, then the shape is scaled,
  // turned and moved into place. A stroke width passed in attrs is scaled by the same factor.
  const k = size / 100;
  return (
    `<path d="${PLANE_PATH}" ${attrs} stroke-linejoin="round" ` +
    `transform="translate(${cx} ${cy}) rotate(${angle}) scale(${k}) translate(-50 -50)"/>`
  );
}

// The brand mark: a plane climbing to the upper right at the end of two tapered trails.
// Drawn in one colour in a local box where the mark spans x 6-298 and y 72-338; it is placed
// with its centre at (cx, cy) and the given width. A thin gap keeps the trails off the plane.
function brandMark(id, cx, cy, width, colour) {
  // Centre x, centre y and size of the plane, shared by the cut-out in the mask and the visible
  // plane. Both have to use the same values, or the gap around the plane becomes uneven.
  const planeAt = [228, 142, 200];
  // 292 is the width of the mark in its local box, 298 - 6. The offsets 152 and 205 below are the
  // middle of that box, (6 + 298) / 2 and (72 + 338) / 2, so the mark's middle lands on (cx, cy).
  const k = width / 292;
  // In the mask, white keeps the coloured rectangle and black removes it, so the black plane has
  // to come after the white trails. Its stroke of 14 is doubled by the plane's scale and half of
  // it lies outside the outline, which leaves a gap of 14 local units. The id is looked up through
  // url(#...), so two marks in one picture would need different ids.
  return `
  <g transform="translate(${cx - 152 * k} ${cy - 205 * k}) scale(${k})">
    <defs>
      <mask id="${id}" maskUnits="userSpaceOnUse" x="0" y="0" width="360" height="360">
        <path d="M6 300 C74 302 122 262 148 224 L174 250 C130 296 70 322 6 300 Z" fill="#fff"/>
        <path d="M70 334 C128 334 168 310 200 276 L210 288 C174 326 126 346 70 334 Z" fill="#fff"/>
        ${plane(...planeAt, 45, 'fill="#000" stroke="#000" stroke-width="14"')}
      </mask>
    </defs>
    <rect width="360" height="360" fill="${colour}" mask="url(#${id})"/>
    ${plane(...planeAt, 45, `fill="${colour}"`)}
  </g>`;
}

/**
 * The viewBox equals the pixel size, so one drawing unit is one CSS pixel. Width and height have
 * to agree with the picture's entry in PICTURES, because main sizes the page and the capture from
 * that entry and not from the SVG.
 */
function svg(width, height, body) {
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" ` +
    `viewBox="0 0 ${width} ${height}">${body}</svg>`
  );
}

// ---------------------------------------------------------------- client

function logo() {
  // At width 292 the mark has scale 1 and spans x 74 to 366, clear of the text that starts at 450.
  // The text needs weight 900, the one Roboto face that main embeds. No background is drawn, so
  // the white artwork ends up on transparency.
  return svg(
    1200,
    400,
    `${brandMark('logo-mark', 220, 200, 292, '#fff')}
    <text x="450" y="290" font-family="Roboto" font-weight="900" font-size="250"
      letter-spacing="-5" fill="#fff">mirvel</text>`,
  );
}

/**
 * The point (x, y) is the origin of the cloud, not its corner: at scale 1 it reaches from 60 left
 * to 60 right and from 48 above to 18 below. The opacity sits on the group, so the overlapping
 * shapes fade as one and show no darker seams.
 */
function cloud(x, y, s, fill, opacity = 1) {
  return `<g transform="translate(${x} ${y}) scale(${s})" fill="${fill}" opacity="${opacity}">
    <rect x="-60" y="-10" width="120" height="28" rx="14"/>
    <circle cx="-22" cy="-10" r="24"/><circle cx="14" cy="-18" r="30"/>
  </g>`;
}

function traveler() {
  const skin = '#EDB98A';
  const hair = '#2B2523';
  const suit = GREY;
  const suitDark = '#3F3F3D';
  // SVG paints in document order, and the figure depends on it. The suitcase comes before the
  // body, so the front arm and its hand at (490, 418) lie over the handle. The back arm comes
  // before the jacket, which hides its shoulder end, and the hair comes after the face.
  return svg(
    800,
    800,
    `<circle cx="400" cy="420" r="330" fill="#FCEBEA"/>
    <path d="M110 330 C 170 170, 300 106, 430 106 C 520 106, 570 140, 626 128" fill="none" stroke="${RED}" stroke-width="5"
      stroke-dasharray="4 16" stroke-linecap="round" opacity="0.55"/>
    ${plane(656, 122, 70, 79, `fill="${RED}"`)}
    ${cloud(190, 420, 1, '#fff')}
    ${cloud(610, 330, 0.8, '#fff')}
    ${cloud(650, 520, 0.6, '#fff')}
    <ellipse cx="420" cy="712" rx="210" ry="16" fill="#000" opacity="0.08"/>

    <!-- suitcase -->
    <rect x="468" y="418" width="8" height="112" rx="4" fill="#7A7A78"/>
    <rect x="520" y="418" width="8" height="112" rx="4" fill="#7A7A78"/>
    <rect x="460" y="410" width="76" height="16" rx="8" fill="#5E5E5C"/>
    <rect x="436" y="520" width="124" height="172" rx="18" fill="${RED}"/>
    <rect x="436" y="520" width="124" height="22" rx="11" fill="${RED_DARK}" opacity="0.35"/>
    <rect x="466" y="548" width="10" height="126" rx="5" fill="${RED_DARK}"/>
    <rect x="520" y="548" width="10" height="126" rx="5" fill="${RED_DARK}"/>
    <rect x="448" y="600" width="36" height="24" rx="4" fill="#fff"/>
    <rect x="454" y="608" width="24" height="3" rx="1.5" fill="#C9C9C7"/>
    <rect x="454" y="614" width="16" height="3" rx="1.5" fill="#C9C9C7"/>
    <circle cx="460" cy="698" r="10" fill="#2E2E2D"/>
    <circle cx="536" cy="698" r="10" fill="#2E2E2D"/>

    <!-- legs and shoes -->
    <path d="M318 460 L358 460 L352 690 L324 690 Z" fill="#3A3A38"/>
    <path d="M360 460 L400 460 L402 690 L374 690 Z" fill="#333331"/>
    <path d="M300 702 Q300 684 322 684 L352 684 L354 702 Z" fill="#1F1F1E"/>
    <path d="M372 684 L402 684 Q428 684 428 702 L372 702 Z" fill="#1F1F1E"/>

    <!-- back arm -->
    <path d="M318 290 L300 380 L304 452" fill="none" stroke="${suitDark}" stroke-width="34"
      stroke-linecap="round" stroke-linejoin="round"/>
    <circle cx="305" cy="468" r="15" fill="${skin}"/>

    <!-- jacket, shirt, tie -->
    <path d="M302 292 Q302 262 334 260 L384 260 Q416 262 416 292 L412 476 L304 476 Z"
      fill="${suit}"/>
    <path d="M338 260 L380 260 L359 330 Z" fill="#fff"/>
    <path d="M353 270 L365 270 L368 276 L364 282 L354 282 L350 276 Z" fill="${RED_DARK}"/>
    <path d="M354 282 L364 282 L370 336 L359 350 L348 336 Z" fill="${RED}"/>
    <path d="M336 260 L359 336 L346 300 L330 300 Z" fill="${suitDark}"/>
    <path d="M382 260 L359 336 L372 300 L388 300 Z" fill="${suitDark}"/>
    <path d="M359 336 L359 476" stroke="${suitDark}" stroke-width="3"/>
    <circle cx="366" cy="380" r="4" fill="${suitDark}"/>
    <circle cx="366" cy="420" r="4" fill="${suitDark}"/>
    <rect x="384" y="330" width="20" height="6" rx="3" fill="${suitDark}"/>

    <!-- front arm reaching the handle -->
    <path d="M402 292 L440 368 L478 414" fill="none" stroke="${suit}" stroke-width="34"
      stroke-linecap="round" stroke-linejoin="round"/>
    <path d="M430 350 L440 368" stroke="${suitDark}" stroke-width="2" opacity="0.6"/>
    <circle cx="490" cy="418" r="16" fill="${skin}"/>

    <!-- head -->
    <rect x="348" y="226" width="22" height="38" rx="8" fill="#DDA77A"/>
    <ellipse cx="359" cy="198" rx="38" ry="44" fill="${skin}"/>
    <ellipse cx="322" cy="202" rx="7" ry="11" fill="#DDA77A"/>
    <path d="M322 204 C314 170 326 146 358 144 C392 142 406 166 397 196 C394 184 388 176 380 172
      C364 180 342 178 330 172 C326 182 325 192 322 204 Z"
      fill="${hair}"/>
    <path d="M352 224 Q362 230 372 224" fill="none" stroke="#B9805A" stroke-width="3"
      stroke-linecap="round"/>
    <circle cx="348" cy="200" r="3.5" fill="#3B2F2A"/>
    <circle cx="376" cy="200" r="3.5" fill="#3B2F2A"/>`,
  );
}

// ---------------------------------------------------------------- common

function tutorial() {
  // W and H feed both the SVG size and the wall rectangle. The entry in PICTURES repeats the same
  // two numbers, so a change of size has to be made in both places.
  const W = 1080;
  const H = 1920;
  // The window is a stack of ever smaller rounded rectangles, and the view behind it is cut to the
  // innermost one by the glass clip path. The blur filter's region is widened to 20% per side: a
  // deviation of 24 reaches about 72 units, while the default margin of 10% of a 616 wide shape is
  // about 62 and would cut the shadow off.
  return svg(
    W,
    H,
    `<defs>
      <linearGradient id="wall" x1="0" y1="0" x2="0" y2="1">
        <stop offset="0" stop-color="#F6EEEA"/>
        <stop offset="0.62" stop-color="#FBF7F5"/>
        <stop offset="1" stop-color="#FFFFFF"/>
      </linearGradient>
      <linearGradient id="sky" x1="0" y1="0" x2="0" y2="1">
        <stop offset="0" stop-color="#7DB7E2"/>
        <stop offset="0.55" stop-color="#BFDDF0"/>
        <stop offset="1" stop-color="#FCE1D2"/>
      </linearGradient>
      <radialGradient id="sun" cx="0.5" cy="0.5" r="0.5">
        <stop offset="0" stop-color="#FFF6E4"/>
        <stop offset="0.35" stop-color="#FFE9C4" stop-opacity="0.9"/>
        <stop offset="1" stop-color="#FFE9C4" stop-opacity="0"/>
      </radialGradient>
      <linearGradient id="wing" x1="0" y1="0" x2="1" y2="0">
        <stop offset="0" stop-color="#E3E7EC"/>
        <stop offset="1" stop-color="#F7F8FA"/>
      </linearGradient>
      <clipPath id="glass"><rect x="300" y="300" width="480" height="760" rx="200"/></clipPath>
      <filter id="soft" x="-20%" y="-20%" width="140%" height="140%">
        <feGaussianBlur stdDeviation="24"/>
      </filter>
    </defs>
    <rect width="${W}" height="${H}" fill="url(#wall)"/>
    <circle cx="80" cy="180" r="220" fill="#FBE3E1" opacity="0.7"/>
    <circle cx="1010" cy="1180" r="180" fill="#FBE3E1" opacity="0.55"/>

    <rect x="232" y="250" width="616" height="880" rx="270" fill="#000" opacity="0.08"
      filter="url(#soft)"/>
    <rect x="220" y="220" width="640" height="920" rx="280" fill="#FFFFFF"/>
    <rect x="262" y="262" width="556" height="836" rx="236" fill="#E6DDD8"/>
    <rect x="284" y="284" width="512" height="792" rx="214" fill="#D3C8C2"/>
    <g clip-path="url(#glass)">
      <rect x="300" y="300" width="480" height="760" fill="url(#sky)"/>
      <circle cx="640" cy="560" r="190" fill="url(#sun)"/>
      <circle cx="640" cy="560" r="46" fill="#FFF4DE"/>
      ${cloud(420, 530, 1.1, '#fff', 0.85)}
      ${cloud(690, 700, 0.9, '#fff', 0.8)}
      <path d="M300 880 Q380 840 460 870 Q540 830 620 866 Q700 834 780 860 L780 1060 L300 1060 Z"
        fill="#FFFFFF" opacity="0.9"/>
      <path d="M300 930 Q400 900 500 926 Q600 896 700 922 Q750 910 780 916 L780 1060 L300 1060 Z"
        fill="#F4F7FB"/>
      <path d="M300 1000 L720 832 L744 832 L640 900 L300 1060 Z" fill="url(#wing)"/>
      <path d="M300 1024 L690 862 L640 900 L300 1060 Z" fill="#CDD3DA" opacity="0.7"/>
      <path d="M716 834 L752 766 L764 766 L744 832 Z" fill="${RED}"/>
      <rect x="300" y="300" width="480" height="150" fill="#F2ECE8"/>
      <rect x="300" y="440" width="480" height="12" fill="#E3DAD4"/>
      <rect x="510" y="418" width="60" height="14" rx="7" fill="#CFC4BD"/>
      <path d="M300 620 L520 300 L600 300 L300 740 Z" fill="#fff" opacity="0.14"/>
    </g>
    <rect x="300" y="300" width="480" height="760" rx="200" fill="none" stroke="#BFB3AC"
      stroke-width="4"/>

    <path d="M170 1210 C 380 1130, 700 1280, 910 1190" fill="none" stroke="${RED}" stroke-width="6"
      stroke-dasharray="5 22" stroke-linecap="round" opacity="0.45"/>
    ${plane(920, 1186, 64, 72, `fill="${RED}"`)}`,
  );
}

// Darkens the lower part of a news picture so that white text stays readable over it.
function newsShade(tint = '#000') {
  // The rectangle covers the whole 800x500 news picture, so the callers place this piece last,
  // over their artwork. Opacity rises downwards: 0.05 at y 200, 0.45 at y 375 and 0.72 at the
  // bottom edge. The gradient's id is fixed, so a picture can hold one shade and must not use the
  // id "shade" for something else.
  return `<defs>
      <linearGradient id="shade" x1="0" y1="0" x2="0" y2="1">
        <stop offset="0" stop-color="${tint}" stop-opacity="0"/>
        <stop offset="0.4" stop-color="${tint}" stop-opacity="0.05"/>
        <stop offset="0.75" stop-color="${tint}" stop-opacity="0.45"/>
        <stop offset="1" stop-color="${tint}" stop-opacity="0.72"/>
      </linearGradient>
    </defs>
    <rect width="800" height="500" fill="url(#shade)"/>`;
}

function newsCity() {
  // Both rows of buildings draw from this one generator. A change to the far row, or an extra
  // rnd() call in the helper, therefore also changes the near row, which is built after it.
  const rnd = seeded(7);
  // Builds a row of buildings from left to right as SVG text. The order of the rnd() calls is part
  // of the result: width, height, antenna, one call per window position, then the gap.
  const buildings = (count, baseY, minH, maxH, minW, maxW, fill, windowFill, windowOpacity) => {
    // Starting 10 units outside the picture keeps a gap from showing at the left edge.
    let x = -10;
    let out = '';
    // With the sizes used below, the x limit ends the loop and not the count: the narrowest far
    // building plus the smallest gap is 42, so 20 buildings are enough to get from -10 past 810.
    for (let i = 0; i < count && x < 810; i += 1) {
      // Rounding makes both ends of the range possible. The first draw of seed 7 is about 0.2388,
      // so the first far building is 40 + round(0.2388 * 40) = 50 wide.
      const w = minW + Math.round(rnd() * (maxW - minW));
      const h = minH + Math.round(rnd() * (maxH - minH));
      const top = baseY - h;
      // The wall runs 10 units below baseY. In the near row that end is hidden by the ground
      // strip, which starts at y 460 and is painted later.
      out += `<rect x="${x}" y="${top}" width="${w}" height="${h + 10}" fill="${fill}"/>`;
      // About three buildings in ten get an antenna, 4 wide and centred on the roof.
      if (rnd() > 0.7) {
        out += `<rect x="${x + w / 2 - 2}" y="${top - 26}" width="4" height="26" fill="${fill}"/>`;
      }
      // Window rows start 14 below the roof and repeat every 18 units until 10 above the base.
      for (let wy = top + 14; wy < baseY - 10; wy += 18) {
        // Columns start 8 from the left wall, and the limit leaves more than 6 units of wall right
        // of a 6 wide window. A building 50 wide gets columns at 8, 22 and 36.
        for (let wx = x + 8; wx < x + w - 12; wx += 14) {
          // Roughly 45% of the positions get a lit window. The number is drawn for dark positions
          // too, so the count of draws depends on the building's size alone.
          if (rnd() > 0.55) {
            out +=
              `<rect x="${wx}" y="${wy}" width="6" height="9" fill="${windowFill}" ` +
              `opacity="${windowOpacity}"/>`;
          }
        }
      }
      // The next building follows after a gap of 2 to 10 units.
      x += w + 2 + Math.round(rnd() * 8);
    }
    return out;
  };
  // Depth comes from the order and the colours: sky, sun and clouds, then the paler far row with
  // dim windows at 0.35, then the darker near row with windows at 0.75, then the ground. The shade
  // goes last so that it darkens the lot.
  return svg(
    800,
    500,
    `<defs>
      <linearGradient id="dusk" x1="0" y1="0" x2="0" y2="1">
        <stop offset="0" stop-color="#3D4E86"/>
        <stop offset="0.45" stop-color="#C9708A"/>
        <stop offset="0.8" stop-color="#F6B38A"/>
      </linearGradient>
    </defs>
    <rect width="800" height="500" fill="url(#dusk)"/>
    <circle cx="560" cy="300" r="70" fill="#FFD9A8" opacity="0.9"/>
    <circle cx="560" cy="300" r="110" fill="#FFD9A8" opacity="0.2"/>
    ${cloud(180, 120, 1.1, '#fff', 0.18)}
    ${cloud(650, 90, 0.8, '#fff', 0.15)}
    ${buildings(40, 420, 90, 210, 40, 80, '#7A5E88', '#FFE3B8', 0.35)}
    ${buildings(40, 470, 60, 230, 50, 100, '#3A2F4E', '#FFD38A', 0.75)}
    <rect y="460" width="800" height="40" fill="#241D33"/>
    ${newsShade()}`,
  );
}

function newsWing() {
  // The cloud layers are painted from far to near and the wing over them. The wing's shapes begin
  // at x -20, outside the picture, so its root end is cropped away. The shade takes a dark blue
  // tint instead of the default black.
  return svg(
    800,
    500,
    `<defs>
      <linearGradient id="air" x1="0" y1="0" x2="0" y2="1">
        <stop offset="0" stop-color="#2F6FB2"/>
        <stop offset="0.55" stop-color="#8CC3EA"/>
        <stop offset="1" stop-color="#DCEFFA"/>
      </linearGradient>
      <linearGradient id="metal" x1="0" y1="0" x2="0" y2="1">
        <stop offset="0" stop-color="#F4F6F9"/>
        <stop offset="1" stop-color="#C3CBD5"/>
      </linearGradient>
    </defs>
    <rect width="800" height="500" fill="url(#air)"/>
    <circle cx="660" cy="110" r="44" fill="#FFF8E6"/>
    <circle cx="660" cy="110" r="90" fill="#FFF8E6" opacity="0.25"/>
    <path d="M0 330 Q90 280 180 320 Q260 270 350 312 Q440 266 530 306 Q620 262 710 300 Q760 282
      800 292 L800 500 L0 500 Z" fill="#F4F9FD"/>
    <path d="M0 380 Q110 340 220 372 Q330 330 440 366 Q560 328 680 360 Q740 344 800 352 L800 500
      L0 500 Z" fill="#FFFFFF"/>
    <path d="M0 430 Q140 400 280 426 Q420 396 560 424 Q680 404 800 418 L800 500 L0 500 Z"
      fill="#E8F1F8"/>
    <path d="M-20 300 L560 186 L604 190 L-20 500 Z" fill="url(#metal)"/>
    <path d="M-20 440 L440 268 L604 190 L-20 500 Z" fill="#AEB8C4" opacity="0.55"/>
    <path d="M-20 440 L440 268" stroke="#9AA5B2" stroke-width="3"/>
    <path d="M60 318 L520 202" stroke="#D3DAE2" stroke-width="3"/>
    <path d="M120 398 L200 368 M260 346 L340 316" stroke="#9AA5B2" stroke-width="2"/>
    <path d="M556 190 L610 96 L626 96 L600 188 Z" fill="${RED}"/>
    <path d="M600 188 L626 96 L632 98 L606 190 Z" fill="${RED_DARK}"/>
    ${newsShade('#0A1A33')}`,
  );
}

/**
 * The point (x, y) is the centre of the face. The head has a radius of 34 and the shirt reaches
 * 130 below the centre, 46 to either side.
 */
function person(x, y, shirt, skin, hair, facing) {
  // The sign flips the fringe: the curve's control point and end lie at x 18 and -26 for f = 1,
  // and at -18 and 26 for f = -1. A value other than 'left' counts as facing right.
  const f = facing === 'left' ? -1 : 1;
  return `<g transform="translate(${x} ${y})">
    <path d="M-46 130 Q-46 46 0 46 Q46 46 46 130 Z" fill="${shirt}"/>
    <rect x="-10" y="26" width="20" height="26" rx="8" fill="${skin}"/>
    <circle cx="0" cy="0" r="34" fill="${skin}"/>
    <path d="M-34 0 Q-38 -40 0 -40 Q38 -40 34 0 Q${18 * f} -22 ${-26 * f} -14 Z" fill="${hair}"/>
  </g>`;
}

function newsMeeting() {
  // The table is painted after the people and hides the lower edge of their shirts, which reach y
  // 430 while the table starts at 380. The ring chart is made of dashes: a radius of 34 gives a
  // circumference of about 214, so the red arc of 140 and the grey arc of 74 fill it. The offset
  // of -140 starts the grey where the red ends, and the turn by -90 puts the start at the top.
  return svg(
    800,
    500,
    `<rect width="800" height="500" fill="#EFE4DC"/>
    <rect x="0" y="0" width="800" height="36" fill="#E5D7CD"/>
    <rect x="470" y="60" width="280" height="220" rx="6" fill="#9CC8E6"/>
    <rect x="470" y="60" width="280" height="220" rx="6" fill="none" stroke="#fff"
      stroke-width="10"/>
    <path d="M470 280 L470 210 L500 210 L500 170 L540 170 L540 200 L570 200 L570 140 L610 140
      L610 190 L640 190 L640 160 L680 160 L680 205 L720 205 L720 180 L750 180 L750 280 Z"
      fill="#7FA9C9"/>
    <rect x="605" y="60" width="10" height="220" fill="#fff"/>
    <rect x="60" y="70" width="330" height="200" rx="8" fill="#FFFFFF"/>
    <rect x="90" y="100" width="140" height="12" rx="6" fill="${GREY}" opacity="0.7"/>
    <rect x="90" y="122" width="90" height="10" rx="5" fill="#C9C2BC"/>
    <rect x="110" y="190" width="30" height="60" rx="3" fill="${CRIMSON}" opacity="0.55"/>
    <rect x="160" y="160" width="30" height="90" rx="3" fill="${RED}" opacity="0.75"/>
    <rect x="210" y="140" width="30" height="110" rx="3" fill="${RED}"/>
    <rect x="260" y="170" width="30" height="80" rx="3" fill="${GREY}" opacity="0.6"/>
    <circle cx="336" cy="200" r="34" fill="none" stroke="${RED}" stroke-width="16"
      stroke-dasharray="140 214" transform="rotate(-90 336 200)"/>
    <circle cx="336" cy="200" r="34" fill="none" stroke="#D9D3CE" stroke-width="16"
      stroke-dasharray="74 214" stroke-dashoffset="-140" transform="rotate(-90 336 200)"/>
    <rect x="90" y="254" width="200" height="4" fill="#D9D3CE"/>
    ${person(170, 300, GREY, '#EDB98A', '#2B2523', 'right')}
    ${person(400, 290, CRIMSON, '#C68A5E', '#1E1A19', 'left')}
    ${person(630, 300, '#6F8FA8', '#F2CDA7', '#8A5A3B', 'left')}
    <path d="M40 380 L760 380 L800 500 L0 500 Z" fill="#9A7862"/>
    <path d="M40 380 L760 380 L763 388 L37 388 Z" fill="#B38F77"/>
    <path d="M206 412 L222 336 L330 336 L314 412 Z" fill="#3E3E3C"/>
    <circle cx="268" cy="372" r="7" fill="${RED}"/>
    <path d="M190 410 L330 410 L336 420 L184 420 Z" fill="#5A5A58"/>
    <path d="M452 404 L548 398 L556 430 L458 436 Z" fill="#FFFFFF"/>
    <path d="M470 412 L530 408 M472 420 L520 417" stroke="#C9C2BC" stroke-width="3"/>
    <path d="M632 390 L664 390 L660 430 L636 430 Z" fill="#FFFFFF"/>
    <path d="M663 398 Q680 400 676 414 Q672 422 661 420" fill="none" stroke="#FFFFFF"
      stroke-width="5"/>
    ${newsShade()}`,
  );
}

/**
 * The glyph is raw SVG in the coordinates of the 96x96 box. It inherits the white stroke and the
 * missing fill from the group, so a glyph is drawn with lines and can override single attributes.
 */
function toastIcon(colour, glyph) {
  return svg(
    96,
    96,
    `<circle cx="48" cy="48" r="44" fill="${colour}"/>
    <g fill="none" stroke="#fff" stroke-width="9" stroke-linecap="round"
      stroke-linejoin="round">${glyph}</g>`,
  );
}

// A round chat bubble with a handset, in the usual messaging-app green.
function chatLogo() {
  // Two bubbles of the same form, the lighter one inset by 8 units, leave a darker rim. The
  // handset is drawn level around the origin, so it can be turned about its own middle before it
  // moves to the centre.
  return svg(
    128,
    128,
    `<path d="M64 8 A56 56 0 1 1 34.6 111.7 L12 120 L18.6 97.6 A56 56 0 0 1 64 8 Z"
      fill="#2DBE60"/>
    <path d="M64 16 A48 48 0 1 1 38.9 104.9 L24 110 L28.4 95.5 A48 48 0 0 1 64 16 Z"
      fill="#35CC6B"/>
    <g transform="translate(64 64) rotate(-135)" fill="#fff">
      <path d="M-26 -6 Q-26 -20 0 -20 Q26 -20 26 -6 L26 4 Q26 8 22 8 L12 8 Q8 8 8 4 L8 -4
        Q0 -6 -8 -4 L-8 4 Q-8 8 -12 8 L-22 8 Q-26 8 -26 4 Z"/>
    </g>`,
  );
}

function flightLoading() {
  // The far wing and the tail are painted before the fuselage and the near wing and its engine
  // after it, which puts the body between the wings. The cabin windows come from a list of x
  // positions 22 units apart.
  return svg(
    400,
    300,
    `${cloud(90, 80, 0.9, '#E7EEF5')}
    ${cloud(320, 232, 1.1, '#E7EEF5')}
    ${cloud(330, 70, 0.5, '#EEF3F8')}
    <path d="M20 168 L70 168 M30 186 L90 186 M40 150 L64 150" stroke="#C9D4DF" stroke-width="6"
      stroke-linecap="round"/>
    <path d="M200 160 L150 96 L172 96 L246 160 Z" fill="#9AA4AE"/>
    <path d="M96 132 L74 72 L98 72 L140 132 Z" fill="${RED}"/>
    <path d="M92 136 L304 136 C336 136 356 146 358 155 C356 165 336 174 304 174 L150 174
      C122 174 100 166 84 146 Z" fill="#FFFFFF" stroke="#DDE3EA" stroke-width="2"/>
    <path d="M84 146 C100 166 122 174 150 174 L304 174 C330 174 348 168 354 160 L96 160 Z"
      fill="#EEF2F6"/>
    <path d="M110 152 L340 152" stroke="${RED}" stroke-width="5" stroke-linecap="round"/>
    <path d="M326 140 Q344 141 350 150 L330 150 Q324 150 324 145 Z" fill="#3E5A78"/>
    ${[140, 162, 184, 206, 228, 250, 272, 294]
      .map((x) => `<rect x="${x}" y="140" width="10" height="8" rx="4" fill="#7E93AA"/>`)
      .join('')}
    <path d="M88 144 L60 138 L62 132 L100 140 Z" fill="#B7C0C9"/>
    <path d="M250 166 L174 166 L140 232 L162 232 Z" fill="#B7C0C9"/>
    <rect x="192" y="180" width="52" height="20" rx="10" fill="#8E99A6"/>
    <rect x="236" y="182" width="8" height="16" rx="3" fill="#5E6A77"/>`,
  );
}

// ---------------------------------------------------------------- flags

function flagSpain() {
  // The red background shows as two bands of 20 units, above and below the yellow one of 40.
  return svg(
    120,
    80,
    `<rect width="120" height="80" fill="#AA151B"/>
    <rect y="20" width="120" height="40" fill="#F1BF00"/>`,
  );
}

function flagBrazil() {
  // A generator of its own, so the stars don't depend on the draws of other pictures. Each star
  // takes three numbers in a fixed order: angle, distance and radius.
  const rnd = seeded(3);
  let stars = '';
  for (let i = 0; i < 14; i += 1) {
    // Half a turn gives sines that are not negative, and y grows downwards in SVG, so the stars
    // fall at or below y 44, in the lower part of the globe.
    const a = rnd() * Math.PI;
    // Distances run from 6 to 17. Stretched by 1.1 across and squeezed by 0.7 down, the farthest
    // star lies 18.7 to the side or 11.9 below (60, 44).
    const r = 6 + rnd() * 11;
    stars +=
      `<circle cx="${(60 + Math.cos(a) * r * 1.1).toFixed(1)}" ` +
      `cy="${(44 + Math.sin(a) * r * 0.7).toFixed(1)}" r="${(0.7 + rnd() * 0.6).toFixed(1)}" ` +
      'fill="#fff"/>';
  }
  // The globe's clip path trims the band, which is drawn from x 38 to 82 while the disc spans 41
  // to 79. It also trims stars at the rim: one at (78.7, 44) is about 19.1 from the centre, just
  // past the radius of 19.
  return svg(
    120,
    80,
    `<defs><clipPath id="globe"><circle cx="60" cy="40" r="19"/></clipPath></defs>
    <rect width="120" height="80" fill="#009C3B"/>
    <path d="M60 9.5 L109.5 40 L60 70.5 L10.5 40 Z" fill="#FFDF00"/>
    <circle cx="60" cy="40" r="19" fill="#002776"/>
    <g clip-path="url(#globe)">
      <path d="M38 33 Q62 28 82 44 L82 49 Q62 33 38 38 Z" fill="#fff"/>
      ${stars}
    </g>`,
  );
}

function flagUnitedKingdom() {
  // The inner SVG works in a 60x40 box that is doubled to 120x80. The clip path is four triangles
  // meeting at (30, 20), since closing a subpath returns to that point. They keep one side of each
  // diagonal arm, which sets the red off from the middle of the white. The upright cross is
  // painted last, over the diagonals.
  return svg(
    120,
    80,
    `<svg viewBox="0 0 60 40" width="120" height="80" preserveAspectRatio="none">
      <defs>
        <clipPath id="t">
          <path d="M30 20 H60 V40 Z V40 H0 Z H0 V0 Z V0 H60 Z"/>
        </clipPath>
      </defs>
      <rect width="60" height="40" fill="#012169"/>
      <path d="M0 0 L60 40 M60 0 L0 40" stroke="#fff" stroke-width="8"/>
      <path d="M0 0 L60 40 M60 0 L0 40" stroke="#C8102E" stroke-width="4" clip-path="url(#t)"/>
      <path d="M30 0 V40 M0 20 H60" stroke="#fff" stroke-width="12"/>
      <path d="M30 0 V40 M0 20 H60" stroke="#C8102E" stroke-width="7"/>
    </svg>`,
  );
}

// ---------------------------------------------------------------- app icons

function appIcon() {
  // The red fills the square to its corners, so this icon has no transparent part. The mark is 600
  // wide and spans x 212 to 812.
  return svg(
    1024,
    1024,
    `<rect width="1024" height="1024" fill="${RED}"/>${brandMark('icon-mark', 512, 512, 600, '#fff')}`,
  );
}

function adaptiveIcon() {
  // Android crops the foreground to the inner two thirds; the mark stays inside that zone.
  return svg(1024, 1024, brandMark('adaptive-mark', 512, 512, 420, '#fff'));
}

function favicon() {
  // At this size the plane stands alone, without the trails. The area outside the rounded corners
  // stays transparent in the PNG.
  return svg(
    48,
    48,
    `<rect width="48" height="48" rx="11" fill="${RED}"/>
    ${plane(24, 24, 36, 45, 'fill="#fff"')}`,
  );
}

// ---------------------------------------------------------------- rendering

const PICTURES = [
  { file: 'client/mirvel/logomirvel.png', width: 1200, height: 400, draw: logo },
  { file: 'client/mirvel/MIRVEL-traveler.png', width: 800, height: 800, draw: traveler },
  {
    file: 'common/image-tutorial.jpg',
    width: 1080,
    height: 1920,
    draw: tutorial,
    maxBytes: 250_000,
  },
  {
    file: 'common/Imagen-noticias1.jpg',
    width: 800,
    height: 500,
    draw: newsCity,
    maxBytes: 120_000,
  },
  {
    file: 'common/Imagen-noticias2.jpg',
    width: 800,
    height: 500,
    draw: newsWing,
    maxBytes: 120_000,
  },
  {
    file: 'common/Imagen-noticias3.jpg',
    width: 800,
    height: 500,
    draw: newsMeeting,
    maxBytes: 120_000,
  },
  {
    file: 'common/toast/success.png',
    width: 96,
    height: 96,
    // main calls draw without arguments, so the icons that need a colour and a glyph are wrapped
    // in a function.
    draw: () => toastIcon('#69C779', '<path d="M27 49 L42 63 L70 34"/>'),
  },
  {
    file: 'common/toast/error.png',
    width: 96,
    height: 96,
    draw: () => toastIcon('#FE6301', '<path d="M33 33 L63 63 M63 33 L33 63"/>'),
  },
  {
    file: 'common/toast/info.png',
    width: 96,
    height: 96,
    // The dot is a circle of radius 2 with its own stroke width of 12. Half of the stroke lies
    // outside, so it shows as a full disc of radius 8.
    draw: () =>
      toastIcon(
        '#87CEFA',
        '<path d="M48 44 L48 70"/><circle cx="48" cy="28" r="2" stroke-width="12"/>',
      ),
  },
  { file: 'languages/spain.png', width: 120, height: 80, draw: flagSpain },
  { file: 'languages/brazil.png', width: 120, height: 80, draw: flagBrazil },
  { file: 'languages/english.png', width: 120, height: 80, draw: flagUnitedKingdom },
  { file: 'common/whatsapp.png', width: 128, height: 128, draw: chatLogo },
  { file: 'loading/flight-loading.png', width: 400, height: 300, draw: flightLoading },
  { file: 'icon.png', width: 1024, height: 1024, draw: appIcon },
  { file: 'adaptive-icon.png', width: 1024, height: 1024, draw: adaptiveIcon },
  { file: 'favicon.png', width: 48, height: 48, draw: favicon },
  // The splash logo for the browser in WebP, one per width the web splash screen chooses from
  // (src/entry/SplashLogo.web.tsx).
  ...[480, 800, 1200, 1600].map((width) => ({
    file: `client/mirvel/web/logomirvel-${width}.webp`,
    width: 1200,
    height: 400,
    scale: width / 1200,
    draw: logo,
  })),
];

/**
 * Returns a CSS rule that holds the whole font as base64 text. The page is set from a string and
 * has no folder to resolve a relative path against, so the font has to travel inside the style
 * sheet. A missing file makes the read throw.
 */
function fontFace(weight, file) {
  const path = join(ROOT, 'node_modules', '@expo-google-fonts', 'roboto', file);
  const data = readFileSync(path).toString('base64');
  return (
    `@font-face{font-family:Roboto;font-weight:${weight};` +
    `src:url(data:font/ttf;base64,${data}) format('truetype');}`
  );
}

/**
 * Re-encodes a PNG as WebP with the image library (sharp). Lossy at quality 90: the artwork is
 * flat colour, and the alpha plane (where the edges are) stays lossless, so this is about half
 * the size of the PNG.
 */
function webpFrom(png) {
  // Returns a promise of the encoded bytes, which main awaits before it writes them.
  return sharp(png).webp({ quality: 90, alphaQuality: 100 }).toBuffer();
}

async function main() {
  const only = process.argv.slice(2);
  // A name matches as a part of the path, so one argument can pick several pictures: "toast"
  // selects three, and "icon.png" also selects adaptive-icon.png and favicon.png. Names that match
  // nothing leave an empty list, and the run then ends without writing a file.
  const pictures = PICTURES.filter(
    ({ file }) => only.length === 0 || only.some((name) => file.includes(name)),
  );
  // Read before the browser starts, so a missing font stops the run while there is no browser
  // process to clean up.
  const fonts = fontFace(900, '900Black/Roboto_900Black.ttf');
  const browser = await launchChromium();
  try {
    for (const picture of pictures) {
      const { file, width, height, draw, maxBytes, scale = 1 } = picture;
      // Size and pixel density are set when a page is created, hence a new page per picture. The
      // layout stays at the drawing's size and the density does the resizing: 1200x400 at a scale
      // of 0.4 is captured as 480x160 pixels.
      const page = await browser.newPage({ deviceScaleFactor: scale, viewport: { width, height } });
      // The transparent background is what lets the PNG captures keep their empty areas. The zero
      // margin and the block display put the SVG exactly at the top left corner, where the clip
      // starts.
      await page.setContent(
        `<!doctype html><html><head><style>${fonts}` +
          'html,body{margin:0;padding:0;background:transparent;overflow:hidden}' +
          `svg{display:block}</style></head><body>${draw()}</body></html>`,
      );
      // The expression gives a promise that is awaited in the page. Without the wait, the logo's
      // text could be captured before the embedded font is ready.
      await page.evaluate('document.fonts.ready');
      const target = join(OUT, file);
      mkdirSync(dirname(target), { recursive: true });
      // The clip is in CSS pixels, so it takes the unscaled width and height even when the density
      // differs from 1.
      const clip = { x: 0, y: 0, width, height };
      if (file.endsWith('.png')) {
        writeFileSync(target, await page.screenshot({ type: 'png', clip, omitBackground: true }));
      } else if (file.endsWith('.webp')) {
        // The capture offers PNG and JPEG here, so the WebP goes through a PNG held in memory,
        // which carries the transparency along.
        const png = await page.screenshot({ type: 'png', clip, omitBackground: true });
        writeFileSync(target, await webpFrom(png));
      } else {
        // Step the JPEG quality down until the file fits its weight budget.
        for (let quality = 90; quality >= 50; quality -= 5) {
          const data = await page.screenshot({ type: 'jpeg', quality, clip });
          // Written before the size is checked, so a later, smaller attempt replaces the file. If
          // even quality 50 is over the budget, that last attempt stays on disk and the run goes
          // on; the size printed below shows it.
          writeFileSync(target, data);
          // Without maxBytes the first attempt, at quality 90, is kept. With a budget of 120,000 a
          // result of 130,000 bytes leads to another attempt at 85.
          if (!maxBytes || data.length <= maxBytes) break;
        }
      }
      // Reports the size in real pixels, not in layout units. Rounding removes the fraction that a
      // scale such as 1600 / 1200 can leave.
      const size = `${Math.round(width * scale)}x${Math.round(height * scale)}`;
      console.log(`${file}  ${size}  ${statSync(target).size} bytes`);
      await page.close();
    }
  } finally {
    // Runs after a failure too, so the Chromium process doesn't outlive the script; the error
    // still reaches the caller.
    await browser.close();
  }
}

// An error that main passes on is not caught here, so Node prints it and exits with a non-zero
// code. Pictures written before it stay on disk.
await main();
