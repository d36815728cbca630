/**
 * Draws every picture of the app as SVG and writes it as PNG next to the code that uses it.
 * Run it after changing a drawing: `npx tsx scripts/draw-images.ts`. The PNG files are committed.
 *
 * Each picture is rendered at three times its largest size on screen (in density-independent pixels); the
 * app's own icons and splash, which the systems scale themselves, at the pixel sizes they ask for.
 */
import { Resvg } from '@resvg/resvg-js';
import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { Colors } from '../src/components/theme/colors';
import { ColorsByIndice } from '../src/components/theme/colorsByIndice';
import { TIMELINE_POINT } from '../src/components/timeline/pointSize';

/**
 * Taken from the script's own folder, so the pictures land in the same place whatever directory
 * the command is run from.
 */
const ROOT = path.resolve(__dirname, '..');
/**
 * Pixels per density-independent pixel: a picture 36 wide becomes a PNG 108 pixels wide.
 */
const SCALE = 3;

/**
 * Most colours come from the app's theme. A change there reaches the PNG files only when this
 * script is run again.
 */
const ORANGE = Colors.orange;
const DARK_ORANGE = '#d99400';
const BLUE = Colors.darkBlue;
/**
 * Serves as the second tone beside BLUE, for example for the rear sheet of documents.png and the
 * folded corner of document.png.
 */
const MID_BLUE = Colors.notNeededBG;
const BLACK = Colors.black;
const DARK_GREY = Colors.darkGrey;
const GREY = Colors.lightGrey;
const DIMMED = Colors.blackDimmed;
const LIGHT = Colors.lightGrey2;
const WHITE = Colors.white;
const PALE_ORANGE = Colors.dimmedOrange;

type Picture = {
  /** Where the PNG goes, from the repository root. */
  file: string;
  /** Largest size on screen, in density-independent pixels. */
  width: number;
  height?: number;
  /** Drawing units; 100 × 100 unless given. */
  viewBox?: [number, number];
  /** Pixels per unit of `width`; three unless given (1 for the icons, whose sizes are in pixels). */
  scale?: number;
  /**
   * SVG elements in viewBox units, painted in order, so a later element covers an earlier one.
   * Each body becomes an SVG document of its own, so an id such as "round" has to be unique only
   * within its picture.
   */
  body: string;
};

// ---------------------------------------------------------------------------------------------------------
// Drawing helpers

const stroke = (d: string, color: string, width: number) =>
  `<path d="${d}" fill="none" stroke="${color}" stroke-width="${width}" stroke-linecap="round" stroke-linejoin="round"/>`;
const fill = (d: string, color: string) => `<path d="${d}" fill="${color}"/>`;
const disc = (cx: number, cy: number, r: number, color: string) =>
  `<circle cx="${cx}" cy="${cy}" r="${r}" fill="${color}"/>`;
/**
 * The stroke lies half inside and half outside r: radius 38 with width 12 covers radii 32 to 44.
 * Keep r + width / 2 within the box, or the ring is cut off at the edge.
 */
const ring = (cx: number, cy: number, r: number, color: string, width: number) =>
  `<circle cx="${cx}" cy="${cy}" r="${r}" fill="none" stroke="${color}" stroke-width="${width}"/>`;
/**
 * Only rx is set, and SVG then uses it for the vertical radius too. A radius of half the height
 * gives a pill, as with the 26 × 9 label of box.png and its radius of 4.5.
 */
const roundedRect = (x: number, y: number, w: number, h: number, r: number, color: string) =>
  `<rect x="${x}" y="${y}" width="${w}" height="${h}" rx="${r}" fill="${color}"/>`;

/**
 * Tick for the 100 × 100 box, without colour or pen width, so that filled discs, the drawer's ring
 * and the selection mark can share one shape.
 */
const CHECK = 'M28 52 L44 67 L73 36';
const checkDisc = (color: string) => disc(50, 50, 44, color) + stroke(CHECK, WHITE, 10);

/** A sheet of paper with its top right corner folded, inside x 20-80, y 8-92. */
const SHEET = 'M26 8 H60 L80 28 V86 A6 6 0 0 1 74 92 H26 A6 6 0 0 1 20 86 V14 A6 6 0 0 1 26 8 Z';
/**
 * Its long edge runs from (60, 8) to (80, 28), the same two points between which SHEET cuts its
 * corner. Move them in both paths together, or a gap or an overhang appears along the fold.
 */
