// Menu tiles, buttons, stamps and small illustrations.
import { doc, ion, linear, shade } from './svg.mjs';
import { BLUE, RED, CARD_TEXT } from './icons.mjs';

// Menu row picture (drawn 30×30): a rounded square in its own colour with a white glyph.
function tile(name, color, icon, role) {
  const s = 30;
  // The name goes into the gradient id so that each tile's fill finds its own gradient even if
  // several pictures end up in one document.
  const g = `g-${name}`;
  // Both stops derive from color, so a single argument recolours the whole tile; the gradient runs
  // from the upper left to the lower right.
  const defs = linear(
    g,
    [
      [0, shade(color, 0.18)],
      [1, shade(color, -0.08)],
    ],
    { x1: 0, y1: 0, x2: 1, y2: 1 },
  );
  // The square is inset by half a unit on each side, and the glyph is centred: 7 + 16 + 7 = 30.
  const body =
    `<rect x="0.5" y="0.5" width="29" height="29" rx="8" fill="url(#${g})"/>` +
    ion(icon, { x: 7, y: 7, size: 16, color: '#FFFFFF' });
  return {
    name,
    w: s,
    h: s,
    role: `${role}: white glyph on a ${color} rounded tile`,
    svg: () => doc(s, s, body, defs),
  };
}

/**
 * Unlike the plain icons, a tile calls ion() while this list is built, so its glyph is resolved on
 * import and not when svg() is called.
 */
export const tiles = [
  tile('main_order', BLUE, 'document-text', 'orders / system messages'),
  tile('main_person', '#FF7F3F', 'people', 'customers'),
  tile('main_container', '#21BF87', 'cube', 'stock'),
  tile('main_undo', '#8B6CF2', 'calendar', 'to-dos'),
  tile('main_audit', '#14B8C8', 'shield-checkmark', 'approvals'),
  tile('mine_message', '#F0609E', 'document-lock', 'privacy policy'),
  tile('mine_version', '#F5B731', 'information-circle', 'version'),
  tile('mine_update_pwd', '#5C6F91', 'key', 'change password'),
  tile('mine_out_team', '#7CC242', 'exit', 'leave team'),
  tile('clear', RED, 'person-remove', 'cancel account'),
];

// Message row picture: a round blue badge with a white bell.
function systemBadge() {
  const s = 40;
  const defs = linear(
    'sys',
    [
      [0, '#5B8DEF'],
      [1, BLUE],
    ],
    { x1: 0, y1: 0, x2: 1, y2: 1 },
  );
  // The glyph is placed by hand, 10 + 20 + 10 = 40, so a new badge size needs new offsets as well.
  const body =
    `<circle cx="20" cy="20" r="19.5" fill="url(#sys)"/>` +
    ion('notifications', { x: 10, y: 10, size: 20, color: '#FFFFFF' });
  return {
    name: 'system',
    w: s,
    h: s,
    role: 'system message: white bell on a round blue badge',
    svg: () => doc(s, s, body, defs),
  };
}

// Floating scan button of the work bench.
function qrButton() {
  const s = 60;
  const defs = linear(
    'qr',
    [
      [0, '#5F92F2'],
      [1, '#2F62D6'],
    ],
    { x1: 0, y1: 0, x2: 1, y2: 1 },
  );
  // The discs have radii 29.5 and 27, which leaves a white rim of 2.5 units. Frame and code share
  // the centre (14 + 32 + 14 and 22.5 + 15 + 22.5 both make 60), so the code sits inside the scan
  // frame.
  const body =
    `<circle cx="30" cy="30" r="29.5" fill="#FFFFFF"/>` +
    `<circle cx="30" cy="30" r="27" fill="url(#qr)"/>` +
    ion('scan-outline', { x: 14, y: 14, size: 32, color: '#FFFFFF' }) +
    ion('qr-code', { x: 22.5, y: 22.5, size: 15, color: '#FFFFFF' });
  return {
    name: 'qr_code',
    w: s,
    h: s,
    role: 'round blue button with a white scan frame around a QR glyph',
    svg: () => doc(s, s, body, defs),
  };
}

