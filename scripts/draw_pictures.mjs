// Draws the live flows' icons and the simulator's live pictures as PNG files:
// `node scripts/draw_pictures.mjs`. The files are committed; run it again after a change here.
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname } from 'node:path';
import { PNG } from 'pngjs';

/**
 * RGBA PNG of `width` × `height`; `paint(x, y)` answers [r, g, b, a] for a pixel centre, 4× supersampled.
 * Unfiltered rows at the strongest plain deflate keep the committed files as they are.
 */
function png(width, height, paint) {
  const data = Buffer.alloc(width * height * 4);
  const offsets = [0.25, 0.75];
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      const sum = [0, 0, 0, 0];
      for (const dy of offsets)
        for (const dx of offsets) {
          const [r, g, b, a] = paint(x + dx, y + dy);
          sum[0] += r * a;
          sum[1] += g * a;
          sum[2] += b * a;
          sum[3] += a;
        }
      const alpha = sum[3] / 4;
      const at = (y * width + x) * 4;
      for (let i = 0; i < 3; i++) data[at + i] = alpha ? Math.round(sum[i] / sum[3]) : 0;
      data[at + 3] = Math.round(alpha);
    }
  }
  return PNG.sync.write(
    { width, height, data },
    { filterType: 0, deflateLevel: 9, deflateStrategy: 0 },
  );
}

/**
 * Expects the form #RRGGBB: #00C194 becomes [0, 193, 148, 255].
 */
const hexColour = (hex, a = 255) => [
  parseInt(hex.slice(1, 3), 16),
  parseInt(hex.slice(3, 5), 16),
  parseInt(hex.slice(5, 7), 16),
  a,
];
/**
 * Blends alpha too; t runs from 0 for c1 to 1 for c2 and is not clamped.
 */
const mix = (c1, c2, t) => c1.map((v, i) => Math.round(v + (c2[i] - v) * t));
const CLEAR = [0, 0, 0, 0];
/**
 * The rectangle starts at 0,0, so callers shift the point instead. dx and dy measure how far it
 * lies past the straight part: for 100 × 90 with radius 10, point 4,4 gives 36 + 36 ≤ 100 and is
 * inside, while 1,1 gives 162 and is cut off.
 */
const inRoundedRect = (x, y, w, h, r) => {
  const dx = Math.max(r - x, 0, x - (w - r));
  const dy = Math.max(r - y, 0, y - (h - r));
  return dx * dx + dy * dy <= r * r;
};
/**
 * Projects the point on the line and clamps t to the segment, which gives strokes round ends. The
 * two ends must differ, or t becomes 0 / 0.
 */
const distanceToSegment = (x, y, [x1, y1], [x2, y2]) => {
  const t = Math.max(
    0,
    Math.min(1, ((x - x1) * (x2 - x1) + (y - y1) * (y2 - y1)) / ((x2 - x1) ** 2 + (y2 - y1) ** 2)),
  );
  return Math.hypot(x - (x1 + t * (x2 - x1)), y - (y1 + t * (y2 - y1)));
};

/** A stroke through `points` of width `w`, in a square of side `s` drawn at 1. */
const polyline = (points, w) => (x, y) =>
  points.slice(1).some((p, i) => distanceToSegment(x, y, points[i], p) <= w / 2);

/**
 * Paths are relative to the working directory, so run the script from the project root.
 */
function write(path, bytes) {
  mkdirSync(dirname(path), { recursive: true });
  writeFileSync(path, bytes);
  console.log(`${path}: ${bytes.length} bytes`);
}

// The title bar's white back arrow, 20 × 20 at 3×.
const backArrow = polyline(
  [
    [37, 14],
    [22, 30],
    [37, 46],
  ],
  5,
);
write(
  'src/basic_module/assets/img/ic_title_back_white.png',
  png(60, 60, (x, y) => (backArrow(x, y) ? [255, 255, 255, 255] : CLEAR)),
);

// The "原始背景" tile, 80 × 80 at 3×: a picture glyph on light grey.
const glyphFrame = (x, y) =>
  inRoundedRect(x - 70, y - 75, 100, 90, 10) && !inRoundedRect(x - 78, y - 83, 84, 74, 4);
const glyphHill = polyline(
  [
    [80, 150],
    [105, 120],
    [120, 135],
    [140, 112],
    [162, 140],
  ],
  8,
);
write(
  'src/live_module/assets/img/icon_live_cover_origin.png',
  png(240, 240, (x, y) => {
    if (!inRoundedRect(x, y, 240, 240, 12)) return CLEAR;
    if (glyphFrame(x, y) || glyphHill(x, y) || Math.hypot(x - 145, y - 100) < 9)
      return hexColour('#9A9A9A');
    return hexColour('#EDEDED');
  }),
);

