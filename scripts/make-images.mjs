// Draws the app's pictures (assets/images/*.png) from the SVG below with a headless Chromium.
// Run: node scripts/make-images.mjs [path-to-chromium [name ...]]
import { createRequire } from 'node:module';
import { mkdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

/**
 * An ES module has no require of its own. This one resolves packages from this script's folder
 * upwards, so the working directory doesn't matter.
 */
const require = createRequire(import.meta.url);
/**
 * playwright-core drives a browser but installs none, which is why the launch below has to be
 * given an executable.
 */
const { chromium } = require('playwright-core');

/**
 * One level above scripts/, worked out from the module's own URL. fileURLToPath also undoes
 * percent escapes, so a checkout path with spaces still works.
 */
const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
/**
 * A picture drawn again replaces the file of the same name here. Files whose entry has left the
 * table stay until someone deletes them.
 */
const out = path.join(root, 'assets/images');
/**
 * Read only when a page is built, so a missing font package shows up as an error after the browser
 * has started, at the first picture drawn, even one without text.
 */
const fontDir = path.join(root, 'node_modules/@expo-google-fonts/montserrat');
// Embedded: a page set from a string may not read local files.
const font = (face) =>
  `data:font/ttf;base64,${readFileSync(path.join(fontDir, face, `Montserrat_${face}.ttf`)).toString('base64')}`;

/**
 * The main colour, shared by the play mark and most of the coloured drawings. The tinted icons
 * further down don't use it: they are plain white.
 */
const ACCENT = '#FA3457';
/**
 * A deeper shade of ACCENT for parts that should recede: the trophy's stem in intro4 and the
 * middle stop of the banner's glow.
 */
const ACCENT_DARK = '#B8213D';
/**
 * Marks the filled part of the progress bars. The blue bar is drawn after its grey track at the
 * same x and y but shorter, such as 150 of 360 in intro1.
 */
const BLUE = '#1A73E8';
/**
 * For outlines and small details that should stand out from the dark shapes without competing with
 * ACCENT, such as the aerial in intro2.
 */
const GREY = '#A9AAAC';
/**
 * The disc behind the intro drawings and the background of the two no_image pictures. The seam on
 * the nodata box writes the same value out, so it doesn't follow a change here.
 */
const DARK = '#1C1C22';
/**
 * One step lighter than DARK, so that cards, screens and stands drawn on the dark disc remain
 * visible. It is also the background of no_user.
 */
const MID = '#2B2B33';
/**
 * Lighter again than MID, for bars that suggest lines of text and for progress tracks lying on MID
 * or on the near-black screens.
 */
const LINE = '#454545';

/**
 * The mark is drawn in a 100-unit square with its top left corner at x, y, and s is its side in
 * the picture's units. The scale is s / 100, so the corner radius and stroke grow with it. For the
 * launcher icon, 312, 312, 400 gives a scale of 4 and a square from 312 to 712, which leaves 312
 * on both sides of the 1024 canvas; its corner radius becomes 96.
 */
const playMark = (x, y, s) => `
  <g transform="translate(${x} ${y}) scale(${s / 100})">
    <rect width="100" height="100" rx="24" fill="${ACCENT}"/>
    <path d="M38 27 L76 50 L38 73 Z" fill="#fff" stroke="#fff" stroke-width="6" stroke-linejoin="round"/>
  </g>`;

/**
 * Unlike playMark, this takes the centre, so half the size is subtracted before scaling. For
 * no_image_land, 320, 180, 120 moves the origin to 260, 120 and scales by 1.2; the frame then runs
 * from 266 to 374 across and from 138 to 222 down, centred on the 640 by 360 picture. The frame is
 * itself centred on 50, 50 in its 100-unit box, and has to stay so for this to hold.
 */
const pictureGlyph = (cx, cy, s) => `
  <g transform="translate(${cx - s / 2} ${cy - s / 2}) scale(${s / 100})" fill="none"
     stroke="#5A5A63" stroke-width="6" stroke-linejoin="round" stroke-linecap="round">
    <rect x="5" y="15" width="90" height="70" rx="10"/>
    <circle cx="33" cy="38" r="9"/>
    <path d="M12 78 L40 52 L58 68 L70 57 L90 76"/>
  </g>`;

/**
 * Each key is a file name without extension, and also the name accepted on the command line. svg
 * holds only the inner markup, in units of w by h. Without bg the PNG is transparent; without type
 * it is a PNG. Some overlays are placed by hand over generated shapes and must move with them: in
 * intro1 the hot card starts at 120 + 125 = 245 and is 110 wide, so its play circle sits at x 300;
 * in banner-bg card 3 starts at 560 + 336 = 896 and is 96 wide, so its circle sits at 944.
 */
const images = {
  // The wordmark: splash (400 by 200) and the sign-in logo.
  appicon: {
    w: 800,
    h: 400,
    svg: `
      ${playMark(70, 130, 140)}
      <text x="240" y="246" font-family="M700" font-size="112" fill="#fff" letter-spacing="-2">Luma<tspan fill="${ACCENT}">vio</tspan></text>`,
  },
  // A square launcher icon; the mark keeps inside the adaptive icon's safe zone.
  icon: {
    w: 1024,
    h: 1024,
    bg: '#000',
    svg: `${playMark(312, 312, 400)}`,
  },
  intro1: {
    w: 600,
    h: 600,
    svg: `
      <circle cx="300" cy="300" r="250" fill="${DARK}"/>
      ${[0, 1, 2]
        .map((c) =>
          [0, 1]
            .map((r) => {
              const x = 120 + c * 125;
              const y = 150 + r * 160;
              const hot = c === 1 && r === 0;
              return `<rect x="${x}" y="${y}" width="110" height="145" rx="14" fill="${hot ? ACCENT : MID}"/>
                ${hot ? '' : `<rect x="${x + 14}" y="${y + 112}" width="60" height="10" rx="5" fill="${LINE}"/>`}`;
            })
            .join(''),
        )
        .join('')}
      <circle cx="300" cy="222" r="30" fill="#fff"/>
      <path d="M292 207 L316 222 L292 237 Z" fill="${ACCENT}"/>
      <rect x="120" y="470" width="360" height="14" rx="7" fill="${MID}"/>
      <rect x="120" y="470" width="150" height="14" rx="7" fill="${BLUE}"/>`,
  },
  intro2: {
    w: 600,
    h: 600,
    svg: `
      <circle cx="300" cy="300" r="250" fill="${DARK}"/>
      <path d="M245 130 L300 190 L355 130" fill="none" stroke="${GREY}" stroke-width="10" stroke-linecap="round" stroke-linejoin="round"/>
      <rect x="110" y="190" width="380" height="250" rx="26" fill="${MID}"/>
      <rect x="132" y="212" width="336" height="206" rx="14" fill="#0E0E16"/>
      <path d="M150 400 L230 320 L280 360 L350 280 L450 400 Z" fill="${LINE}"/>
      <rect x="152" y="230" width="108" height="40" rx="10" fill="${ACCENT}"/>
      <circle cx="172" cy="250" r="7" fill="#fff"/>
      <text x="186" y="261" font-family="M700" font-size="28" fill="#fff">LIVE</text>
      <path d="M410 250 a30 30 0 0 1 30 30" fill="none" stroke="${ACCENT}" stroke-width="8" stroke-linecap="round"/>
      <path d="M410 228 a52 52 0 0 1 52 52" fill="none" stroke="${ACCENT}" stroke-width="8" stroke-linecap="round" opacity="0.6"/>
      <rect x="230" y="448" width="140" height="14" rx="7" fill="${GREY}"/>`,
  },
  intro3: {
    w: 600,
    h: 600,
    svg: `
      <circle cx="300" cy="300" r="250" fill="${DARK}"/>
      <rect x="190" y="100" width="220" height="400" rx="34" fill="${MID}"/>
      <rect x="206" y="130" width="188" height="330" rx="14" fill="#0E0E16"/>
      <rect x="270" y="112" width="60" height="8" rx="4" fill="${LINE}"/>
      <circle cx="300" cy="260" r="70" fill="${ACCENT}"/>
      <path d="M300 222 V290 M272 266 L300 294 L328 266" fill="none" stroke="#fff" stroke-width="14" stroke-linecap="round" stroke-linejoin="round"/>
      <rect x="250" y="304" width="100" height="10" rx="5" fill="#fff" opacity="0.9"/>
      <rect x="226" y="380" width="148" height="12" rx="6" fill="${LINE}"/>
      <rect x="226" y="380" width="100" height="12" rx="6" fill="${BLUE}"/>
      <rect x="226" y="410" width="90" height="10" rx="5" fill="${LINE}"/>`,
  },
  intro4: {
    w: 600,
    h: 600,
    svg: `
      <circle cx="300" cy="300" r="250" fill="${DARK}"/>
      <path d="M215 170 H385 V250 a85 85 0 0 1 -170 0 Z" fill="${ACCENT}"/>
      <path d="M215 190 h-38 a40 40 0 0 0 40 62 M385 190 h38 a40 40 0 0 1 -40 62" fill="none" stroke="${ACCENT}" stroke-width="14"/>
      <rect x="282" y="330" width="36" height="60" fill="${ACCENT_DARK}"/>
      <rect x="230" y="388" width="140" height="30" rx="8" fill="${MID}"/>
      <rect x="205" y="418" width="190" height="34" rx="8" fill="${MID}"/>
      <path d="M300 200 l12 24 27 4 -20 19 5 27 -24 -13 -24 13 5 -27 -20 -19 27 -4 Z" fill="#fff"/>
      <path d="M135 160 l6 12 13 2 -10 9 3 13 -12 -6 -12 6 3 -13 -10 -9 13 -2 Z" fill="${BLUE}"/>
      <path d="M455 140 l5 10 11 2 -8 7 2 11 -10 -5 -10 5 2 -11 -8 -7 11 -2 Z" fill="${GREY}"/>
      <path d="M470 330 l6 12 13 2 -10 9 3 13 -12 -6 -12 6 3 -13 -10 -9 13 -2 Z" fill="${ACCENT}"/>`,
  },
  no_image_land: {
    w: 640,
    h: 360,
    bg: DARK,
    svg: `${pictureGlyph(320, 180, 120)}`,
  },
  no_image_port: {
    w: 360,
    h: 540,
    bg: DARK,
    svg: `${pictureGlyph(180, 270, 110)}`,
  },
  no_user: {
    w: 256,
    h: 256,
    bg: MID,
    svg: `
      <circle cx="128" cy="100" r="46" fill="#5A5A63"/>
      <path d="M40 240 a88 80 0 0 1 176 0 Z" fill="#5A5A63"/>`,
  },
  nodata: {
    w: 400,
    h: 300,
    svg: `
      <ellipse cx="200" cy="262" rx="150" ry="18" fill="${DARK}"/>
      <path d="M90 130 L200 100 L310 130 L310 240 L200 268 L90 240 Z" fill="${MID}"/>
      <path d="M90 130 L200 160 L310 130 L200 100 Z" fill="#3A3A44"/>
      <path d="M200 160 V268" stroke="#1C1C22" stroke-width="4"/>
      <path d="M90 130 L60 168 L172 198 L200 160 Z" fill="#3A3A44"/>
      <path d="M310 130 L340 168 L228 198 L200 160 Z" fill="#3A3A44"/>
      <circle cx="200" cy="58" r="30" fill="none" stroke="${ACCENT}" stroke-width="10"/>
      <path d="M221 79 L244 102" stroke="${ACCENT}" stroke-width="12" stroke-linecap="round"/>`,
  },
  'live-video-01': {
    w: 800,
    h: 450,
    bg: '#0E0E16',
    svg: `
      <ellipse cx="400" cy="0" rx="520" ry="330" fill="${ACCENT}" opacity="0.12"/>
      <ellipse cx="400" cy="0" rx="380" ry="250" fill="${ACCENT}" opacity="0.14"/>
      <ellipse cx="400" cy="0" rx="240" ry="170" fill="${ACCENT}" opacity="0.18"/>
      <path d="M0 450 L0 360 Q400 300 800 360 L800 450 Z" fill="${DARK}"/>
      <rect x="300" y="150" width="200" height="130" rx="14" fill="${MID}"/>
      <rect x="315" y="165" width="170" height="100" rx="8" fill="#0E0E16"/>
      <path d="M385 190 L425 215 L385 240 Z" fill="${ACCENT}"/>
      <rect x="395" y="280" width="10" height="50" fill="${MID}"/>
      <rect x="350" y="328" width="100" height="12" rx="6" fill="${MID}"/>
      <rect x="40" y="36" width="146" height="50" rx="12" fill="${ACCENT}"/>
      <circle cx="68" cy="61" r="9" fill="#fff"/>
      <text x="86" y="74" font-family="M700" font-size="34" fill="#fff">LIVE</text>
      <path d="M600 150 a60 60 0 0 1 0 120 M640 120 a100 100 0 0 1 0 180" fill="none" stroke="${GREY}" stroke-width="10" stroke-linecap="round" opacity="0.5"/>
      <path d="M200 150 a60 60 0 0 0 0 120 M160 120 a100 100 0 0 0 0 180" fill="none" stroke="${GREY}" stroke-width="10" stroke-linecap="round" opacity="0.5"/>`,
  },

  // Icons: white on transparent, so a tint colours them whole.
  back: {
    w: 96,
    h: 96,
    svg: `
      <path d="M80 48 H20 M44 22 L18 48 L44 74" fill="none" stroke="#fff" stroke-width="10"
            stroke-linecap="round" stroke-linejoin="round"/>`,
  },
  ic_home: {
    w: 96,
    h: 96,
    svg: `
      <path d="M14 44 L48 14 L82 44" fill="none" stroke="#fff" stroke-width="8"
            stroke-linecap="round" stroke-linejoin="round"/>
      <path d="M24 38 V80 a4 4 0 0 0 4 4 H40 V60 H56 V84 H68 a4 4 0 0 0 4 -4 V38" fill="none"
            stroke="#fff" stroke-width="8" stroke-linejoin="round"/>`,
  },
  ic_stuff: {
    w: 96,
    h: 96,
    svg: `
      <rect x="12" y="12" width="30" height="30" rx="8" fill="#fff"/>
      <circle cx="69" cy="27" r="16" fill="none" stroke="#fff" stroke-width="7"/>
      <rect x="15.5" y="54.5" width="23" height="27" rx="6" fill="none" stroke="#fff" stroke-width="7"/>
      <rect x="54" y="54" width="30" height="30" rx="8" fill="#fff"/>`,
  },
  ic_news_document: {
    w: 96,
    h: 96,
    svg: `
      <path d="M22 10 H60 L78 28 V82 a4 4 0 0 1 -4 4 H22 a4 4 0 0 1 -4 -4 V14 a4 4 0 0 1 4 -4 Z"
            fill="none" stroke="#fff" stroke-width="7" stroke-linejoin="round"/>
      <path d="M58 12 V30 H76" fill="none" stroke="#fff" stroke-width="6" stroke-linejoin="round"/>
      <rect x="30" y="40" width="36" height="14" rx="3" fill="#fff"/>
      <path d="M30 64 H66 M30 74 H54" stroke="#fff" stroke-width="6" stroke-linecap="round"/>`,
  },
  ic_radio: {
    w: 96,
    h: 96,
    // The speaker and the dial are holes, so a tint leaves them see-through.
    svg: `
      <defs>
        <mask id="holes">
          <rect width="96" height="96" fill="#fff"/>
          <circle cx="34" cy="58" r="14" fill="#000"/>
          <rect x="56" y="45" width="22" height="7" rx="3.5" fill="#000"/>
          <rect x="56" y="57" width="22" height="7" rx="3.5" fill="#000"/>
          <rect x="56" y="69" width="22" height="7" rx="3.5" fill="#000"/>
        </mask>
      </defs>
      <path d="M24 30 L70 12" stroke="#fff" stroke-width="6" stroke-linecap="round"/>
      <rect x="8" y="30" width="80" height="56" rx="10" fill="#fff" mask="url(#holes)"/>`,
  },
  ic_heart: {
    w: 96,
    h: 96,
    svg: `
      <path d="M48 82 C20 62 10 48 10 34 a18 18 0 0 1 38 -8 a18 18 0 0 1 38 8 C86 48 76 62 48 82 Z"
            fill="none" stroke="#fff" stroke-width="7" stroke-linejoin="round"/>`,
  },
  ic_share: {
    w: 96,
    h: 96,
    svg: `
      <path d="M30 48 L66 26 M30 48 L66 70" stroke="#fff" stroke-width="7"/>
      <circle cx="70" cy="22" r="13" fill="#fff"/>
      <circle cx="26" cy="48" r="13" fill="#fff"/>
      <circle cx="70" cy="74" r="13" fill="#fff"/>`,
  },
  ic_play: {
    w: 192,
    h: 192,
    svg: `
      <path d="M62 40 L150 96 L62 152 Z" fill="#fff" stroke="#fff" stroke-width="16"
            stroke-linejoin="round"/>`,
  },
  ic_pause: {
    w: 192,
    h: 192,
    svg: `
      <rect x="46" y="36" width="34" height="120" rx="8" fill="#fff"/>
      <rect x="112" y="36" width="34" height="120" rx="8" fill="#fff"/>`,
  },
  // Title pages: the feature buttons, the sheets' rows and the poster's play mark.
  play_new: {
    w: 192,
    h: 192,
    svg: `
      <circle cx="96" cy="96" r="84" fill="#000" fill-opacity="0.45" stroke="#fff" stroke-width="8"/>
      <path d="M78 60 L132 96 L78 132 Z" fill="#fff" stroke="#fff" stroke-width="10"
            stroke-linejoin="round"/>`,
  },
  ic_borderplay: {
    w: 96,
    h: 96,
    svg: `
      <circle cx="48" cy="48" r="38" fill="none" stroke="#fff" stroke-width="7"/>
      <path d="M40 32 L64 48 L40 64 Z" fill="#fff" stroke="#fff" stroke-width="5"
            stroke-linejoin="round"/>`,
  },
  ic_restart: {
    w: 96,
    h: 96,
    svg: `
      <path d="M22 50 a28 28 0 1 0 10 -24" fill="none" stroke="#fff" stroke-width="8"
            stroke-linecap="round"/>
      <path d="M20 12 V32 H40" fill="none" stroke="#fff" stroke-width="8" stroke-linecap="round"
            stroke-linejoin="round"/>
      <path d="M42 38 L60 50 L42 62 Z" fill="#fff" stroke="#fff" stroke-width="4"
            stroke-linejoin="round"/>`,
  },
  ic_download: {
    w: 96,
    h: 96,
    svg: `
      <path d="M48 12 V60 M28 42 L48 62 L68 42" fill="none" stroke="#fff" stroke-width="8"
            stroke-linecap="round" stroke-linejoin="round"/>
      <path d="M16 66 V80 H80 V66" fill="none" stroke="#fff" stroke-width="8"
            stroke-linecap="round" stroke-linejoin="round"/>`,
  },
  ic_download_done: {
    w: 96,
    h: 96,
    svg: `
      <path d="M24 40 L42 58 L74 24" fill="none" stroke="#fff" stroke-width="9"
            stroke-linecap="round" stroke-linejoin="round"/>
      <path d="M16 66 V80 H80 V66" fill="none" stroke="#fff" stroke-width="8"
            stroke-linecap="round" stroke-linejoin="round"/>`,
  },
  watchlist_remove: {
    w: 96,
    h: 96,
    svg: `
      <path d="M18 50 L40 72 L80 26" fill="none" stroke="#fff" stroke-width="10"
            stroke-linecap="round" stroke-linejoin="round"/>`,
  },
  ic_plus: {
    w: 96,
    h: 96,
    svg: `
      <path d="M48 16 V80 M16 48 H80" stroke="#fff" stroke-width="10" stroke-linecap="round"/>`,
  },
  ic_more: {
    w: 96,
    h: 96,
    svg: `
      <circle cx="48" cy="20" r="9" fill="#fff"/>
      <circle cx="48" cy="48" r="9" fill="#fff"/>
      <circle cx="48" cy="76" r="9" fill="#fff"/>`,
  },
  ic_dots_h: {
    w: 96,
    h: 96,
    svg: `
      <circle cx="20" cy="48" r="9" fill="#fff"/>
      <circle cx="48" cy="48" r="9" fill="#fff"/>
      <circle cx="76" cy="48" r="9" fill="#fff"/>`,
  },
  imdb: {
    w: 128,
    h: 64,
    svg: `
      <rect x="2" y="2" width="124" height="60" rx="10" fill="#F5C518"/>
      <text x="64" y="44" text-anchor="middle" font-family="M700" font-size="32" fill="#000"
            letter-spacing="-1">IMDb</text>`,
  },
  ic_setting: {
    w: 96,
    h: 96,
    svg: `
      <g transform="translate(48 48)" fill="#fff">
        ${[0, 45, 90, 135, 180, 225, 270, 315]
          .map(
            (a) => `<rect x="-7" y="-42" width="14" height="18" rx="3" transform="rotate(${a})"/>`,
          )
          .join('')}
      </g>
      <circle cx="48" cy="48" r="25" fill="none" stroke="#fff" stroke-width="9"/>
      <circle cx="48" cy="48" r="8" fill="#fff"/>`,
  },
  ic_delete: {
    w: 96,
    h: 96,
    svg: `
      <path d="M14 24 H82 M36 24 V14 H60 V24" fill="none" stroke="#fff" stroke-width="7"
            stroke-linecap="round" stroke-linejoin="round"/>
      <path d="M22 28 L27 82 a4 4 0 0 0 4 4 H65 a4 4 0 0 0 4 -4 L74 28" fill="none"
            stroke="#fff" stroke-width="7" stroke-linejoin="round"/>
      <path d="M40 40 V72 M56 40 V72" stroke="#fff" stroke-width="6" stroke-linecap="round"/>`,
  },
  ic_sms: {
    w: 96,
    h: 96,
    svg: `
      <path d="M16 14 H80 a6 6 0 0 1 6 6 V62 a6 6 0 0 1 -6 6 H40 L22 84 V68 H16 a6 6 0 0 1 -6 -6 V20 a6 6 0 0 1 6 -6 Z"
            fill="none" stroke="#fff" stroke-width="7" stroke-linejoin="round"/>
      <circle cx="30" cy="41" r="6" fill="#fff"/>
      <circle cx="48" cy="41" r="6" fill="#fff"/>
      <circle cx="66" cy="41" r="6" fill="#fff"/>`,
  },
  ic_insta: {
    w: 96,
    h: 96,
    svg: `
      <rect x="12" y="12" width="72" height="72" rx="20" fill="none" stroke="#fff" stroke-width="7"/>
      <circle cx="48" cy="48" r="16" fill="none" stroke="#fff" stroke-width="7"/>
      <circle cx="68" cy="28" r="5" fill="#fff"/>`,
  },
  ic_link: {
    w: 96,
    h: 96,
    svg: `
      <g fill="none" stroke="#fff" stroke-width="8" stroke-linecap="round">
        <path d="M42 54 a14 14 0 0 0 20 0 L76 40 a14 14 0 0 0 -20 -20 L50 26"/>
        <path d="M54 42 a14 14 0 0 0 -20 0 L20 56 a14 14 0 0 0 20 20 L46 70"/>
      </g>`,
  },
  ic_comment: {
    w: 96,
    h: 96,
    svg: `
      <path d="M48 14 C26 14 10 28 10 45 C10 55 16 64 26 70 L22 84 L40 75 C43 76 45 76 48 76 C70 76 86 62 86 45 C86 28 70 14 48 14 Z"
            fill="none" stroke="#fff" stroke-width="7" stroke-linejoin="round"/>`,
  },
  // The banner behind the headings of home's bodies: dark on the left, where the white heading sits.
  'banner-bg': {
    w: 1200,
    h: 390,
    type: 'jpeg',
    bg: '#0E0E16',
    svg: `
      <defs>
        <linearGradient id="fade" x1="0" x2="1" y1="0" y2="0">
          <stop offset="0" stop-color="#0E0E16"/>
          <stop offset="0.45" stop-color="#0E0E16" stop-opacity="0.85"/>
          <stop offset="1" stop-color="#0E0E16" stop-opacity="0"/>
        </linearGradient>
        <radialGradient id="glow" cx="0.8" cy="0.35" r="0.6">
          <stop offset="0" stop-color="${ACCENT}" stop-opacity="0.75"/>
          <stop offset="0.55" stop-color="${ACCENT_DARK}" stop-opacity="0.35"/>
          <stop offset="1" stop-color="#0E0E16" stop-opacity="0"/>
        </radialGradient>
      </defs>
      <rect width="1200" height="390" fill="url(#glow)"/>
      ${[0, 1, 2, 3, 4, 5]
        .map((i) => {
          const x = 560 + i * 112;
          const y = 60 + (i % 2) * 46;
          return `<rect x="${x}" y="${y}" width="96" height="140" rx="12" fill="${i === 3 ? ACCENT : MID}"
                        opacity="${i === 3 ? 0.9 : 0.8}"/>
                  <rect x="${x}" y="${y + 160}" width="96" height="140" rx="12" fill="${MID}" opacity="0.6"/>`;
        })
        .join('')}
      <circle cx="944" cy="176" r="22" fill="#fff"/>
      <path d="M937 164 L955 176 L937 188 Z" fill="${ACCENT}"/>
      <rect width="1200" height="390" fill="url(#fade)"/>
      <path d="M0 390 L0 340 Q600 290 1200 340 L1200 390 Z" fill="${ACCENT}" opacity="0.15"/>`,
  },
};

const page = (w, h, svg, bg) => `<!doctype html><html><head><style>
  @font-face { font-family: M700; src: url(${font('700Bold')}); }
  html, body { margin: 0; background: ${bg ?? 'transparent'}; }
</style></head><body>
<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">${svg}</svg>
</body></html>`;

/**
 * The browser path comes first on the command line, so redrawing chosen pictures means giving the
 * path as well. The launch stands before the try because a failed launch leaves no browser to
 * close.
 */
const browser = await chromium.launch({ executablePath: process.argv[2] ?? '/usr/bin/chromium' });
// An error in any picture ends the run through the finally block and still reaches Node, which
// exits with a failure. Pictures finished before it stay on disk.
try {
  // With recursive set, missing parent folders are made too and an existing folder is no error.
  mkdirSync(out, { recursive: true });
  // One tab serves the whole run, since setContent replaces the previous document. Its device
  // scale factor is Playwright's default of 1, so a CSS pixel is one pixel in the file.
  const tab = await browser.newPage();
  // Names start after node, the script and the browser path. They are compared with the table's
  // keys, so it is banner-bg and not banner-bg.jpg. A name that matches no key draws nothing and
  // raises no error.
  const only = process.argv.slice(3);
  // The default for type is filled in here, so the steps below can rely on it being set. bg may
  // still be undefined, and that absence is what asks for transparency.
  for (const [name, { w, h, svg, bg, type = 'png' }] of Object.entries(images)) {
    // An empty list means no choice was made, and every picture is drawn.
    if (only.length && !only.includes(name)) continue;
    // Playwright calls the format jpeg while the file ends in jpg, so the type can't simply serve
    // as the extension: banner-bg becomes banner-bg.jpg and icon becomes icon.png.
    const file = `${name}.${type === 'jpeg' ? 'jpg' : 'png'}`;
    // The viewport has to cover the whole drawing before the shot. Playwright's default of 1280 by
    // 720 would leave the foot of the 1024-high icon out of view.
    await tab.setViewportSize({ width: w, height: h });
    // This resolves once the page's load event has fired, which doesn't by itself promise that the
    // embedded font is ready for drawing.
    await tab.setContent(page(w, h, svg, bg));
    // evaluate waits for the promise the page returns, so the shot is taken after font loading has
    // settled. Without it the wordmark, the LIVE badges or the IMDb label could be caught in a
    // fallback font or with no letters. Drawings without text have no font to wait for.
    await tab.evaluate(() => document.fonts.ready);
    // The options differ by format: Playwright accepts quality only for JPEG, and JPEG has no
    // transparency to keep. For a PNG, omitBackground removes the browser's white backdrop, and it
    // is on only when the entry has no bg: back comes out transparent, while no_user keeps its MID
    // background. The clip fixes the file's size at exactly w by h.
    await tab.screenshot({
      path: path.join(out, file),
      type,
      ...(type === 'jpeg' ? { quality: 85 } : { omitBackground: !bg }),
      clip: { x: 0, y: 0, width: w, height: h },
    });
    // Printed after the file is written, for example ic_play.png 192x192, so the last line shows
    // how far a failed run got.
    console.log(`${file} ${w}x${h}`);
  }
} finally {
  // Runs after success and failure alike; a browser left open would remain as a child process and
  // could keep the script from ending.
  await browser.close();
}