const SHEET_FOLD = 'M60 8 V22 A6 6 0 0 0 66 28 H80 Z';
/**
 * The lines start at y 48, clear of the fold that ends at y 28, and the last one is shorter, like
 * the end of a paragraph.
 */
const SHEET_LINES = 'M32 48 H68 M32 60 H68 M32 72 H56';
/**
 * The paper goes down first, then the fold and the writing over it. Without a colour for the lines
 * the sheet stays blank.
 */
const sheet = (paper: string, foldColor: string, lines?: string) =>
  fill(SHEET, paper) + fill(SHEET_FOLD, foldColor) + (lines ? stroke(SHEET_LINES, lines, 6) : '');

/**
 * The door spans y 60 to 88 and so stands on the bottom edge of the walls, which is also at 88;
 * its x range of 41 to 59 is centred on 50.
 */
const house = (body: string, door: string) =>
  fill('M50 12 L90 48 H79 V84 A4 4 0 0 1 75 88 H25 A4 4 0 0 1 21 84 V48 H10 Z', body) +
  roundedRect(41, 60, 18, 28, 3, door);

/**
 * The clip spans y 8 to 24 while the board begins at 16, so it has to be painted after the board
 * to sit across its top edge.
 */
const clipboard = (board: string, clip: string, lines: string) =>
  roundedRect(20, 16, 60, 76, 8, board) +
  roundedRect(36, 8, 28, 16, 5, clip) +
  stroke('M32 42 H68 M32 56 H68 M32 70 H54', lines, 6);

/**
 * The frame is left open on the right, where its path starts and ends at x 54. The arrow runs from
 * 42 to 86 through that opening and is painted last.
 */
const logoutDoor = (door: string, arrow: string) =>
  stroke('M54 14 H24 A6 6 0 0 0 18 20 V80 A6 6 0 0 0 24 86 H54', door, 10) +
  stroke('M42 50 H86 M70 33 L87 50 L70 67', arrow, 10);

/**
 * The inside covers x 16 to 84 and y 24 to 76, and the hills stand on exactly that lower edge, so
 * the three shapes have to be moved together. The sun is optional: no-image.png is drawn without
 * one.
 */
const landscape = (frame: string, inside: string, hills: string, sun?: string) =>
  roundedRect(8, 16, 84, 68, 8, frame) +
  roundedRect(16, 24, 68, 52, 3, inside) +
  (sun ? disc(64, 40, 7, sun) : '') +
  fill('M16 76 L38 47 L54 64 L63 55 L84 76 Z', hills);

/** The Orvane mark: a ring with a tick leaving it to the upper right. */
const orvaneMark = (ringColor: string, tickColor: string) =>
  ring(46, 54, 32, ringColor, 13) + stroke('M30 52 L45 67 L86 20', tickColor, 13);

/**
 * Builds the outline from four points per tooth, two on the outer radius and two on the inner one,
 * then cuts a round hole in the middle. The hole is transparent; settings.png places its orange
 * disc of radius 7 inside it.
 */
const gear = (color: string) => {
  const teeth = 8;
  const points: string[] = [];
  for (let i = 0; i < teeth * 4; i++) {
    // Within each group of four, points 0 and 1 form the tip of a tooth at radius 44, and points 2
    // and 3 the gap after it at radius 33.
    const radius = i % 4 < 2 ? 44 : 33;
    // The 32 points are 11.25 degrees apart. Taking off half a step puts points 0 and 1 at -5.625
    // and 5.625 degrees, so the first tooth is centred on the horizontal axis.
    const angle = ((i - 0.5) / (teeth * 4)) * 2 * Math.PI;
    points.push(
      `${(50 + radius * Math.cos(angle)).toFixed(2)} ${(50 + radius * Math.sin(angle)).toFixed(2)}`,
    );
  }
  // SVG leaves out an arc whose two ends coincide, so this circle of radius 14 ends at x 50.01
  // instead of 50 and Z closes the tiny gap.
  const hole = 'M50 36 A14 14 0 1 0 50.01 36 Z';
  // Outline and hole share one path because evenodd leaves the area inside both unpainted. The
  // stroke rounds the corners and adds 1.5 units on either side of the edge, so the teeth reach
  // radius 45.5 and the hole shrinks to about 12.5.
  return `<path d="M${points.join(' L')} Z ${hole}" fill="${color}" fill-rule="evenodd" stroke="${color}" stroke-width="3" stroke-linejoin="round"/>`;
};

