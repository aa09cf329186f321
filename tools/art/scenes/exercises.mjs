// The 480×480 exercise pictures: one posed figure per move, with its rope and motion marks.
import { C } from '../palette.mjs';
import { step, pt, smoothPath } from '../geometry.mjs';
import { figure } from '../figure.mjs';
import {
  svgDoc,
  exerciseBackground,
  groundShadow,
  arrow,
  doubleArrow,
  motionLines,
  ropeArc,
  rope,
  circle,
  ellipse,
  stroke,
  segment,
  rect,
} from '../shapes.mjs';

/**
 * Draws one SVG string per exercise and exports records that run the drawing function on demand. A
 * move first settles its pose: grounded measures the figure and shifts the hip to the wanted
 * height, then figure runs again for the drawing and the final positions of head, grips, hands,
 * feet and knees. Rope, shadows and marks are placed from those positions or from fixed
 * coordinates, and scene lays the joined string over the background. Later strings cover earlier
 * ones, so the join order decides whether a rope passes behind or in front of the body.
 */
const SIZE = 480;
/**
 * Leaves 52 px below the floor line for shadows, rope and sideways arrows. Changing it moves the
 * grounded figures, but not the marks written with plain y values.
 */
const GROUND = 428;

/** Poses the figure so its lowest point (or the lowest of the given contact points) rests on `ground`. */
function grounded(pose, ground = GROUND, lift = 0) {
  // This pass is only for measuring. With ground 428, lift 34 and a measured bottom of 380, delta
  // is 14 and a hip at y 250 moves to 264. The caller gets a new pose with x unchanged and has to
  // run figure on it again.
  const first = figure(pose);
  const delta = ground - lift - first.bottom;
  return { ...pose, hip: [pose.hip[0], pose.hip[1] + delta] };
}

/**
 * The id becomes part of the gradient ids. exerciseBackground paints a fixed 480 square, so a
 * different SIZE would also need a change there.
 */
function scene(id, content, bgOptions = {}) {
  const bg = exerciseBackground(id, bgOptions);
  return svgDoc(SIZE, SIZE, bg.body + content, bg.defs);
}

// --- pieces --------------------------------------------------------------------------------------------

/** Small vertical marks under the feet: the figure is in the air. */
const liftMarks = (feet, gap = 14, len = 16) =>
  motionLines(
    feet.flatMap((f) => [
      [[f[0] - 12, f[1] + gap], 0, len],
      [[f[0] + 12, f[1] + gap + 6], 0, len * 0.7],
    ]),
  );

/** Swooshes beside a front-view rope arc, showing it turning. */
const ropeSwish = (a, b, y) =>
  stroke(
    smoothPath([
      [a[0] - 34, y + 40],
      [a[0] - 46, y - 10],
      [a[0] - 30, y - 60],
    ]),
    C.lime,
    6,
    ' opacity="0.45"',
  ) +
  stroke(
    smoothPath([
      [b[0] + 34, y + 40],
      [b[0] + 46, y - 10],
      [b[0] + 30, y - 60],
    ]),
    C.lime,
    6,
    ' opacity="0.45"',
  );

/**
 * The loop of a turning rope seen from the side: an ellipse through the front grip, over the head and under
 * the feet (a taller upper half than lower one). Returns the path and a helper for arrows along the loop.
 */
