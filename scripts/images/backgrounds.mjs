// Full-screen and dialog backgrounds: gradients and soft abstract shapes, no text.
import { doc, linear, radial } from './svg.mjs';

/**
 * Declared separately from the BLUE of icons.mjs with the same value, so a change of this blue has
 * to be made in both places.
 */
const BLUE = '#3E75E3';

// Login: the upper four tenths carry the blue art, the form sits on the light lower part.
function loginBg() {
  // The wave paths below are written for exactly 390 by 844 units: they run to H390 and back to x
  // 0. Changing w or h alone would resize the ground rectangle but leave the waves where they are.
  const w = 390;
  const h = 844;
  // The ids are what the url(#lb-...) fills in body point to, so an id and its uses must be
  // renamed together.
  const defs =
    linear(
      'lb-sky',
      [
        [0, '#2A5FD3'],
        [0.55, BLUE],
        [1, '#6E9DF4'],
      ],
      { x1: 0, y1: 0, x2: 1, y2: 1 },
    ) +
    linear('lb-ground', [
      [0, '#FFFFFF'],
      [1, '#F1F5FD'],
    ]) +
    radial('lb-glow', [
      [0, '#FFFFFF', 0.28],
      [1, '#FFFFFF', 0],
    ]);
  // SVG paints in document order, so the ground comes first, then the pale wave, then the main
  // one. The pale wave shows because its lower edge sits 20 units further down at both sides: 282
  // against 262 on the right, 318 against 298 on the left.
  const body =
    `<rect width="${w}" height="${h}" fill="url(#lb-ground)"/>` +
    // a pale second wave peeking under the main one
    `<path d="M0 0 H390 V282 C330 318 250 300 180 322 C120 340 50 332 0 318 Z" fill="#BFD3FA" opacity="0.55"/>` +
    `<path d="M0 0 H390 V262 C325 300 235 268 160 296 C95 320 40 312 0 298 Z" fill="url(#lb-sky)"/>` +
    `<g clip-path="url(#lb-clip)">` +
    `<circle cx="330" cy="40" r="120" fill="#FFFFFF" opacity="0.08"/>` +
    `<circle cx="350" cy="20" r="70" fill="#FFFFFF" opacity="0.07"/>` +
    `<circle cx="60" cy="90" r="52" fill="none" stroke="#FFFFFF" stroke-width="2" opacity="0.16"/>` +
    `<circle cx="60" cy="90" r="30" fill="#FFFFFF" opacity="0.06"/>` +
    `<circle cx="200" cy="150" r="90" fill="url(#lb-glow)"/>` +
    `<rect x="225" y="150" width="44" height="44" rx="10" fill="#FFFFFF" opacity="0.12" transform="rotate(18 247 172)"/>` +
    `<rect x="282" y="205" width="26" height="26" rx="6" fill="none" stroke="#FFFFFF" stroke-width="1.6" opacity="0.22" transform="rotate(-12 295 218)"/>` +
    `<rect x="120" y="215" width="18" height="18" rx="4" fill="#FFFFFF" opacity="0.14" transform="rotate(30 129 224)"/>` +
    `<circle cx="150" cy="60" r="3" fill="#FFFFFF" opacity="0.5"/>` +
    `<circle cx="250" cy="95" r="2" fill="#FFFFFF" opacity="0.45"/>` +
    `<circle cx="40" cy="200" r="2.5" fill="#FFFFFF" opacity="0.4"/>` +
    `<circle cx="345" cy="165" r="2" fill="#FFFFFF" opacity="0.5"/>` +
    `<path d="M20 250 C80 220 140 260 200 232 S320 212 390 236" fill="none" stroke="#FFFFFF" stroke-width="1.4" opacity="0.18"/>` +
    '</g>' +
    // faint shapes low down, kept light so the agreement text reads
    `<circle cx="380" cy="790" r="90" fill="${BLUE}" opacity="0.025"/>`;
  // Repeats the outline of the main wave number for number. Edit both paths together, or the
  // decorations get cut short of the wave's edge or spill past it onto the light part.
  const clip = `<clipPath id="lb-clip"><path d="M0 0 H390 V262 C325 300 235 268 160 296 C95 320 40 312 0 298 Z"/></clipPath>`;
  return {
    name: 'login_bg',
    w,
    h,
    photo: true,
    role: 'login screen: blue wave art over the top 4/10, light lower part',
    // The clip has to be joined to the defs here, since the group in body refers to it by id. Only
    // doc() waits for the call; body, defs and clip are strings already built.
    svg: () => doc(w, h, body, defs + clip),
  };
}