// ---------------------------------------------------------------------------------------------------------
// A small stroke font: glyphs 10 units high, drawn with round pens, so no font file is needed.

const GLYPHS: Record<string, { width: number; d: string }> = {
  O: { width: 10, d: 'M5 0 A5 5 0 1 0 5 10 A5 5 0 1 0 5 0' },
  R: { width: 7, d: 'M0 10 V0 H3.8 A3 3 0 0 1 3.8 6 H0 M3.8 6 L7 10' },
  V: { width: 8, d: 'M0 0 L4 10 L8 0' },
  A: { width: 8, d: 'M0 10 L4 0 L8 10 M1.6 6.2 H6.4' },
  N: { width: 7, d: 'M0 10 V0 L7 10 V0' },
  E: { width: 6, d: 'M6 0 H0 V10 H6 M0 5 H5' },
  X: { width: 7, d: 'M0 0 L7 10 M7 0 L0 10' },
  P: { width: 6, d: 'M0 10 V0 H3.3 A2.7 2.7 0 0 1 3.3 5.4 H0' },
  W: { width: 10, d: 'M0 0 L2.5 10 L5 2.5 L7.5 10 L10 0' },
  D: { width: 7, d: 'M0 0 V10 H2 A5 5 0 0 0 2 0 Z' },
  F: { width: 6, d: 'M6 0 H0 V10 M0 5 H5' },
  '1': { width: 4, d: 'M0.6 2.4 L3.2 0 V10' },
  '2': { width: 6, d: 'M0.3 2.7 C0.6 -0.9 5.8 -0.9 5.8 2.9 C5.8 5.2 2.2 7.2 0.2 10 H6' },
  '3': { width: 6, d: 'M0.4 0.3 H5.6 L2.5 4.2 C6.4 4 6.9 10 3 10 C1.8 10 0.8 9.6 0.2 8.7' },
  '4': { width: 6.4, d: 'M4.6 10 V0 L0 7 H6.4' },
  '5': {
    width: 6,
    d: 'M5.6 0.3 H1.1 L0.6 4.6 C1.4 4.1 2.2 3.9 3 3.9 C7 3.9 7 10 3 10 C1.8 10 0.8 9.6 0.2 8.8',
  },
  '6': { width: 6.2, d: 'M5.2 0.3 C2.4 0.8 0.3 3.6 0.3 7.1 A2.9 2.9 0 1 0 6.1 7.1 A2.9 2.9 0 1 0 0.3 7.1' },
};

/**
 * A character without a glyph stops the script instead of leaving a gap in the picture. Texts are
 * limited to the keys of GLYPHS: a few capital letters and the digits 1 to 6, with no space and no
 * lower case.
 */
const glyphOf = (char: string) => {
  const glyph = GLYPHS[char];
  if (!glyph) throw new Error(`No glyph for "${char}"`);
  return glyph;
};

/**
 * Glyph widths are given for a height of 10 and are scaled to the wanted height; spacing counts
 * only between characters. "PDF" at height 26 with spacing 6 is (6 + 7 + 6) × 2.6 + 2 × 6 = 61.4
 * wide. The half pen that sticks out at either end is not included.
 */
const textWidth = (text: string, height: number, spacing: number) =>
  [...text].reduce((sum, char) => sum + (glyphOf(char).width * height) / 10, 0) + spacing * (text.length - 1);

/** Draws `text` `height` high, its box starting at (x, y); `pen` is the stroke width in drawing units. */
const strokeText = (
  text: string,
  x: number,
  y: number,
  height: number,
  pen: number,
  color: string,
  spacing = 0,
) => {
  // Glyphs are 10 units high, so a height of 26 means a scale of 2.6.
  const scale = height / 10;
  let left = x;
  return [...text]
    .map((char) => {
      // This callback also moves `left` on for the next character, so the characters have to be
      // handled once each and in reading order.
      const glyph = glyphOf(char);
      // The group's scale enlarges the stroke as well, so the pen is divided by it first: a pen of
      // 6 at scale 2.6 is written as about 2.31 and comes out 6 wide again.
      const drawn = `<g transform="translate(${left} ${y}) scale(${scale})">${stroke(glyph.d, color, pen / scale)}</g>`;
      left += glyph.width * scale + spacing;
      return drawn;
    })
    .join('');
};