function sideLoop(f, { over = 30, under = 26, backX } = {}) {
  const g = f.grips[1];
  const back = backX ?? 2 * (f.head.c[0] - 4) - g[0];
  const cx = (g[0] + back) / 2;
  const cy = g[1];
  const rx = (g[0] - back) / 2;
  // Both values are radii measured from grip height, not y positions. Grip y 250, head top 110 and
  // over 30 give an upper radius of 170.
  const top = cy - (f.top - over);
  const bottom = Math.max(...f.feet.map((p) => p[1])) + under - cy;
  // Two half ellipses that meet at grip height. Sweep flag 0 runs counterclockwise on screen, so
  // the first goes from the grip over the head to the back and the second returns under the feet.
  // With equal flags they cannot fall on the same side.
  const d = `M${pt(g)} A${rx} ${top} 0 0 0 ${pt([cx - rx, cy])} A${rx} ${bottom} 0 0 0 ${pt(g)}`;
  // points along the loop, `offset` outside it, from angle t0 to t1 (degrees, 90 = top, 270 = bottom)
  const along = (t0, t1, offset = 20) => {
    const pts = [];
    for (let i = 0; i <= 4; i++) {
      // Five evenly spaced angles, and the order of t0 and t1 sets the direction: 62 to 118
      // crosses the top from right to left, 246 to 294 crosses the bottom from left to right. The
      // sine is subtracted below because y grows downwards.
      const t = ((t0 + ((t1 - t0) * i) / 4) * Math.PI) / 180;
      const ry = Math.sin(t) > 0 ? top : bottom;
      pts.push([cx + (rx + offset) * Math.cos(t), cy - (ry + offset) * Math.sin(t)]);
    }
    return pts;
  };
  return { svg: stroke(d, C.lime, 9), along };
}

const ropeFrontArms = {
  arms: [
    [-14, -64],
    [14, 64],
  ],
};

// --- the moves -----------------------------------------------------------------------------------------

function forwardJump() {
  const pose = grounded(
    {
      view: 'front',
      hip: [240, 250],
      scale: 0.9,
      ...ropeFrontArms,
      legs: [
        [-3, 2],
        [3, -2],
      ],
      handles: [-150, 150],
    },
    GROUND,
    34,
  );
  const f = figure(pose);
  const apex = f.top - 30;
  return scene(
    1,
    groundShadow([240, GROUND + 6], 70) +
      ropeArc(f.grips[0], f.grips[1], apex, { spread: 1.05 }) +
      ropeSwish(f.grips[0], f.grips[1], f.grips[1][1] - 70) +
      f.svg +
      liftMarks(f.feet) +
      arrow(
        [
          [395, 300],
          [398, 250],
          [396, 200],
        ],
        C.coral,
        11,
      ),
    { accent: C.teal, seed: 1 },
  );
}

function sideToSide() {
  const base = {
    view: 'front',
    scale: 0.84,
    ...ropeFrontArms,
    legs: [
      [-6, 4],
      [6, -4],
    ],
    handles: [-150, 150],
  };
  // base has no hip, so both poses must supply one before grounded reads it. The ghost marks the
  // other side of the hop: lower, leaning the opposite way and joined first so that the solid
  // figure covers it.
  const ghost = figure(grounded({ ...base, hip: [160, 250], lean: 6 }, GROUND, 6), { mono: C.lavender, opacity: 0.28 });
  const pose = grounded({ ...base, hip: [288, 250], lean: -6 }, GROUND, 30);
  const f = figure(pose);
  return scene(
    2,
    groundShadow([160, GROUND + 6], 52, 0.3) +
      groundShadow([288, GROUND + 6], 60) +
      ghost.svg +
      ropeArc(f.grips[0], f.grips[1], f.top - 26) +
      f.svg +
      liftMarks(f.feet, 12, 12) +
      doubleArrow([110, GROUND + 30], [370, GROUND + 30], C.coral, 10),
    { accent: C.lime, seed: 2 },
  );
}

function backwardJump() {
  // The side view uses a floor 12 px higher to make room for the loop under the feet. The lowest
  // point ends at 428 - 12 - 30 = 386, and the loop passes 40 below the lowest foot.
  const pose = grounded(
    {
      view: 'side',
      hip: [226, 250],
      scale: 0.86,
      lean: -2,
      arms: [
        [14, 88],
        [20, 92],
      ],
      legs: [
        [4, -10],
        [8, -8],
      ],
      feet: [34, 38],
      handles: [100, 100],
    },
    GROUND - 12,
    30,
  );
  const f = figure(pose);
  const loop = sideLoop(f, { under: 40 });
  return scene(
    3,
    groundShadow([226, GROUND - 4], 64) +
      loop.svg +
      f.svg +
      liftMarks(f.feet, 12, 12) +
      // over the head towards the back, under the feet towards the front: the rope turns backwards
      arrow(loop.along(62, 118, 24), C.coral, 10) +
      arrow(loop.along(246, 294, 18), C.coral, 10) +
      rewindBadge([78, 88]),
    { accent: C.coral, seed: 3 },
  );
}