// Sign-up and password reset: light all over (dark title and form texts), pale blue shapes at the top.
function registerBg() {
  // The bottom wave in body closes through V844, so it meets the lower edge only while h stays
  // 844.
  const w = 390;
  const h = 844;
  // The ground is darkest at the top and nearly white from 0.32 of the height, about y 270, so
  // form fields further down sit on an almost plain surface.
  const defs =
    linear('rb-ground', [
      [0, '#DCE7FC'],
      [0.32, '#F5F8FE'],
      [1, '#FFFFFF'],
    ]) +
    linear(
      'rb-wave',
      [
        [0, '#C7D8FA'],
        [1, '#E3ECFD'],
      ],
      { x1: 0, y1: 0, x2: 1, y2: 0 },
    );
  // The shapes in BLUE stay between 0.05 and 0.15 opacity so that dark text remains readable over
  // them; the top wave can go to 0.7 because its own colours are already pale.
  const body =
    `<rect width="${w}" height="${h}" fill="url(#rb-ground)"/>` +
    `<circle cx="360" cy="30" r="120" fill="${BLUE}" opacity="0.08"/>` +
    `<circle cx="385" cy="10" r="60" fill="${BLUE}" opacity="0.07"/>` +
    `<circle cx="30" cy="150" r="46" fill="none" stroke="${BLUE}" stroke-width="1.5" opacity="0.12"/>` +
    `<path d="M0 0 H210 C170 40 110 30 70 60 C40 82 20 80 0 96 Z" fill="url(#rb-wave)" opacity="0.7"/>` +
    `<rect x="300" y="165" width="22" height="22" rx="5" fill="${BLUE}" opacity="0.08" transform="rotate(20 311 176)"/>` +
    `<circle cx="90" cy="200" r="3" fill="${BLUE}" opacity="0.15"/>` +
    `<circle cx="250" cy="120" r="2.5" fill="${BLUE}" opacity="0.15"/>` +
    `<path d="M0 800 C90 770 170 810 260 785 S360 770 390 780 V844 H0 Z" fill="${BLUE}" opacity="0.05"/>`;
  return {
    name: 'register_bg',
    w,
    h,
    photo: true,
    role: 'sign-up / reset screen: light ground, pale blue shapes at the top',
    svg: () => doc(w, h, body, defs),
  };
}