/**
 * Uses the pen width as letter spacing too. The same value has to go to textWidth and strokeText,
 * or the text is measured differently from how it is drawn and ends up off centre. "PDF" at height
 * 26 and pen 6 is 61.4 wide, so around x 50 it starts at 19.3.
 */
const centredText = (text: string, cx: number, cy: number, height: number, pen: number, color: string) =>
  strokeText(text, cx - textWidth(text, height, pen) / 2, cy - height / 2, height, pen, color, pen);

// ---------------------------------------------------------------------------------------------------------
// Badges

const SHIELD = 'M50 5 L88 19 V47 C88 71 71 87 50 96 C29 87 12 71 12 47 V19 Z';

/** Risk badge of a colour index: a shield in the index's colour carrying the level, 1 to 6. */
const riskBadge = (index: number) => {
  // Indexes start at 0 while the printed level starts at 1: index 0 shows "1" and index 5 shows
  // "6", the highest digit that has a glyph.
  const color = ColorsByIndice[index];
  if (!color) throw new Error(`No risk colour for index ${index}`);
  // The two light colours get a black digit so that it stays readable. They are recognised by
  // their names, so the same colour written as a hex value in ColorsByIndice would get a white
  // digit.
  const mark = color === 'yellow' || color === 'orange' ? BLACK : WHITE;
  return (
    `<path d="${SHIELD}" fill="${color}" stroke="rgba(0,0,0,0.3)" stroke-width="3" stroke-linejoin="round"/>` +
    centredText(String(index + 1), 50, 48, 40, 10, mark)
  );
};

/** Temperature badge: a thermometer filled to one, two or three thirds in a warmer and warmer colour. */
const temperatureBadge = (level: 1 | 2 | 3, color: string) => {
  // Upper end of the column, which always reaches down to y 76, the centre of the bulb. The levels
  // are therefore 20, 40 and 60 units high, equal steps of a third, and column and bulb merge into
  // one shape.
  const top = { 1: 56, 2: 36, 3: 16 }[level];
  const outline = 'M39 16 A11 11 0 0 1 61 16 V60 A20 20 0 1 1 39 60 Z';
  return (
    `<path d="${outline}" fill="${WHITE}" stroke="${DARK_GREY}" stroke-width="6" stroke-linejoin="round"/>` +
    disc(50, 76, 13, color) +
    roundedRect(45, top, 10, 76 - top, 5, color) +
    stroke('M68 24 H76 M68 38 H76 M68 52 H76', DARK_GREY, 5)
  );
};

// ---------------------------------------------------------------------------------------------------------
// The pictures

const IMAGES = 'src/assets/images';
const BUTTON = 'src/components/button';
const INPUTS = 'src/components/inputs';
const LISTS = 'src/components/lists';
const LOGO = 'src/components/logo';
const TIMELINE = 'src/components/timeline';

/**
 * Both timeline pictures use these sizes as their viewBox as well, so one drawing unit is one
 * density-independent pixel and the line and dot below are sizes on screen.
 */
const { width: TIMELINE_WIDTH, rowHeight: TIMELINE_ROW, endHeight: TIMELINE_END } = TIMELINE_POINT;
/**
 * Centred by starting at (width - 3) / 2. In timeline-normal.png the line crosses the whole row
 * from edge to edge; in timeline-end.png it stops at half the height, behind the dot.
 */
const TIMELINE_LINE = 3;
/**
 * A radius, so the dot is 14 across; TIMELINE_POINT's width has to leave room for that or the dot
 * is cut off at the sides.
 */
const TIMELINE_DOT = 7;

/**
 * The viewBox is measured from the lettering, so a change to the word, its height or its pen also
 * changes the picture's proportions. The mark keeps its 100 × 100 drawing at the left, and the
 * letters start at x 112.
 */
const logoPicture = (): Picture => {
  const textHeight = 34;
  const pen = 8;
  const textLeft = 112;
  // The six glyphs are 46 units wide, so the word takes 46 × 3.4 + 5 × 7.2 = 192.4. With 112
  // before it and one pen after it that makes 312.4, rounded up to 313; the extra pen keeps the
  // last stroke's round end inside the picture.
  const width = Math.ceil(textLeft + textWidth('ORVANE', textHeight, pen * 0.9) + pen);
  // Shown at about half the width of the sign-in page.
  const shownWidth = 220;
  // The height follows from the viewBox so that nothing is distorted: 220 × 100 / 313 is about
  // 70.3, which gives a PNG of 660 × 211 pixels.
  return {
    file: `${LOGO}/logo.png`,
    width: shownWidth,
    height: (shownWidth * 100) / width,
    viewBox: [width, 100],
    body:
      orvaneMark(ORANGE, BLUE) +
      strokeText('ORVANE', textLeft, 50 - textHeight / 2, textHeight, pen, BLUE, pen * 0.9),
  };
};