function rewindBadge(c) {
  // The point sits at x - 6 and the open ends at x + 10, so the chevron points left. For a badge
  // centred at x 78 the two points fall at 64 and 82.
  const chevron = (x) => `M${pt([x + 10, c[1] - 16])} L${pt([x - 6, c[1]])} L${pt([x + 10, c[1] + 16])}`;
  return circle(c, 38, C.coral) + stroke(chevron(c[0] - 8), C.white, 9) + stroke(chevron(c[0] + 10), C.white, 9);
}

function singleLeg(side) {
  // the standing leg sits on the named side of the picture (mirror view, as when following along)
  const stand = side === 'left' ? 0 : 1;
  const sign = stand === 0 ? 1 : -1; // the raised leg folds up on the other side
  // The two cases are mirror images: the legs swap places and their angles change sign, so [34,
  // -40] in second place becomes [-34, 40] in first. Edit both together, and keep the standing leg
  // at index stand, since the foot is looked up by it.
  const legs =
    stand === 0
      ? [
          [-2, 2],
          [34, -40],
        ]
      : [
          [-34, 40],
          [2, -2],
        ];
  const pose = grounded(
    { view: 'front', hip: [240, 250], scale: 0.9, lean: 4 * sign, ...ropeFrontArms, legs, handles: [-150, 150] },
    GROUND,
    26,
  );
  const f = figure(pose);
  const foot = f.feet[stand];
  return scene(
    side === 'left' ? 4 : 5,
    groundShadow([foot[0] + 6 * sign, GROUND + 6], 46) +
      ropeArc(f.grips[0], f.grips[1], f.top - 28) +
      circle([foot[0], foot[1] + 4], 34, C.lime, ' opacity="0.22"') +
      f.svg +
      motionLines([
        [[foot[0] - 10, foot[1] + 14], 0, 14],
        [[foot[0] + 12, foot[1] + 20], 0, 10],
      ]) +
      footBadge(stand === 0 ? [80, 392] : [400, 392], stand === 0 ? -1 : 1),
    { accent: C.lime, seed: side === 'left' ? 4 : 5 },
  );
}

/** A round marker with a bold arrow pointing to the side of the standing foot. */
function footBadge(c, dir) {
  // dir must be 1 or -1, as it mirrors the offsets. For centre x 80 and dir -1 the tip is at 62,
  // the shaft starts at 96 and the barbs end at 75.
  const tip = [c[0] + 18 * dir, c[1]];
  return (
    circle(c, 36, C.coral) +
    stroke(`M${pt([c[0] - 16 * dir, c[1]])} L${pt(tip)}`, C.white, 10) +
    stroke(`M${pt([tip[0] - 13 * dir, c[1] - 14])} L${pt(tip)} L${pt([tip[0] - 13 * dir, c[1] + 14])}`, C.white, 10)
  );
}

function boxerStep() {
  // weight on one foot, the other resting on its toes; the weight shifts from foot to foot
  const pose = grounded(
    {
      view: 'front',
      hip: [226, 250],
      scale: 0.86,
      lean: -4,
      ...ropeFrontArms,
      legs: [
        [-2, 2],
        [16, -12],
      ],
      feet: [-78, 30],
      handles: [-110, 110],
    },
    GROUND,
    4,
  );
  const f = figure(pose);
  // The feet come in the order of the legs in the pose, so swapping the legs there would put the
  // filled marker under the resting foot.
  const [load, light] = f.feet;
  const y = f.top - 34;
  const sway = [
    [150, y + 30],
    [195, y + 2],
    [285, y + 2],
    [330, y + 30],
  ];
  return scene(
    6,
    groundShadow([236, GROUND + 6], 84) +
      ellipse([load[0], GROUND + 8], 34, 9, C.lime, ' opacity="0.7"') +
      ellipse([light[0] + 8, GROUND + 8], 28, 7, 'none', ` stroke="${C.lime}" stroke-width="4" opacity="0.7"`) +
      f.svg +
      ropeArc(f.grips[0], f.grips[1], GROUND + 24, { spread: 1.25 }) +
      arrow(sway, C.coral, 10, { both: true }),
    { accent: C.coral, seed: 6 },
  );
}

