// "Tavrin man", the event mascot, in three poses, and the three instruction pictures (phone screens).
import { label } from '../lib/text.mjs';
import { C, heartPath, linear, radialAt, shadow, sparklePath, starPath, svg } from '../lib/svg.mjs';

/**
 * The outline mirrors about x 50 and spans x 17 to 83 and y 27 to 104. mascot() fills it twice,
 * first with the violet gradient and then with the belly glow, so both layers share one edge. The
 * arm pivots at x 21 and 79 lie just inside it, which lets the body cover the shoulder ends.
 */
const BODY = 'M50 27 C70 27 83 44 83 66 C83 89 69 104 50 104 C31 104 17 89 17 66 C17 44 30 27 50 27 Z';

/**
 * Draws the arm hanging straight down from its pivot (px, py), then turns the whole group about
 * that point. Positive angles turn clockwise on screen, so 90 points left and 180 points up. With
 * len 23 the hand centre lies 19 from the pivot: arm(21, 70, 20) puts it near (14.5, 87.9). The
 * fill needs a gradient called skin in the surrounding picture.
 */
function arm(px, py, angle, len = 23) {
  return (
    `<g transform="rotate(${angle} ${px} ${py})">` +
    `<rect x="${px - 5.5}" y="${py - 3}" width="11" height="${len}" rx="5.5" fill="url(#skin)"/>` +
    `<circle cx="${px}" cy="${py + len - 4}" r="6.4" fill="#f3e6ff"/></g>`
  );
}

/**
 * Coordinates are fixed to the 100 by 120 mascot canvas. A wink replaces only the eye at x 38,
 * while the one at x 62 stays open; the mouth is chosen independently, so wink and open can be
 * combined.
 */
function face({ wink = false, open = false } = {}) {
  // Pupil and glint are shifted right by the same amounts for either eye, so both look the same
  // way: for x 38 they land at 39 and 40.6.
  const eye = (x) =>
    `<ellipse cx="${x}" cy="58" rx="7.6" ry="9" fill="#fff"/><circle cx="${x + 1}" cy="59.5" r="4.6" fill="#2a0a7a"/><circle cx="${x + 2.6}" cy="57.2" r="1.7" fill="#fff"/>`;
  const left = wink
    ? `<path d="M31 59 Q38 53 45 59" fill="none" stroke="#2a0a7a" stroke-width="2.6" stroke-linecap="round"/>`
    : eye(38);
  const mouth = open
    ? `<path d="M41 73 Q50 73 59 73 Q58 84 50 84 Q42 84 41 73 Z" fill="#2a0a7a"/><path d="M45 80 Q50 77 55 80 Q53 83.5 50 83.5 Q47 83.5 45 80 Z" fill="#ff6fa8"/>`
    : `<path d="M42 74 Q50 82 58 74" fill="none" stroke="#2a0a7a" stroke-width="2.6" stroke-linecap="round"/>`;
  return (
    left +
    eye(62) +
    `<ellipse cx="29" cy="71" rx="5" ry="3.2" fill="#ff6fb8" fill-opacity="0.55"/><ellipse cx="71" cy="71" rx="5" ry="3.2" fill="#ff6fb8" fill-opacity="0.55"/>` +
    mouth
  );
}