// The app's icons and splash: the mark on the app's blue, or in its colours on white for the splash.
const APP = `${IMAGES}/app`;

/** The mark, white tick on an orange ring, centred and scaled to `share` of the picture's side. */
const centredMark = (share: number, ringColor: string = ORANGE, tickColor: string = WHITE) => {
  // The mark's own box is x 7-93, y 13-93 of the 100 units: its centre is (50, 53).
  const offset = 50 - 50 * share;
  return `<g transform="translate(${offset} ${offset - 3 * share}) scale(${share})">${orvaneMark(ringColor, tickColor)}</g>`;
};
const fullBleed = (color: string) => `<rect width="100" height="100" fill="${color}"/>`;

const appPicture = (name: string, pixels: number, body: string): Picture => ({
  file: `${APP}/${name}.png`,
  width: pixels,
  scale: 1,
  body,
});

const APP_PICTURES: Picture[] = [
  // iOS rounds the corners itself and refuses transparency.
  appPicture('icon', 1024, fullBleed(BLUE) + centredMark(0.72)),
  // Android's launcher masks the two layers into its own shape and shows only the middle two thirds safely.
  appPicture('adaptive-foreground', 1024, centredMark(0.5)),
  appPicture('adaptive-background', 1024, fullBleed(BLUE)),
  // Shown by expo-splash-screen over white at 200 points wide.
  appPicture('splash', 600, centredMark(0.9, ORANGE, BLUE)),
  // The browser's tab and the installed web app's icons; the maskable one keeps the mark in the middle 80%.
  appPicture('favicon', 48, roundedRect(0, 0, 100, 100, 18, BLUE) + centredMark(0.8)),
  appPicture('install-192', 192, roundedRect(0, 0, 100, 100, 18, BLUE) + centredMark(0.76)),
  appPicture('install-512', 512, roundedRect(0, 0, 100, 100, 18, BLUE) + centredMark(0.76)),
  appPicture('install-maskable-512', 512, fullBleed(BLUE) + centredMark(0.58)),
];

/**
 * A coloured tile from 10 to 90 with white letters centred on it.
 */
const officeLogo = (file: string, color: string, letters: string): Picture => {
  // Several letters need a smaller size to fit the tile: "PDF" at 26 is 61.4 wide inside the 80
  // available. At the single-letter size of 42 its glyphs alone would take 79.8, before any
  // spacing.
  const [height, pen] = letters.length > 1 ? [26, 6] : [42, 9];
  return {
    file: `${IMAGES}/${file}.png`,
    width: 36,
    body: roundedRect(10, 10, 80, 80, 14, color) + centredText(letters, 50, 50, height, pen, WHITE),
  };
};