function crissCross() {
  const pose = grounded(
    {
      view: 'front',
      hip: [240, 250],
      scale: 0.9,
      arms: [
        [14, 80],
        [-14, -80],
      ],
      legs: [
        [-3, 2],
        [3, -2],
      ],
      handles: [104, -104],
    },
    GROUND,
    30,
  );
  const f = figure(pose);
  const [ga, gb] = f.grips; // ga is on the right of the picture (the left arm crosses over)
  const bottom = GROUND + 20;
  // ropeArc places its first middle points left of centre, which suits a first grip on the left.
  // Here the first grip is on the right and that path would cross itself, so the points are listed
  // by hand: out to the right, down to y 448 and back up on the left.
  const ropePath = rope(ga, gb, [
    [ga[0] + 84, ga[1] + 70],
    [ga[0] + 70, bottom - 40],
    [240, bottom],
    [gb[0] - 70, bottom - 40],
    [gb[0] - 84, gb[1] + 70],
  ]);
  return scene(
    7,
    groundShadow([240, GROUND + 6], 66) + f.svg + ropePath + crossBadge([400, 88]) + liftMarks(f.feet, 12, 10),
    { accent: C.teal, seed: 7 },
  );
}

function crossBadge(c) {
  return (
    circle(c, 38, C.teal) +
    segment([c[0] - 15, c[1] - 15], [c[0] + 15, c[1] + 15], C.white, 10) +
    segment([c[0] + 15, c[1] - 15], [c[0] - 15, c[1] + 15], C.white, 10)
  );
}

function doubleUnder() {
  // A lift of 62, against 34 for the plain jump, puts the lowest point at y 366. That leaves space
  // for the two rope passes below, at 432 and 414.
  const pose = grounded(
    {
      view: 'front',
      hip: [240, 250],
      scale: 0.86,
      ...ropeFrontArms,
      legs: [
        [-8, 12],
        [8, -12],
      ],
      handles: [-130, 130],
    },
    GROUND,
    62,
  );
  const f = figure(pose);
  return scene(
    8,
    groundShadow([240, GROUND + 6], 50, 0.35) +
      ropeArc(f.grips[0], f.grips[1], f.top - 22, { extra: ' opacity="0.4"' }) +
      f.svg +
      ropeArc(f.grips[0], f.grips[1], GROUND + 4, { spread: 1.2 }) +
      ropeArc(f.grips[0], f.grips[1], GROUND - 14, { spread: 1.05, width: 6, extra: ' opacity="0.55"' }) +
      motionLines([
        [[f.feet[0][0] - 8, f.feet[0][1] + 40], 0, 18],
        [[f.feet[1][0] + 8, f.feet[1][1] + 40], 0, 18],
      ]) +
      timesTwoBadge([398, 90]),
    { accent: C.lime, seed: 8 },
  );
}

function timesTwoBadge(c) {
  const [x, y] = c;
  // The numeral is a path, so it needs no font: two curves form the bowl and neck, and a straight
  // line forms the foot.
  const two = `M${x + 2} ${y - 12} C${x + 6} ${y - 26} ${x + 28} ${y - 24} ${x + 26} ${y - 8} C${x + 25} ${y + 2} ${x + 6} ${y + 10} ${x + 2} ${y + 18} L${x + 28} ${y + 18}`;
  return (
    circle(c, 40, C.lime) +
    segment([x - 26, y - 8], [x - 8, y + 12], C.indigo, 8) +
    segment([x - 8, y - 8], [x - 26, y + 12], C.indigo, 8) +
    stroke(two, C.indigo, 8)
  );
}

