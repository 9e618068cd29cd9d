// Single-glyph icons: one Ionicons glyph (or a simple shape) on a transparent ground.
import { doc, ion, ionCentred } from './svg.mjs';

/**
 * pictures.mjs imports this, RED and CARD_TEXT, so changing one of the three also recolours tiles,
 * stamps, illustrations or trend lines there.
 */
export const BLUE = '#3E75E3';
export const RED = '#F05959';
export const YELLOW = '#FEB133';
/**
 * Used for unselected tabs and the password eyes, which stay darker than the LIGHT_GREY marks.
 */
export const GREY = '#999999';
/**
 * Marks what is inactive or unavailable: the idle sort triangle, the empty ring and the grey plus.
 */
export const LIGHT_GREY = '#CCCCCC';
/**
 * Pale enough to show on the coloured statistics cards, and for that reason too faint for icons on
 * white.
 */
export const CARD_TEXT = '#DAE6FF';
export const WHITE = '#FFFFFF';

/**
 * The icon is looked up and drawn inside svg(), so nothing is rendered while the list is being
 * built. The box is square, and size serves as both width and height.
 */
function glyph(name, size, icon, color, role, ratio = 1) {
  return { name, w: size, h: size, role, svg: () => doc(size, size, ionCentred(icon, size, size, color, ratio)) };
}

// Sort direction: two stacked triangles, the active one in blue.
function sortArrows(name, upActive, role) {
  const s = 14;
  // The two colours swap on one flag, so exactly one triangle is blue in either state.
  const up = upActive ? BLUE : LIGHT_GREY;
  const down = upActive ? LIGHT_GREY : BLUE;
  // The triangles mirror each other about y 7 (1.2 and 12.8, 6 and 8). A stroke in the fill colour
  // rounds the corners and adds 0.4 on each side, which narrows the gap between them from 2 to 1.2
  // units.
  const body =
    `<path d="M7 1.2 L11.6 6 H2.4 Z" fill="${up}" stroke="${up}" stroke-width="0.8" stroke-linejoin="round"/>` +
    `<path d="M7 12.8 L11.6 8 H2.4 Z" fill="${down}" stroke="${down}" stroke-width="0.8" stroke-linejoin="round"/>`;
  return { name, w: s, h: s, role, svg: () => doc(s, s, body) };
}

// Required-field mark: a six-armed asterisk.
function asterisk() {
  const s = 8;
  // Each line passes through the centre and makes two opposite arms, so three turns of 60 degrees
  // give six; 180 would only repeat the first. With its round caps a line spans 0.25 to 7.75 and
  // stays inside the 8-unit box.
  const arms = [0, 60, 120]
    .map(
      (a) =>
        `<line x1="4" y1="0.9" x2="4" y2="7.1" stroke="${RED}" stroke-width="1.3" stroke-linecap="round" transform="rotate(${a} 4 4)"/>`,
    )
    .join('');
  return { name: 'must', w: s, h: s, role: 'red asterisk marking a required field', svg: () => doc(s, s, arms) };
}

// The tab bar draws its pictures at 19×17; the glyph sits centred in that box.
function tabIcon(name, icon, color, role) {
  const w = 19;
  const h = 17;
  // A 17-unit glyph fills the height and starts at x (19 - 17) / 2 = 1, leaving one unit free on
  // either side.
  return { name, w, h, role, svg: () => doc(w, h, ion(icon, { x: (w - 17) / 2, y: 0, size: 17, color })) };
}

// Order status badge: a small receipt glyph in the badge colour.
function badge(name, color, label) {
  // Badges differ in colour alone; label goes only into the role text and is never drawn.
  return glyph(name, 14, 'document-text', color, `order badge glyph in ${color} (${label})`);
}

/**
 * Watch the word order in the statistics names: meun_blue is a blue glyph for a white ground,
 * while blue_meun is the pale one for the blue card. Likewise stacks_red is red and stacks is
 * pale. Swapping such a pair leaves a glyph that hardly stands out from its ground.
 */