const PICTURES: Picture[] = [
  // The picture registry
  {
    file: `${IMAGES}/documents.png`,
    width: 36,
    body:
      roundedRect(32, 8, 50, 66, 6, MID_BLUE) +
      roundedRect(18, 24, 50, 68, 6, BLUE) +
      stroke('M28 44 H58 M28 56 H58 M28 68 H48', WHITE, 6),
  },
  {
    file: `${IMAGES}/camera.png`,
    width: 36,
    body:
      fill('M33 30 L40 16 H60 L67 30 Z', BLUE) +
      roundedRect(8, 26, 84, 60, 10, BLUE) +
      disc(50, 56, 21, WHITE) +
      disc(50, 56, 13, ORANGE) +
      roundedRect(73, 34, 11, 7, 2, ORANGE),
  },
  { file: `${IMAGES}/picture.png`, width: 30, body: landscape(BLUE, WHITE, MID_BLUE, ORANGE) },
  {
    file: `${IMAGES}/attention.png`,
    width: 36,
    body:
      `<path d="M50 12 L90 82 H10 Z" fill="${ORANGE}" stroke="${ORANGE}" stroke-width="10" stroke-linejoin="round"/>` +
      stroke('M50 36 V58', BLACK, 9) +
      disc(50, 71, 5.5, BLACK),
  },
  {
    // Shown on the white home tile and on the dark drawer bar alike.
    file: `${IMAGES}/box.png`,
    width: 50,
    body:
      roundedRect(10, 20, 80, 20, 4, DARK_ORANGE) +
      roundedRect(16, 38, 68, 48, 4, ORANGE) +
      roundedRect(37, 49, 26, 9, 4.5, WHITE),
  },
  { file: `${IMAGES}/cercle.png`, width: 36, body: ring(50, 50, 38, ORANGE, 12) },
  {
    file: `${IMAGES}/certificated.png`,
    width: 36,
    body:
      fill('M33 56 L22 92 L36 86 L44 97 L52 64 Z', BLUE) +
      fill('M67 56 L78 92 L64 86 L56 97 L48 64 Z', BLUE) +
      disc(50, 42, 33, ORANGE) +
      stroke('M35 43 L46 54 L66 32', WHITE, 8),
  },
  { file: `${IMAGES}/close.png`, width: 36, body: stroke('M24 24 L76 76 M76 24 L24 76', BLACK, 12) },
  { file: `${IMAGES}/document.png`, width: 36, body: sheet(BLUE, MID_BLUE, WHITE) },
  {
    file: `${IMAGES}/diagnosticadd.png`,
    width: 36,
    body:
      clipboard(BLUE, ORANGE, WHITE) +
      `<circle cx="72" cy="74" r="21" fill="${ORANGE}" stroke="${WHITE}" stroke-width="5"/>` +
      stroke('M72 63 V85 M61 74 H83', WHITE, 7),
  },
  {
    file: `${IMAGES}/file.png`,
    width: 36,
    body:
      `<path d="${SHEET}" fill="${WHITE}" stroke="${BLUE}" stroke-width="6" stroke-linejoin="round"/>` +
      `<path d="${SHEET_FOLD}" fill="${BLUE}" stroke="${BLUE}" stroke-width="6" stroke-linejoin="round"/>`,
  },
  {
    file: `${IMAGES}/folder6.png`,
    width: 36,
    body:
      fill(
        'M10 26 A6 6 0 0 1 16 20 H40 L48 28 H84 A6 6 0 0 1 90 34 V78 A6 6 0 0 1 84 84 H16 A6 6 0 0 1 10 78 Z',
        DARK_ORANGE,
      ) + fill('M10 40 H90 V78 A6 6 0 0 1 84 84 H16 A6 6 0 0 1 10 78 Z', ORANGE),
  },
  { file: `${IMAGES}/house.png`, width: 36, body: house(BLUE, ORANGE) },
  officeLogo('logo-excel', '#1d6f42', 'X'),
  officeLogo('logo-pdf', '#d93025', 'PDF'),
  officeLogo('logo-powerpoint', '#c43e1c', 'P'),
  {
    file: `${IMAGES}/logo-orvane.png`,
    width: 36,
    body:
      roundedRect(6, 6, 88, 88, 18, BLUE) +
      `<g transform="translate(9 8) scale(0.82)">${orvaneMark(ORANGE, WHITE)}</g>`,
  },
  officeLogo('logo-word', '#2b579a', 'W'),
  {
    file: `${IMAGES}/logout_AVANT.png`,
    width: 36,
    body: stroke('M31 27 A31 31 0 1 0 69 27', BLUE, 10) + stroke('M50 12 V48', ORANGE, 10),
  },
  { file: `${IMAGES}/logout.png`, width: 36, body: logoutDoor(BLUE, ORANGE) },
  {
    file: `${IMAGES}/magnifying-glass.png`,
    width: 30,
    body: ring(42, 42, 25, GREY, 10) + stroke('M61 61 L85 85', GREY, 13),
  },
  {
    file: `${IMAGES}/menu-button.png`,
    width: 52,
    body: stroke('M20 29 H80 M20 50 H80 M20 71 H80', BLACK, 10),
  },
  {
    file: `${IMAGES}/no-image.png`,
    width: 36,
    body:
      landscape(GREY, LIGHT, DIMMED) + stroke('M16 88 L84 12', WHITE, 14) + stroke('M16 88 L84 12', GREY, 7),
  },
  {
    file: `${IMAGES}/plus.png`,
    width: 36,
    body: disc(50, 50, 44, ORANGE) + stroke('M50 28 V72 M28 50 H72', WHITE, 10),
  },
  { file: `${IMAGES}/previous-page.png`, width: 36, body: stroke('M62 18 L30 50 L62 82', BLUE, 14) },
  {
    file: `${IMAGES}/save.png`,
    width: 180,
    body:
      disc(50, 50, 48, PALE_ORANGE) +
      fill('M29 22 H66 L78 34 V74 A4 4 0 0 1 74 78 H29 A4 4 0 0 1 25 74 V26 A4 4 0 0 1 29 22 Z', BLUE) +
      roundedRect(35, 22, 26, 16, 2, WHITE) +
      roundedRect(51, 25, 6, 10, 1, BLUE) +
      roundedRect(32, 50, 39, 28, 2, WHITE) +
      stroke('M38 59 H65 M38 68 H58', PALE_ORANGE, 3.5) +
      `<circle cx="75" cy="75" r="16" fill="${ORANGE}" stroke="${WHITE}" stroke-width="4"/>` +
      stroke('M67 75 L73 81 L84 69', WHITE, 5),
  },
  { file: `${IMAGES}/settings.png`, width: 36, body: gear(BLUE) + disc(50, 50, 7, ORANGE) },
  { file: `${IMAGES}/tick.png`, width: 50, body: checkDisc(ORANGE) },
  {
    file: `${TIMELINE}/timeline-normal.png`,
    width: TIMELINE_WIDTH,
    height: TIMELINE_ROW,
    viewBox: [TIMELINE_WIDTH, TIMELINE_ROW],
    body:
      `<rect x="${(TIMELINE_WIDTH - TIMELINE_LINE) / 2}" y="0" width="${TIMELINE_LINE}" height="${TIMELINE_ROW}" fill="#000"/>` +
      disc(TIMELINE_WIDTH / 2, TIMELINE_ROW / 2, TIMELINE_DOT, '#000'),
  },
  {
    file: `${IMAGES}/user.png`,
    width: 50,
    body:
      '<clipPath id="round"><circle cx="50" cy="50" r="48"/></clipPath>' +
      disc(50, 50, 48, BLUE) +
      `<g clip-path="url(#round)">${disc(50, 38, 17, WHITE)}${fill('M16 96 C16 72 30 62 50 62 C70 62 84 72 84 96 Z', WHITE)}</g>`,
  },
  { file: `${IMAGES}/validate.png`, width: 36, body: checkDisc(BLUE) },
  ...[0, 1, 2, 3, 4, 5].map((index): Picture => ({
    file: `${IMAGES}/info${'svjorb'[index]}.png`,
    width: 25,
    body: riskBadge(index),
  })),
  { file: `${IMAGES}/icoo.png`, width: 22, body: temperatureBadge(1, 'orange') },
  { file: `${IMAGES}/icor.png`, width: 22, body: temperatureBadge(2, 'red') },
  { file: `${IMAGES}/icob.png`, width: 22, body: temperatureBadge(3, 'black') },

  // Drawer entries, on the drawer's dark bar
  { file: `${IMAGES}/drawer-house.png`, width: 30, body: house(WHITE, ORANGE) },
  {
    file: `${IMAGES}/drawer-tick.png`,
    width: 30,
    body: ring(50, 50, 40, WHITE, 9) + stroke(CHECK, ORANGE, 11),
  },
  { file: `${IMAGES}/diagnostics.png`, width: 30, body: clipboard(WHITE, ORANGE, BLACK) },
  { file: `${IMAGES}/drawer-logout.png`, width: 30, body: logoutDoor(WHITE, ORANGE) },

  // Screens and frames
  // Drawn before the white label of a primary (orange) button.
  { file: `${IMAGES}/icon-document.png`, width: 18.2, body: sheet(WHITE, PALE_ORANGE, ORANGE) },
  {
    file: `${IMAGES}/edit.png`,
    width: 21,
    body:
      fill('M22 66 L62 26 L74 38 L34 78 Z', DARK_GREY) +
      fill('M20 70 L30 80 L14 86 Z', DARK_GREY) +
      fill('M66 22 L70 18 A5 5 0 0 1 77 18 L82 23 A5 5 0 0 1 82 30 L78 34 Z', DARK_GREY),
  },
  {
    // Drawn on the red delete button.
    file: `${IMAGES}/trash.png`,
    width: 21,
    body:
      stroke('M18 26 H82 M40 26 V16 H60 V26', WHITE, 7) +
      stroke('M27 36 L31 86 H69 L73 36 Z', WHITE, 7) +
      stroke('M43 48 V74 M57 48 V74', WHITE, 6),
  },

  // Component families
  { file: `${BUTTON}/next.png`, width: 15, body: stroke('M38 18 L70 50 L38 82', BLUE, 14) },
  {
    // A blank coloured sheet: the document icon prints the file's extension on it in white.
    file: `${LISTS}/document.png`,
    width: 100,
    height: 100 * (25 / 22),
    viewBox: [88, 100],
    body:
      fill('M6 0 H64 L88 24 V94 A6 6 0 0 1 82 100 H6 A6 6 0 0 1 0 94 V6 A6 6 0 0 1 6 0 Z', BLUE) +
      fill('M64 0 V18 A6 6 0 0 0 70 24 H88 Z', MID_BLUE),
  },
  {
    // White, for the dark blue filter button of the search field.
    file: `${INPUTS}/filter.png`,
    width: 20,
    body: fill(
      'M10 14 H90 A4 4 0 0 1 93 21 L60 56 V84 A4 4 0 0 1 54 88 L44 82 A4 4 0 0 1 40 78 V56 L7 21 A4 4 0 0 1 10 14 Z',
      WHITE,
    ),
  },
  {
    file: `${LISTS}/checkbox-select.png`,
    width: 22,
    body: roundedRect(8, 8, 84, 84, 16, ORANGE) + stroke('M27 51 L43 67 L74 34', WHITE, 12),
  },
  {
    file: `${LISTS}/checkbox-unselect.png`,
    width: 22,
    body: `<rect x="11" y="11" width="78" height="78" rx="14" fill="${WHITE}" stroke="${GREY}" stroke-width="7"/>`,
  },
  {
    file: `${LISTS}/cercle-sel.png`,
    width: 20,
    body:
      `<circle cx="50" cy="50" r="43" fill="${ORANGE}" stroke="${WHITE}" stroke-width="9"/>` +
      stroke(CHECK, WHITE, 11),
  },
  {
    // One colour on transparency: the thumbnail tints it red over a white disc.
    file: `${LISTS}/cercle-del.png`,
    width: 20,
    body:
      '<mask id="cross"><rect width="100" height="100" fill="#fff"/>' +
      stroke('M34 34 L66 66 M66 34 L34 66', '#000', 11) +
      '</mask>' +
      `<circle cx="50" cy="50" r="48" fill="#000" mask="url(#cross)"/>`,
  },
  {
    file: `${LISTS}/cercle-no.png`,
    width: 20,
    body: `<circle cx="50" cy="50" r="43" fill="rgba(0,0,0,0.25)" stroke="${WHITE}" stroke-width="9"/>`,
  },
  {
    file: `${TIMELINE}/timeline-end.png`,
    width: TIMELINE_WIDTH,
    height: TIMELINE_END,
    viewBox: [TIMELINE_WIDTH, TIMELINE_END],
    body:
      `<rect x="${(TIMELINE_WIDTH - TIMELINE_LINE) / 2}" y="0" width="${TIMELINE_LINE}" height="${TIMELINE_END / 2}" fill="#000"/>` +
      disc(TIMELINE_WIDTH / 2, TIMELINE_END / 2, TIMELINE_DOT, '#000'),
  },
  logoPicture(),
  ...APP_PICTURES,
];

// ---------------------------------------------------------------------------------------------------------

const render = (picture: Picture) => {
  const [boxWidth, boxHeight] = picture.viewBox ?? [100, 100];
  const scale = picture.scale ?? SCALE;
  const width = Math.round(picture.width * scale);
  const height = Math.round((picture.height ?? picture.width) * scale);
  const svg =
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" ` +
    `viewBox="0 0 ${boxWidth} ${boxHeight}" preserveAspectRatio="none">${picture.body}</svg>`;
  return new Resvg(svg, { font: { loadSystemFonts: false } }).render().asPng();
};

// Pictures are drawn and written one at a time. If one fails to render, those before it have
// already been replaced and those after it keep their old files.
for (const picture of PICTURES) {
  const target = path.join(ROOT, picture.file);
  // Writing a file does not create its folder; recursive creates missing parents too and accepts a
  // folder that already exists.
  mkdirSync(path.dirname(target), { recursive: true });
  const png = render(picture);
  writeFileSync(target, png);
  console.log(`${picture.file} ${png.length} bytes`);
}