function scissorJump() {
  const pose = grounded(
    {
      view: 'side',
      hip: [236, 250],
      scale: 0.86,
      arms: [
        [14, 88],
        [20, 92],
      ],
      legs: [
        [-20, -32],
        [22, 8],
      ],
      feet: [58, 98],
      handles: [100, 100],
    },
    GROUND - 12,
    22,
  );
  const f = figure(pose);
  // The rear leg reaches far back, so the loop is sized from the leftmost foot rather than
  // mirrored about the head. A leftmost foot at x 170 puts the back at 124.
  const loop = sideLoop(f, { under: 34, backX: Math.min(...f.feet.map((p) => p[0])) - 46 });
  return scene(
    9,
    groundShadow([236, GROUND - 4], 90) +
      loop.svg +
      f.svg +
      doubleArrow([160, GROUND + 34], [320, GROUND + 34], C.coral, 9) +
      arrow(loop.along(118, 62, 24), C.lime, 9),
    { accent: C.teal, seed: 9 },
  );
}

/**
 * The darker band covers the lowest 6 of the mat's 16 px. Poses on a mat are grounded at its top
 * edge plus 2, so the contact points sink in slightly and leave no gap.
 */
function floorMat(y, x0 = 40, x1 = 440) {
  return rect(x0, y, x1 - x0, 16, 8, C.coral, ' opacity="0.9"') + rect(x0, y + 10, x1 - x0, 6, 3, C.coralDeep);
}

function pushUps() {
  const mat = 392;
  const pose = grounded(
    {
      view: 'side',
      hip: [196, 250],
      scale: 1.05,
      lean: 78,
      headTilt: 6,
      arms: [
        [-4, 6],
        [2, 10],
      ],
      legs: [
        [-79, -79],
        [-77, -77],
      ],
      feet: [-6, -6],
    },
    mat + 2,
  );
  const f = figure(pose);
  // Angle -90 points left, so this is a spot 160 px behind the head. The arrows stand 130 and 90
  // px left of the head, the first pointing down and the second up.
  const back = step(f.head.c, -90, 160);
  return scene(
    101,
    floorMat(mat) +
      f.svg +
      arrow(
        [
          [back[0] + 30, back[1] - 70],
          [back[0] + 30, back[1] - 20],
        ],
        C.lime,
        10,
      ) +
      arrow(
        [
          [back[0] + 70, back[1] - 20],
          [back[0] + 70, back[1] - 70],
        ],
        C.lime,
        10,
      ),
    { accent: C.coral, discY: 250, seed: 101 },
  );
}

function jumpSquat() {
  const squat = grounded(
    {
      view: 'side',
      hip: [200, 300],
      scale: 0.9,
      lean: 38,
      arms: [
        [100, 96],
        [104, 100],
      ],
      legs: [
        [76, -16],
        [80, -12],
      ],
    },
    GROUND,
  );
  const f = figure(squat);
  // The arrow and marks use fixed coordinates and do not follow the pose. Angle 180 points up, so
  // the mark starting at y 300 with length 46 ends at 254.
  return scene(
    102,
    groundShadow([205, GROUND + 6], 84) +
      f.svg +
      // the spring upwards out of the squat
      arrow(
        [
          [356, 330],
          [362, 230],
          [356, 120],
        ],
        C.coral,
        16,
      ) +
      motionLines(
        [
          [[322, 300], 180, 46],
          [[398, 270], 180, 40],
          [[324, 200], 180, 30],
        ],
        C.lavenderPale,
        7,
        0.6,
      ),
    { accent: C.lime, seed: 102 },
  );
}

function sidePlank() {
  const mat = 392;
  const pose = grounded(
    {
      view: 'front',
      hip: [190, 300],
      scale: 1,
      lean: 72,
      headTilt: -6,
      arms: [
        [180, 180],
        [-2, 90],
      ],
      legs: [
        [-72, -72],
        [-70, -70],
      ],
      feet: [-10, 20],
    },
    mat + 2,
  );
  const f = figure(pose);
  return scene(
    103,
    floorMat(mat) +
      f.svg +
      arrow(
        [
          [f.hands[0][0] + 48, f.hands[0][1] + 70],
          [f.hands[0][0] + 48, f.hands[0][1] + 6],
        ],
        C.lime,
        10,
      ),
    { accent: C.teal, discY: 250, seed: 103 },
  );
}