export const icons = [
  // login and account forms
  glyph('phone_blue', 20, 'phone-portrait-outline', BLUE, 'blue mobile phone, login phone row'),
  glyph('lock', 20, 'lock-closed-outline', BLUE, 'blue padlock, login password row'),
  glyph('eye_open', 20, 'eye-outline', GREY, 'grey open eye: password shown'),
  glyph('eye_close', 20, 'eye-off-outline', GREY, 'grey struck-through eye: password hidden'),
  glyph('register_company', 20, 'business-outline', BLUE, 'blue office building, sign-up company row'),
  glyph('back_blue', 18, 'arrow-back-circle-outline', BLUE, 'blue back arrow in a ring, "返回登录" link'),
  // search, selectors, filters
  glyph('search_blue', 20, 'search-outline', BLUE, 'blue magnifier, search field button'),
  glyph('dowm_blue', 12, 'caret-down', BLUE, 'blue down caret, drop-down selectors'),
  glyph('filter', 22, 'funnel-outline', WHITE, 'white funnel, stock list title-bar filter button'),
  glyph('reset', 18, 'refresh-outline', BLUE, 'blue circular arrow, stock filter reset'),
  sortArrows('sort_top', true, 'sort direction ascending: upper triangle blue'),
  sortArrows('sort_down', false, 'sort direction descending: lower triangle blue'),
  glyph('three_line', 16, 'reorder-three', BLUE, 'blue three-line mark after section headings'),
  asterisk(),
  // phone links
  glyph('phone_yellow', 18, 'call', YELLOW, 'yellow handset, customer phone link'),
  glyph('phone_white', 18, 'call', WHITE, 'white handset, applicant phone link on blue'),
  // choices
  glyph('checked', 20, 'checkmark-circle', BLUE, 'blue filled circle with a tick: chosen'),
  glyph('uncheck', 20, 'ellipse-outline', LIGHT_GREY, 'grey empty ring: not chosen'),
  glyph('add_blue', 24, 'add-circle', BLUE, 'blue round plus: device can be added'),
  glyph('add_gray', 24, 'add-circle', LIGHT_GREY, 'grey round plus: nothing available'),
  glyph('dui_yellow', 24, 'checkmark-circle', YELLOW, 'yellow round tick: device already added'),
  // order badges
  badge('order_red', '#FF5C70', '非正式订单'),
  badge('order_blue', '#40A5F7', '未出库 / 已完成'),
  badge('order_purple', '#817EF8', '已出库'),
  badge('order_yellow', YELLOW, '已完成'),
  // statistics lines on white (collection reminder)
  glyph('meun_blue', 15, 'list', BLUE, 'blue list glyph, order count'),
  glyph('dui_blue', 15, 'checkmark-circle-outline', BLUE, 'blue ringed tick, formal orders'),
  glyph('close_blue', 15, 'close-circle-outline', BLUE, 'blue ringed cross, informal orders'),
  glyph('stacks_red', 15, 'layers-outline', RED, 'red stacked layers, order total'),
  glyph('money_received_red', 15, 'wallet-outline', RED, 'red wallet, money received'),
  glyph('money_unreceive_red', 15, 'hourglass-outline', RED, 'red hourglass, money outstanding'),
  // statistics lines on the work bench's coloured cards
  glyph('blue_meun', 15, 'list', CARD_TEXT, 'light list glyph on the blue card'),
  glyph('blue_dui', 15, 'checkmark-circle-outline', CARD_TEXT, 'light ringed tick on the blue card'),
  glyph('blue_close', 15, 'close-circle-outline', CARD_TEXT, 'light ringed cross on the blue card'),
  glyph('stacks', 15, 'layers-outline', CARD_TEXT, 'light stacked layers on the red card'),
  glyph('money_received', 15, 'wallet-outline', CARD_TEXT, 'light wallet on the red card'),
  glyph('money_unreceive', 15, 'hourglass-outline', CARD_TEXT, 'light hourglass on the red card'),
  // misc
  glyph('meun_white', 16, 'list', WHITE, 'white list glyph, "新建待办" bar'),
  glyph('out_login', 20, 'log-out-outline', RED, 'red exit arrow, logout button'),
  tabIcon('work_bar_unselect', 'grid-outline', GREY, 'tab "工作台", grey outlined grid'),
  tabIcon('work_bar_selected', 'grid', BLUE, 'tab "工作台" selected, blue filled grid'),
  tabIcon('mine_unselected', 'person-outline', GREY, 'tab "我的", grey outlined person'),
  tabIcon('mine_selected', 'person', BLUE, 'tab "我的" selected, blue filled person'),
];