// Upper part of the join/share decision: white texts sit left-aligned over it.
function applyBg() {
  // Smaller than the two full-screen grounds: the bottom wave in body ends at x 375 and closes
  // through V500, so these numbers and that path belong together.
  const w = 375;
  const h = 500;
  const defs =
    linear(
      'ab-sky',
      [
        [0, '#4A80EC'],
        [1, '#2A59C4'],
      ],
      { x1: 0, y1: 0, x2: 1, y2: 1 },
    ) +
    radial('ab-glow', [
      [0, '#FFFFFF', 0.18],
      [1, '#FFFFFF', 0],
    ]);
  // Three text bars on the tilted card, at y 186, 206 and 226. The last is 36 wide instead of 56,
  // like the short final line of a paragraph.
  const lines = [0, 1, 2]
    .map(
      (i) =>
        `<rect x="270" y="${186 + i * 20}" width="${i === 2 ? 36 : 56}" height="6" rx="3" fill="#FFFFFF" opacity="0.18"/>`,
    )
    .join('');
  // The bars go inside the rotated group so that they tilt with the card. The group turns around
  // (300, 210), close to the card's middle at (300, 212), so the card leans without drifting.
  // Stronger shapes stay on the right; the left keeps only a faint ring and the low wave.
  const body =
    `<rect width="${w}" height="${h}" fill="url(#ab-sky)"/>` +
    `<circle cx="345" cy="70" r="130" fill="#FFFFFF" opacity="0.06"/>` +
    `<circle cx="330" cy="60" r="60" fill="url(#ab-glow)"/>` +
    `<circle cx="320" cy="440" r="90" fill="#FFFFFF" opacity="0.05"/>` +
    `<circle cx="30" cy="470" r="40" fill="none" stroke="#FFFFFF" stroke-width="1.5" opacity="0.12"/>` +
    `<g transform="rotate(8 300 210)"><rect x="252" y="150" width="96" height="124" rx="12" fill="none" stroke="#FFFFFF" stroke-width="2.5" opacity="0.2"/>` +
    `<circle cx="282" cy="170" r="8" fill="#FFFFFF" opacity="0.2"/>${lines}</g>` +
    `<circle cx="210" cy="40" r="2.5" fill="#FFFFFF" opacity="0.45"/>` +
    `<circle cx="350" cy="320" r="2" fill="#FFFFFF" opacity="0.45"/>` +
    `<path d="M0 420 C80 395 150 430 230 405 S340 385 375 398 V500 H0 Z" fill="#FFFFFF" opacity="0.06"/>`;
  return {
    name: 'apply_bg',
    w,
    h,
    photo: true,
    role: 'join/share request header: blue gradient, shapes on the right, plain left for white text',
    svg: () => doc(w, h, body, defs),
  };
}

