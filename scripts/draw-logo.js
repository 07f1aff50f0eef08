#!/usr/bin/env node
// Draws the app's logo (a white "Q", the app name's initial, on the primary pink) into the PNGs
// the app and its Android build use. Run it again after changing the drawing:
//   node scripts/draw-logo.js
const fs = require('fs');
const path = require('path');
const { PNG } = require('pngjs');

const PINK = [0xec, 0x6d, 0x74];
const WHITE = [0xff, 0xff, 0xff];
const OUT = path.join(__dirname, '..', 'assets', 'images');
const SAMPLES = 4; // per axis and pixel, for smooth edges

// The letter in a unit box centred on 0,0 (the ring's outer radius is 1): a ring, and a tail
// across its lower right.
const RING_OUTER = 1;
const RING_INNER = 0.7;
const TAIL = { from: [0.3, 0.38], to: [0.98, 1.06], halfWidth: 0.15 };

function distanceToSegment(x, y, [ax, ay], [bx, by]) {
  const dx = bx - ax;
  const dy = by - ay;
  const t = Math.max(0, Math.min(1, ((x - ax) * dx + (y - ay) * dy) / (dx * dx + dy * dy)));
  return Math.hypot(x - (ax + t * dx), y - (ay + t * dy));
}

function inLetter(x, y) {
  const r = Math.hypot(x, y);
  if (r <= RING_OUTER && r >= RING_INNER) return true;
  return distanceToSegment(x, y, TAIL.from, TAIL.to) <= TAIL.halfWidth;
}

/**
 * One square picture: `back` is 'square' (pink everywhere), 'disc' (a pink disc on transparent)
 * or 'none' (transparent); `letter` is the ring's outer diameter as a share of the side.
 */
function draw(size, { back, letter, disc = 1 }) {
  const png = new PNG({ width: size, height: size });
  const centre = size / 2;
  // The tail reaches below the ring: lift the letter so that it sits in the middle.
  const lift = 0.06 * letter * size;
  const scale = (letter * size) / 2;
  for (let py = 0; py < size; py++) {
    for (let px = 0; px < size; px++) {
      let letterCover = 0;
      let backCover = 0;
      for (let sy = 0; sy < SAMPLES; sy++) {
        for (let sx = 0; sx < SAMPLES; sx++) {
          const x = px + (sx + 0.5) / SAMPLES;
          const y = py + (sy + 0.5) / SAMPLES;
          if (inLetter((x - centre) / scale, (y - centre + lift) / scale)) letterCover++;
          if (back === 'square') backCover++;
          else if (back === 'disc' && Math.hypot(x - centre, y - centre) <= (disc * size) / 2)
            backCover++;
        }
      }
      const n = SAMPLES * SAMPLES;
      const l = letterCover / n;
      const b = backCover / n;
      // The letter over the background; its alpha where there is no background.
      const alpha = l + b * (1 - l);
      const i = (py * size + px) * 4;
      for (let c = 0; c < 3; c++) {
        const value = alpha === 0 ? 0 : (WHITE[c] * l + PINK[c] * b * (1 - l)) / alpha;
        png.data[i + c] = Math.round(value);
      }
      png.data[i + 3] = Math.round(alpha * 255);
    }
  }
  return PNG.sync.write(png);
}

const pictures = {
  // The in-app logo (shown 70 points wide, with rounded corners): three times that.
  'logo.png': draw(210, { back: 'square', letter: 0.56 }),
  // The launcher icon where the launcher takes a plain picture.
  'icon.png': draw(1024, { back: 'square', letter: 0.56 }),
  // The adaptive icon's foreground, on the pink background colour: the launcher's mask keeps the
  // middle 66 of its 108 units, so the letter stays well inside that.
  'adaptive-icon.png': draw(1024, { back: 'none', letter: 0.36 }),
  // The native splash: a pink disc with the letter, inside the circle the system may cut it to.
  'splash-icon.png': draw(1024, { back: 'disc', disc: 0.64, letter: 0.36 }),
};

for (const [name, data] of Object.entries(pictures)) {
  fs.writeFileSync(path.join(OUT, name), data);
  console.log(`${name} ${data.length} bytes`);
}