/** The character: a round violet body with a star antenna; `arms` are [angle, angle] (0 hangs down). */
function mascot({ arms: [la, ra], armLength = 23, face: faceOpts = {}, extra = '', hop = 0 }) {
  // These ids are a contract with the helpers: arm() refers to skin and bubble() to lift, and
  // neither defines them. Renaming one here breaks the fill or the filter there. The belly
  // gradient is white at both stops and only its opacity fades, from 0.35 to 0.
  const defs =
    linear('skin', ['#c05cff', '#8a3cff', '#6721e0']) +
    radialAt(
      'belly',
      [
        ['#ffffff', 0, 0.35],
        ['#ffffff', 1, 0],
      ],
      { cx: 50, cy: 90, r: 24 },
    ) +
    linear('starf', ['#fff3a0', '#ffc400']) +
    shadow('lift', { dy: 1.2, blur: 1.4, opacity: 0.25 });
  // Paint order matters: feet and arms come before the body, which hides their inner ends, and the
  // face comes after it. The ground shadow stays outside the moved group, so hop lifts the figure
  // while the shadow remains at y 116 and narrows; hop 4 gives a radius of 22. Keep hop below 26,
  // or that radius is no longer positive. The extra markup is outside the group too, so its
  // coordinates are plain canvas positions and do not move with the hop.
  const body =
    `<ellipse cx="50" cy="116" rx="${26 - hop}" ry="3.6" fill="#000" fill-opacity="0.18"/>` +
    `<g transform="translate(0 ${-hop})" filter="url(#lift)">` +
    `<path d="M50 29 Q51 18 58 12" fill="none" stroke="#8a3cff" stroke-width="3" stroke-linecap="round"/>` +
    `<path d="${starPath(59, 11, 8, { inner: 0.5, rotate: 10 })}" fill="url(#starf)" stroke="#f5a300" stroke-width="1" stroke-linejoin="round"/>` +
    `<ellipse cx="38" cy="108" rx="9.5" ry="6.5" fill="#3b0fa0"/><ellipse cx="62" cy="108" rx="9.5" ry="6.5" fill="#3b0fa0"/>` +
    arm(21, 70, la, armLength) +
    arm(79, 70, ra, armLength) +
    `<path d="${BODY}" fill="url(#skin)"/>` +
    `<path d="${BODY}" fill="url(#belly)"/>` +
    `<path d="M31 38 C36 32 43 30 48 30" fill="none" stroke="#fff" stroke-opacity="0.5" stroke-width="3" stroke-linecap="round"/>` +
    face(faceOpts) +
    `</g>` +
    extra;
  return svg(100, 120, body, defs);
}

/**
 * (x, y) is the top left of the pill, and the tail reaches 6 below it. The width is not measured
 * from the text, so the caller has to pick a w that fits. The text is centred by dropping it 0.36
 * of its size below the middle: bubble(64, 2, 32, 18) at size 10 places it at (80, 14.6). Any tail
 * value other than 'left' draws the right-hand tail. The surrounding picture must define the lift
 * filter.
 */
const bubble = (x, y, w, h, text, { fill = '#fff', color = C.violet, size = 10, tail = 'left' } = {}) =>
  `<g filter="url(#lift)"><rect x="${x}" y="${y}" width="${w}" height="${h}" rx="${h / 2}" fill="${fill}"/>` +
  (tail === 'left'
    ? `<path d="M${x + 8} ${y + h - 2} L${x + 3} ${y + h + 6} L${x + 16} ${y + h - 1} Z" fill="${fill}"/>`
    : `<path d="M${x + w - 8} ${y + h - 2} L${x + w - 3} ${y + h + 6} L${x + w - 16} ${y + h - 1} Z" fill="${fill}"/>`) +
  `</g>` +
  label(text, {
    x: x + w / 2,
    y: y + h / 2 + size * 0.36,
    size,
    weight: 900,
    anchor: 'middle',
    attrs: `fill="${color}"`,
  });

/**
 * Each svg is a function, so markup is built when it is called and not on import. The size repeats
 * the 100 by 120 canvas that mascot() sets, so change the two together.
 */