// Upgrade dialog card: rocket over blue sky at the top, white below for the notes and button.
function versionBg() {
  const w = 280;
  const h = 360;
  // The clip gives the whole card its rounded corners, because sky, clouds and the white lower
  // part are all drawn as square-cornered or overhanging shapes inside the clipped group.
  const defs =
    linear('vb-sky', [
      [0, '#2F66DA'],
      [1, '#76A3F6'],
    ]) + `<clipPath id="vb-card"><rect width="${w}" height="${h}" rx="10"/></clipPath>`;
  // Each entry is x, y and radius. Stars are painted before the rocket and the clouds, so one
  // placed low disappears behind a puff.
  const stars = [
    [30, 30, 1.6],
    [70, 70, 1.2],
    [215, 28, 1.4],
    [250, 95, 1.2],
    [45, 115, 1.1],
    [120, 22, 1.1],
    [190, 120, 1],
  ]
    .map(([x, y, r]) => `<circle cx="${x}" cy="${y}" r="${r}" fill="#FFFFFF" opacity="0.8"/>`)
    .join('');
  // The rocket is drawn upright around its own origin, then scaled, turned 35 degrees and moved,
  // as SVG applies the rightmost transform first. The nose at (0, -42) becomes (0, -56.7) after
  // scaling and lands near (184.5, 15.6). Flame and fins come before the hull so that it covers
  // their inner ends.
  const rocket =
    `<g transform="translate(152 62) rotate(35) scale(1.35)">` +
    `<path d="M-5 26 Q0 56 5 26 Z" fill="#FFB13B"/><path d="M-2.6 26 Q0 42 2.6 26 Z" fill="#FFE08A"/>` +
    `<path d="M-12 4 L-23 21 L-23 29 L-11 22 Z" fill="#FF6F25"/>` +
    `<path d="M12 4 L23 21 L23 29 L11 22 Z" fill="#E85D17"/>` +
    `<rect x="-8" y="20" width="16" height="6" rx="1.5" fill="#9AAACC"/>` +
    `<path d="M0 -42 C14 -29 16 -5 12 22 L-12 22 C-16 -5 -14 -29 0 -42 Z" fill="#FFFFFF"/>` +
    `<path d="M0 -42 C14 -29 16 -5 12 22 L0 22 Z" fill="#DDE7F8"/>` +
    `<path d="M0 -42 C8 -35 11 -28 12.6 -22 L-12.6 -22 C-11 -28 -8 -35 0 -42 Z" fill="#FF6F25"/>` +
    `<circle cx="0" cy="-5" r="6.5" fill="${BLUE}" stroke="#BFD3FA" stroke-width="2.5"/>` +
    '</g>';
  // speed lines trailing behind the tail, along the rocket's axis
  const trails = [
    [-20, 0, 26],
    [20, 6, 20],
    [0, 40, 16],
  ]
    .map(([off, gap, len]) => {
      // Unit vector from the nose towards the tail: (-sin 35°, cos 35°). It has to change together
      // with the rotate(35) of the rocket, or the lines no longer run parallel to it.
      const ax = -0.574;
      const ay = 0.819;
      // Goes 45 + gap units back along the axis from the rocket's origin, then off units sideways
      // along the perpendicular (ay, -ax). For [-20, 0, 26] the start is (109.8, 87.4) and the
      // end, 26 units further back, is (94.9, 108.7).
      const x1 = 152 + ax * (45 + gap) + ay * off;
      const y1 = 62 + ay * (45 + gap) - ax * off;
      return `<line x1="${x1.toFixed(1)}" y1="${y1.toFixed(1)}" x2="${(x1 + ax * len).toFixed(1)}" y2="${(y1 + ay * len).toFixed(1)}" stroke="#FFFFFF" stroke-width="2.2" stroke-linecap="round" opacity="0.4"/>`;
    })
    .join('');
  const puffs = (list, fill) =>
    list.map(([x, y, r]) => `<circle cx="${x}" cy="${y}" r="${r}" fill="${fill}"/>`).join('');
  // overlapping puffs, spaced so that no flat edge shows between them
  const radii = [24, 19, 27, 20, 23, 18, 26, 21, 24];
  // Vertical offsets paired with radii by index; positive values lower a puff, as y grows
  // downwards. Both lists need the same length, since a missing offset would turn cy into NaN.
  const drops = [0, 6, -3, 5, 1, 7, -2, 4, 0];
  // Puffs stand 37 units apart, less than the sum of any two neighbouring radii (the smallest is
  // 23 + 18 = 41), so they overlap despite the offsets. Unshifted centres run from -6 to 290, past
  // both edges of the 280-wide card.
  const row = (cy, fill, shift) =>
    puffs(
      radii.map((r, i) => [-6 + i * 37 + shift, cy + drops[i], r]),
      fill,
    );
  // The 16-unit shift and the higher centre line let the back puffs show between and above the
  // white ones, although both rows use the same radii.
  const cloudBack = row(122, '#DCE7FC', 16);
  const cloudFront = row(148, '#FFFFFF', 0);
  // The layers overlap to avoid seams: the sky reaches y 168 while the white part starts at 154,
  // and the pale band from 128 to 158 fills the space beneath the back puffs before the front row
  // covers it.
  const body =
    `<g clip-path="url(#vb-card)">` +
    `<rect width="${w}" height="${h}" fill="#FFFFFF"/>` +
    `<rect width="${w}" height="168" fill="url(#vb-sky)"/>` +
    `<circle cx="250" cy="20" r="70" fill="#FFFFFF" opacity="0.08"/>` +
    `<circle cx="20" cy="60" r="40" fill="#FFFFFF" opacity="0.06"/>` +
    stars +
    trails +
    rocket +
    cloudBack +
    `<rect y="128" width="${w}" height="30" fill="#DCE7FC"/>` +
    cloudFront +
    `<rect y="154" width="${w}" height="${h - 154}" fill="#FFFFFF"/>` +
    '</g>';
  return {
    name: 'version_bg',
    w,
    h,
    photo: true,
    role: 'upgrade dialog card: rocket in blue sky above clouds, white from y≈160 (logical of 360) down',
    svg: () => doc(w, h, body, defs),
  };
}

/**
 * The makers run once, when the module loads; the resulting records have the same name, w, h, role
 * and svg() members as those in icons.mjs.
 */
export const backgrounds = [loginBg(), registerBg(), applyBg(), versionBg()];