// The selection mark over a tile, 80 × 80 at 3×: a green frame and a tick in the corner.
const tick = polyline(
  [
    [190, 212],
    [202, 224],
    [224, 198],
  ],
  7,
);
write(
  'src/live_module/assets/img/icon_live_cover_selected.png',
  png(240, 240, (x, y) => {
    // The corner badge is tested before the frame, so it covers the frame where they overlap.
    if (x > 174 && y > 174 && inRoundedRect(x - 174, y - 174, 66, 66, 12)) {
      return tick(x, y) ? [255, 255, 255, 255] : hexColour('#00C194');
    }
    // The inner cut-out is inset by 7 on all sides (7 + 226 + 7 = 240), leaving a ring 7 wide.
    const frame = inRoundedRect(x, y, 240, 240, 12) && !inRoundedRect(x - 7, y - 7, 226, 226, 7);
    return frame ? hexColour('#00C194') : CLEAR;
  }),
);

// The simulator's pictures: an unedited background, three templates with thumbnails, portraits.
const PICTURES = 'dev_host/public/pictures';
/**
 * Painters scale with the side s, so one function draws both the 900-pixel picture and its
 * 240-pixel thumbnail.
 */
const backgrounds = {
  original: (x, y, s) => {
    const t = y / s;
    const sky = mix(hexColour('#8EC5FC'), hexColour('#E0C3FC'), t);
    if (Math.hypot(x - 0.75 * s, y - 0.22 * s) < 0.09 * s) return hexColour('#FFE08A');
    // The ridge waves between 0.66 and 0.78 of the height, 594 to 702 at 900, so the divisor s -
    // hill below stays above zero.
    const hill = 0.72 * s + 0.06 * s * Math.sin((x / s) * 6.3);
    return y > hill
      ? mix(hexColour('#6FBF73'), hexColour('#3B7D4A'), (y - hill) / (s - hill))
      : sky;
  },
  template_1: (x, y, s) => {
    const stripe = Math.floor((x + y) / (0.08 * s)) % 2 === 0;
    return mix(hexColour(stripe ? '#FF9A5A' : '#FFB27A'), hexColour('#FF5E62'), y / s);
  },
  template_2: (x, y, s) => {
    const cell = 0.1 * s;
    const dot = Math.hypot((x % cell) - cell / 2, (y % cell) - cell / 2) < cell * 0.22;
    return dot ? hexColour('#B2F5EA') : mix(hexColour('#0F9B8E'), hexColour('#1D4E89'), x / s);
  },
  template_3: (x, y, s) => {
    const ring = Math.floor(Math.hypot(x - s / 2, y - 0.35 * s) / (0.07 * s)) % 2 === 0;
    return ring ? hexColour('#7F53AC') : hexColour('#647DEE');
  },
};
for (const [name, paint] of Object.entries(backgrounds)) {
  write(
    `${PICTURES}/${name}.png`,
    png(900, 900, (x, y) => paint(x, y, 900)),
  );
  if (name !== 'original')
    write(
      `${PICTURES}/${name}_example.png`,
      png(240, 240, (x, y) => paint(x, y, 240)),
    );
}

/** A head and shoulders in one colour on a clear ground; sized by the picture's shorter side. */
function portrait(width, height) {
  // At 800 × 400, u is 400: the head is centred at 400,152 with half-axes 80 and 96, and the
  // shoulders are an ellipse centred on the bottom edge, cut flat at y = 264.
  const u = Math.min(width, height);
  const cx = width / 2;
  const colour = hexColour('#E53935');
  return (x, y) => {
    const head = ((x - cx) / (0.2 * u)) ** 2 + ((y - (height - 0.62 * u)) / (0.24 * u)) ** 2 <= 1;
    const shoulders =
      y > height - 0.34 * u && ((x - cx) / (0.46 * u)) ** 2 + ((y - height) / (0.36 * u)) ** 2 <= 1;
    return head || shoulders ? colour : CLEAR;
  };
}
for (const [name, width, height] of [
  ['portrait_landscape', 800, 400],
  ['portrait_tall', 400, 800],
  ['portrait_square', 600, 600],
]) {
  write(`${PICTURES}/${name}.png`, png(width, height, portrait(width, height)));
}