export const mascots = [
  {
    path: 'common/tavrin-man-1.png',
    role: 'mascot, step 1: says hi',
    size: [100, 120],
    // At 215 the right arm points up and outwards, with the hand near (90, 54), below the bubble.
    // The bubble's tail ends at (67, 26), beside the head.
    svg: () =>
      mascot({
        arms: [20, 215],
        face: { open: true },
        extra: bubble(64, 2, 32, 18, 'Hi!', { tail: 'left' }),
      }),
  },
  {
    path: 'common/tavrin-man-2.png',
    role: 'mascot, step 2: has an idea',
    size: [100, 120],
    // The arm at 150 raises its hand to about (11.5, 53.5), under the bulb, while -30 lets the
    // other hang outwards. mascot() takes no additional defs, so the glow gradient travels inside
    // extra; it may follow the circle that uses it because SVG looks ids up across the whole
    // document.
    svg: () =>
      mascot({
        arms: [150, -30],
        face: { wink: true },
        extra:
          `<circle cx="14" cy="14" r="11" fill="url(#bulbGlow)"/>` +
          `<path d="M14 5 C19.5 5 22.5 9 22.5 13 C22.5 16 20.5 18 19 19.5 V22 H9 V19.5 C7.5 18 5.5 16 5.5 13 C5.5 9 8.5 5 14 5 Z" fill="#ffd23f" stroke="#f5a300" stroke-width="1"/>` +
          `<rect x="9.5" y="22.5" width="9" height="4" rx="1.6" fill="#b5b8c7"/>` +
          `<path d="M2 6 L5 8 M26 6 L23 8 M14 0.5 V2.5" stroke="#ffd23f" stroke-width="1.8" stroke-linecap="round"/>` +
          `<defs>${radialAt(
            'bulbGlow',
            [
              ['#fff6a0', 0, 0.8],
              ['#fff6a0', 1, 0],
            ],
            { cx: 14, cy: 14, r: 13 },
          )}</defs>`,
      }),
  },
  {
    path: 'common/tavrin-man-3.png',
    role: 'mascot, step 3: cheers',
    size: [100, 120],
    // The angles add up to 360, so the raised arms mirror each other. The shorter arm keeps the
    // hands on the canvas: at length 20 the left hand's edge is at about x 2, while at the default
    // 23 it would pass the border at about -0.4.
    svg: () =>
      mascot({
        arms: [128, 232],
        armLength: 20,
        hop: 4,
        face: { open: true },
        extra:
          `<path d="${sparklePath(10, 30, 6)}" fill="#ffe45c"/><path d="${sparklePath(90, 24, 5)}" fill="#fff"/>` +
          `<path d="${sparklePath(88, 60, 3.5)}" fill="#ffe45c"/><path d="${sparklePath(8, 66, 3)}" fill="#fff"/>` +
          `<path d="${heartPath(82, 8, 10)}" fill="#ff4fa8"/>`,
      }),
  },
];

// Instruction pictures: one phone screen per step, the same frame and colours each time.
const PW = 180;
/**
 * Together with PW this sets both the canvas in phone() and the size of each step. The handset
 * covers x 50 to 130, leaving 50 units on either side for artwork outside it.
 */
const PH = 140;

/**
 * Both arguments use canvas coordinates, not positions relative to the screen. The first is
 * clipped to the rounded screen, x 54 to 126 and y 8 to 128; extra is painted afterwards without
 * the clip, so it can overlap the frame or sit beside it.
 */
function phone(screen, extra = '') {
  // The defs serve the helpers below as well: green for inputBar(), chip() and globe(), and lift
  // for bubble() and hand(). Here skin is a flesh tone for the caller, unlike the violet of the
  // same id in mascot(); the two do not meet because each picture has its own defs.
  return svg(
    PW,
    PH,
    `<ellipse cx="90" cy="134" rx="70" ry="5" fill="#000" fill-opacity="0.2"/>` +
      `<g filter="url(#lift)"><rect x="50" y="4" width="80" height="128" rx="13" fill="#15053f"/>` +
      `<rect x="54" y="8" width="72" height="120" rx="10" fill="url(#screen)"/></g>` +
      `<rect x="78" y="11" width="24" height="4" rx="2" fill="#15053f"/>` +
      `<clipPath id="scr"><rect x="54" y="8" width="72" height="120" rx="10"/></clipPath><g clip-path="url(#scr)">${screen}</g>` +
      extra,
    linear('screen', ['#5b17d6', '#2a0a80']) +
      linear('skin', ['#ffd0b0', '#f4a985']) +
      linear('green', [C.greenLight, C.greenDeep]) +
      shadow('lift', { dy: 1.5, blur: 1.8, opacity: 0.3 }),
  );
}