function mountainClimbers() {
  const mat = 392;
  const pose = grounded(
    {
      view: 'side',
      hip: [196, 250],
      scale: 1.02,
      lean: 74,
      headTilt: 10,
      arms: [
        [-4, -2],
        [4, 2],
      ],
      legs: [
        [-72, -74],
        [56, -18],
      ],
      feet: [-8, 70],
    },
    mat + 2,
  );
  const f = figure(pose);
  // Index 1 is the leg drawn forward. The speed marks trail to its left and the arrow points
  // right, all moving with this knee if the pose changes.
  const k = f.knees[1];
  return scene(
    104,
    floorMat(mat) +
      f.svg +
      motionLines([
        [[k[0] - 50, k[1] - 20], -90, 34],
        [[k[0] - 56, k[1] + 6], -90, 40],
        [[k[0] - 50, k[1] + 32], -90, 30],
      ]) +
      arrow(
        [
          [k[0] - 10, k[1] + 78],
          [k[0] + 30, k[1] + 80],
          [k[0] + 60, k[1] + 70],
        ],
        C.lime,
        9,
      ),
    { accent: C.lime, discY: 250, seed: 104 },
  );
}

function highKnees() {
  const pose = grounded(
    {
      view: 'side',
      hip: [226, 250],
      scale: 0.9,
      lean: -4,
      arms: [
        [-38, 30],
        [40, 150],
      ],
      legs: [
        [0, -4],
        [94, 6],
      ],
      feet: [70, 60],
    },
    GROUND,
    8,
  );
  const f = figure(pose);
  const k = f.knees[1];
  return scene(
    105,
    groundShadow([224, GROUND + 6], 60) +
      f.svg +
      arrow(
        [
          [k[0] + 56, k[1] + 100],
          [k[0] + 70, k[1] + 46],
          [k[0] + 56, k[1] - 6],
        ],
        C.coral,
        11,
      ) +
      motionLines([
        [[f.feet[0][0] - 30, f.feet[0][1] - 4], -90, 24],
        [[k[0] - 20, k[1] - 30], 180, 22],
      ]),
    { accent: C.coral, seed: 105 },
  );
}

function lunges() {
  const pose = grounded(
    {
      view: 'side',
      hip: [214, 250],
      scale: 0.92,
      lean: 0,
      arms: [
        [-26, 72],
        [-22, 76],
      ],
      legs: [
        [-28, -80],
        [88, 2],
      ],
      feet: [0, 90],
    },
    GROUND,
  );
  const f = figure(pose);
  // The shadow is wide and centred 12 px right of the hip to span the split stance. The arrow runs
  // down the free left side at fixed coordinates.
  return scene(
    106,
    groundShadow([226, GROUND + 6], 120) +
      f.svg +
      arrow(
        [
          [90, 150],
          [92, 210],
          [90, 270],
        ],
        C.lime,
        11,
      ),
    { accent: C.teal, seed: 106 },
  );
}

/**
 * The id here sets the file name, while each move passes its own id to scene, so a renumbered move
 * needs both changed. singleLeg is wrapped in arrow functions because it needs its side and must
 * not run while the list is built.
 */
export const exercisePictures = [
  [1, forwardJump],
  [2, sideToSide],
  [3, backwardJump],
  [4, () => singleLeg('left')],
  [5, () => singleLeg('right')],
  [6, boxerStep],
  [7, crissCross],
  [8, doubleUnder],
  [9, scissorJump],
  [101, pushUps],
  [102, jumpSquat],
  [103, sidePlank],
  [104, mountainClimbers],
  [105, highKnees],
  [106, lunges],
].map(([id, draw]) => ({ file: `imgs/ex${id}.jpg`, width: SIZE, height: SIZE, svg: draw, maxBytes: 38_000 }));