// Approval stamp (drawn 50×50 over a card corner): double ring, a tilted word, two stars.
function stamp(name, color, word, role) {
  const s = 50;
  // Builds a five-pointed star from ten corners that alternate between an outer radius of 2.4 and
  // an inner radius of 1.
  const star = (cx, cy) => {
    const pts = [];
    for (let i = 0; i < 10; i += 1) {
      const r = i % 2 === 0 ? 2.4 : 1;
      // Starts straight up and advances 36 degrees per corner. For star(25, 11.5) the first corner
      // is (25.00, 9.10) and the second, on the inner radius, is (25.59, 10.69).
      const a = -Math.PI / 2 + (i * Math.PI) / 5;
      pts.push(`${(cx + r * Math.cos(a)).toFixed(2)},${(cy + r * Math.sin(a)).toFixed(2)}`);
    }
    return `<polygon points="${pts.join(' ')}" fill="${color}"/>`;
  };
  // The plate is painted after the rings and is partly white, so it mutes them behind the word.
  // The stars sit 13.5 units above and below the centre, clear of both the plate and the inner
  // ring. The word is real text, so its look depends on the named font being available where the
  // SVG is rendered. Everything tilts as one group.
  const body =
    `<g opacity="0.9" transform="rotate(-18 25 25)">` +
    `<circle cx="25" cy="25" r="23" fill="none" stroke="${color}" stroke-width="2.2"/>` +
    `<circle cx="25" cy="25" r="19" fill="none" stroke="${color}" stroke-width="0.8"/>` +
    `<rect x="5" y="18.5" width="40" height="13" rx="1.5" fill="#FFFFFF" fill-opacity="0.7" stroke="${color}" stroke-width="1.2"/>` +
    `<text x="25" y="29.2" text-anchor="middle" font-family="Noto Sans CJK SC" font-weight="700" font-size="10.5" fill="${color}">${word}</text>` +
    star(25, 11.5) +
    star(25, 38.5) +
    '</g>';
  return { name, w: s, h: s, role: `${role}: ${color} round stamp reading "${word}"`, svg: () => doc(s, s, body) };
}

export const stamps = [
  stamp('audited', '#1FAF78', '已审核', 'approved'),
  stamp('unaudit', '#FF9900', '未审核', 'pending'),
  stamp('reject_audit', RED, '已拒绝', 'rejected'),
];

// "空空如也" picture: an open, empty carton on a soft shadow.
function emptyBox() {
  const s = 100;
  // The three gradients give the front, side and inside faces different tones, which is what makes
  // the flat polygons look like a box.
  const defs =
    linear('boxFront', [
      [0, '#E3EAF7'],
      [1, '#CBD6EA'],
    ]) +
    linear('boxSide', [
      [0, '#D2DCEE'],
      [1, '#B9C6DF'],
    ]) +
    linear('boxIn', [
      [0, '#A9B8D4'],
      [1, '#C4D0E6'],
    ]);
  // Painted from back to front, so each part hides what lies behind it. The faces and flaps share
  // corners such as (22, 44), (50, 52) and (78, 44); moving one means changing it in every path
  // that uses it, or gaps open along the edges.
  const body =
    `<ellipse cx="50" cy="86" rx="36" ry="5" fill="#E9EDF4"/>` +
    // inside of the box (seen through the opening)
    `<path d="M22 44 L50 36 L78 44 L50 52 Z" fill="url(#boxIn)"/>` +
    // back flaps
    `<path d="M22 44 L50 36 L44 24 L16 32 Z" fill="#DCE4F3" stroke="#C2CEE4" stroke-width="0.8" stroke-linejoin="round"/>` +
    `<path d="M78 44 L50 36 L56 24 L84 32 Z" fill="#DCE4F3" stroke="#C2CEE4" stroke-width="0.8" stroke-linejoin="round"/>` +
    // body
    `<path d="M22 44 L50 52 L50 84 L22 76 Z" fill="url(#boxFront)" stroke="#C2CEE4" stroke-width="0.8" stroke-linejoin="round"/>` +
    `<path d="M78 44 L50 52 L50 84 L78 76 Z" fill="url(#boxSide)" stroke="#C2CEE4" stroke-width="0.8" stroke-linejoin="round"/>` +
    // front flaps folded outwards
    `<path d="M22 44 L50 52 L40 62 L12 54 Z" fill="#EEF2FA" stroke="#C2CEE4" stroke-width="0.8" stroke-linejoin="round"/>` +
    `<path d="M78 44 L50 52 L60 62 L88 54 Z" fill="#E2E9F6" stroke="#C2CEE4" stroke-width="0.8" stroke-linejoin="round"/>` +
    // a few floating specks above the opening
    `<circle cx="38" cy="16" r="2" fill="#D5DEEE"/><circle cx="62" cy="12" r="2.6" fill="#D5DEEE"/>` +
    `<circle cx="51" cy="20" r="1.4" fill="#C9D4E8"/>`;
  return {
    name: 'ic_data_empty',
    w: s,
    h: s,
    role: 'empty-list illustration: open empty carton, blue-grey',
    svg: () => doc(s, s, body, defs),
  };
}

// Placeholder for a device picture that failed to load (stretched to any size).
function placeholder() {
  const s = 100;
  // The ground fills the square right up to its corners, so no edge shows when the picture is
  // stretched; the glyph is centred, 30 + 40 + 30.
  const body =
    `<rect width="100" height="100" fill="#F2F2F2"/>` +
    ion('image-outline', { x: 30, y: 30, size: 40, color: '#C4C4C4' });
  return {
    name: 'defalut_img',
    w: s,
    h: s,
    role: 'image placeholder: grey picture glyph on light grey',
    svg: () => doc(s, s, body),
  };
}