/** A person on a video call, filling the top of the screen. */
const caller =
  `<rect x="54" y="8" width="72" height="84" fill="url(#call)"/>` +
  `<defs>${linear('call', ['#ff8fc8', '#b915d8'])}</defs>` +
  `<circle cx="90" cy="44" r="13" fill="url(#skin)"/>` +
  `<path d="M76 40 C76 26 104 26 104 40 C104 34 98 30 90 31 C82 30 76 34 76 40 Z" fill="#3b1a0a"/>` +
  `<circle cx="85.5" cy="45" r="1.6" fill="#2a0a30"/><circle cx="94.5" cy="45" r="1.6" fill="#2a0a30"/>` +
  `<path d="M86 50 Q90 53.5 94 50" fill="none" stroke="#2a0a30" stroke-width="1.4" stroke-linecap="round"/>` +
  `<path d="M66 92 C68 72 78 64 90 64 S112 72 114 92 Z" fill="#ffe45c"/>`;

/**
 * Fixed to the bottom of the screen, y 110 to 123. The inactive button colour carries its own
 * alpha: the last two hex digits, 30, are 48 of 255, about 19 percent.
 */
const inputBar = (active) =>
  `<rect x="59" y="110" width="50" height="13" rx="6.5" fill="#fff" fill-opacity="0.16"/>` +
  `<circle cx="117" cy="116.5" r="7" fill="${active ? 'url(#green)' : '#ffffff30'}"/>` +
  `<path d="M113.6 113.4 H120.4 A1 1 0 0 1 121.4 114.4 V117.8 A1 1 0 0 1 120.4 118.8 H116 L114 120.6 V118.8 H113.6 A1 1 0 0 1 112.6 117.8 V114.4 A1 1 0 0 1 113.6 113.4 Z" fill="#fff"/>`;

/**
 * The on state swaps the faint white fill for solid green and hides the border through its
 * opacity, so the shape keeps its size. Text is centred on the given width: chip(58, 92, 64) puts
 * it at x 90.
 */
const chip = (x, y, w, text, on) =>
  `<rect x="${x}" y="${y}" width="${w}" height="12" rx="6" fill="${on ? 'url(#green)' : '#ffffff'}" fill-opacity="${on ? 1 : 0.2}" stroke="#fff" stroke-opacity="${on ? 0 : 0.45}" stroke-width="0.8"/>` +
  label(text, { x: x + w / 2, y: y + 8.1, size: 5.6, weight: 800, anchor: 'middle', attrs: 'fill="#fff"' });

/**
 * (x, y) is the pivot near the base of the finger, not the spot being touched. The turn of -18
 * degrees moves the fingertip about 4.3 left and 13.3 up, so hand(124, 110) touches near (119.7,
 * 96.7). The tap ring is outside the turned group and has its own offset.
 */
const hand = (x, y) =>
  `<g transform="translate(${x} ${y}) rotate(-18)" filter="url(#lift)">` +
  `<rect x="-3.6" y="-14" width="7.2" height="17" rx="3.6" fill="#ffd0b0" stroke="#e29a75" stroke-width="0.8"/>` +
  `<path d="M-6 1 C-6 -3 -3.6 -4 -3.6 -4 H3.6 C8 -4 10.5 -2 10.5 3 V9 C10.5 15 6 18 0 18 C-5 18 -8 14 -8 9 Z" fill="#ffd0b0" stroke="#e29a75" stroke-width="0.8"/>` +
  `</g><circle cx="${x - 1.5}" cy="${y - 15.5}" r="5.5" fill="none" stroke="#fff" stroke-opacity="0.7" stroke-width="1.2"/>`;

/**
 * The inner lines scale with r, so r 15 gives an inner circle of 8.7, but the stroke widths are
 * fixed and look heavier on a smaller globe.
 */
const globe = (cx, cy, r) =>
  `<circle cx="${cx}" cy="${cy}" r="${r}" fill="url(#green)" stroke="#fff" stroke-width="2"/>` +
  `<g fill="none" stroke="#fff" stroke-width="1.4"><circle cx="${cx}" cy="${cy}" r="${r * 0.58}"/>` +
  `<ellipse cx="${cx}" cy="${cy}" rx="${r * 0.26}" ry="${r * 0.58}"/><path d="M${cx - r * 0.58} ${cy} H${cx + r * 0.58}"/></g>`;

export const steps = [
  {
    path: 'common/idol-event-instruction-step-one.png',
    role: 'instruction 1: chat during a match call',
    size: [PW, PH],
    // The caller picture ends at y 92, and the dark panel starts there to cover the rest of the
    // screen. The hand goes in the second argument because the screen clip would cut it off at y
    // 128.
    svg: () =>
      phone(
        caller +
          `<rect x="54" y="92" width="72" height="36" fill="#2a0a80"/>` +
          bubble(60, 96, 30, 11, 'Hi!', { size: 7, tail: 'left' }) +
          inputBar(true),
        bubble(134, 28, 40, 20, 'Hi!', { size: 11, tail: 'left' }) +
          `<path d="${heartPath(150, 66, 14)}" fill="#ff4fa8"/><path d="${sparklePath(20, 40, 6)}" fill="#ffe45c"/><path d="${sparklePath(34, 104, 4)}" fill="#fff"/>` +
          hand(117, 126),
      ),
  },
  {
    path: 'common/idol-event-instruction-step-two.png',
    role: 'instruction 2: pick a suggested message',
    size: [PW, PH],
    // The chips are 12 high and 15 apart, leaving gaps of 3, and the last ends at y 104, above the
    // input bar at 110. The hand's fingertip falls on the third chip, the one switched on; move
    // them together.
    svg: () =>
      phone(
        `<rect x="54" y="8" width="72" height="120" fill="url(#screen)"/>` +
          bubble(60, 20, 44, 12, 'Hey there!', { size: 6.4, color: C.violet, tail: 'left' }) +
          label('Suggested', {
            x: 59,
            y: 58,
            size: 5.6,
            weight: 800,
            attrs: 'fill="#fff" fill-opacity="0.7"',
          }) +
          chip(58, 62, 64, 'You look great', false) +
          chip(58, 77, 64, 'Where are you from?', false) +
          chip(58, 92, 64, 'Nice to meet you', true) +
          inputBar(false),
        `<rect x="134" y="22" width="40" height="26" rx="8" fill="#fff" filter="url(#lift)"/>` +
          `<path d="${sparklePath(146, 35, 5)}" fill="${C.eventTop}"/><path d="${sparklePath(158, 31, 3)}" fill="${C.goldLight}"/><path d="${sparklePath(161, 41, 2.6)}" fill="${C.magenta}"/>` +
          `<path d="${sparklePath(22, 92, 6)}" fill="#ffe45c"/><path d="${sparklePath(30, 30, 4)}" fill="#fff"/>` +
          hand(124, 110),
      ),
  },
  {
    path: 'common/idol-event-instruction-step-three.png',
    role: 'instruction 3: messages are translated',
    size: [PW, PH],
    // The received message is on the left and the reply on the right, each with its translation
    // below. The reply text is centred at 95, the middle of its pill from 70 to 120, while its
    // translation is anchored by its end at 118. globe() sets no filter of its own, so the shadow
    // comes from the group around it.
    svg: () =>
      phone(
        `<rect x="54" y="8" width="72" height="120" fill="url(#screen)"/>` +
          bubble(60, 24, 50, 13, 'Xin chào!', { size: 7, color: C.violet, tail: 'left' }) +
          label('Hello!', {
            x: 62,
            y: 50,
            size: 6.2,
            weight: 800,
            attrs: 'fill="#fff" fill-opacity="0.75"',
          }) +
          `<rect x="70" y="66" width="50" height="13" rx="6.5" fill="url(#green)"/>` +
          label('Nice to meet you', {
            x: 95,
            y: 74.8,
            size: 5.6,
            weight: 800,
            anchor: 'middle',
            attrs: 'fill="#fff"',
          }) +
          label('Rất vui được gặp bạn', {
            x: 118,
            y: 90,
            size: 5,
            weight: 800,
            anchor: 'end',
            attrs: 'fill="#fff" fill-opacity="0.75"',
          }) +
          inputBar(false),
        `<g filter="url(#lift)">${globe(152, 46, 15)}</g>` +
          `<path d="M138 70 C132 78 128 80 122 80" fill="none" stroke="#fff" stroke-width="2" stroke-dasharray="3 3" stroke-linecap="round"/>` +
          `<path d="${sparklePath(24, 36, 6)}" fill="#ffe45c"/><path d="${sparklePath(30, 100, 4.5)}" fill="#fff"/><path d="${sparklePath(164, 100, 4)}" fill="#ffe45c"/>`,
      ),
  },
];