// Centred illustration: a tinted disc with a main glyph and a round badge glyph.
function spot(name, size, { tint, color, icon, badgeIcon, badgeColor, role }) {
  // All measures below are fractions of size, so the 100 and 120 unit pictures keep the same
  // proportions.
  const c = size / 2;
  const g = `spot-${name}`;
  const defs = linear(
    g,
    [
      [0, shade(tint, 0.4)],
      [1, tint],
    ],
    { x1: 0, y1: 0, x2: 0, y2: 1 },
  );
  // For size 100 the main glyph is 46 wide and starts at 50 - 23 - 5 = 22, up and left of centre
  // to make room for the badge. The badge is 30 wide and starts at (63, 62), so the two overlap
  // slightly at the corner.
  const main = size * 0.46;
  const bs = size * 0.3;
  const bx = c + size * 0.13;
  const by = c + size * 0.12;
  // The white circle must come after the main glyph and before the badge: it is 2.5 units wider in
  // radius than the badge at size 100 and cuts a clean gap between the two glyphs.
  const body =
    `<circle cx="${c}" cy="${c}" r="${c * 0.96}" fill="url(#${g})"/>` +
    `<circle cx="${c * 0.42}" cy="${c * 0.36}" r="${size * 0.035}" fill="${color}" opacity="0.25"/>` +
    `<circle cx="${c * 1.62}" cy="${c * 0.5}" r="${size * 0.022}" fill="${color}" opacity="0.3"/>` +
    ion(icon, { x: c - main / 2 - size * 0.05, y: c - main / 2 - size * 0.05, size: main, color }) +
    `<circle cx="${bx + bs / 2}" cy="${by + bs / 2}" r="${bs / 2 + size * 0.025}" fill="#FFFFFF"/>` +
    ion(badgeIcon, { x: bx, y: by, size: bs, color: badgeColor });
  return { name, w: size, h: size, role, svg: () => doc(size, size, body, defs) };
}

export const illustrations = [
  emptyBox(),
  placeholder(),
  spot('join', 120, {
    tint: '#DCE7FC',
    color: BLUE,
    icon: 'people',
    badgeIcon: 'add-circle',
    badgeColor: '#FF9900',
    role: 'team invitation: blue people with an orange plus badge on a pale blue disc',
  }),
  spot('out_team', 100, {
    tint: '#FDE1E1',
    color: RED,
    icon: 'person',
    badgeIcon: 'remove-circle',
    badgeColor: RED,
    role: 'leave team / cancel account: red person with a minus badge on a pale red disc',
  }),
  spot('apply_delete', 100, {
    tint: '#DCE7FC',
    color: BLUE,
    icon: 'document-text',
    badgeIcon: 'remove-circle',
    badgeColor: RED,
    role: 'removal request: blue document with a red minus badge on a pale blue disc',
  }),
  systemBadge(),
  qrButton(),
];

// Decorative trend line opening each statistics card (drawn across the card top).
function cardLine(name, color, role) {
  const w = 160;
  const h = 24;
  // Points run from left to right, 4 units short of each side so that round line ends and dots are
  // not cut off. A smaller y is a higher point.
  const pts = [
    [4, 17],
    [26, 11],
    [46, 15],
    [70, 6],
    [92, 13],
    [114, 8],
    [136, 14],
    [156, 5],
  ];
  let d = `M${pts[0][0]} ${pts[0][1]}`;
  for (let i = 1; i < pts.length; i += 1) {
    const [x0, y0] = pts[i - 1];
    const [x1, y1] = pts[i];
    // Both control points sit halfway across, each at the height of its nearer end, so the curve
    // is level at every point and the pieces join without a kink. From (4, 17) to (26, 11) this
    // gives C15 17 15 11 26 11.
    const mx = (x0 + x1) / 2;
    d += ` C${mx} ${y0} ${mx} ${y1} ${x1} ${y1}`;
  }
  // Closes the curve down to the bottom edge. 156, 4 and 24 repeat the last x, the first x and h,
  // so they must follow any change to those.
  const area = `${d} L156 24 L4 24 Z`;
  const g = `area-${name}`;
  const defs = linear(g, [
    [0, color, 0.35],
    [1, color, 0],
  ]);
  // The odd indexes are the four peaks of the line, at x 26, 70, 114 and 156; adding or removing a
  // point would shift the dots into the dips.
  const dots = pts
    .filter((_, i) => i % 2 === 1)
    .map(([x, y]) => `<circle cx="${x}" cy="${y}" r="1.8" fill="${color}"/>`)
    .join('');
  // The fill goes underneath so that it does not tint the line, and the dots go on top.
  const body =
    `<path d="${area}" fill="url(#${g})"/>` +
    `<path d="${d}" fill="none" stroke="${color}" stroke-width="1.6" stroke-linecap="round" stroke-linejoin="round"/>` +
    dots;
  return { name, w, h, role, svg: () => doc(w, h, body, defs) };
}

export const cardLines = [
  cardLine('main_blue_line', CARD_TEXT, 'light blue trend line with soft fill, top of the blue orders card'),
  cardLine('main_red_line', '#FFE1E1', 'light pink trend line with soft fill, top of the red amounts card'),
];
