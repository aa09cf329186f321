// The catalogue's own content: exercises, challenges and the shape of every challenge plan.
// tools/catalogue/generate.mjs turns this table into src/assets/json/sync.json.

/** Exercises in the order the Exercises tab shows them: rope moves from easy to hard, then body-weight moves. */
export const EXERCISES = [
  {
    id: 6,
    name: 'Boxer Step',
    description:
      'Shift your weight from one foot to the other on every turn of the rope, letting the free foot tap the floor lightly, the way boxers skip. Keep the jumps low and turn the rope from the wrists, not the shoulders. A restful rhythm for warming up and for catching your breath between harder moves.',
  },
  {
    id: 1,
    name: 'Forward Jump',
    description:
      'The basic jump: turn the rope forward over your head and hop over it with both feet together. Land softly on the balls of your feet with the knees slightly bent, and keep your elbows close to your sides. Jump only as high as the rope needs, about two fingers off the floor.',
  },
  {
    id: 3,
    name: 'Backward Jump',
    description:
      'Turn the rope backwards, from your heels up over your head, and jump it with both feet together. Keep your weight on the balls of your feet and your chest upright, so that the rope does not catch your heels. Start slowly until the backward swing feels as even as the forward one.',
  },
  {
    id: 2,
    name: 'Side-to-Side',
    description:
      "Jump with your feet together a hand's width to the left, then to the right, on alternate turns of the rope. Move from the ankles and keep your shoulders above the rope, so that only the legs travel. Keep the hops small and even; wide jumps break the rhythm.",
  },
  {
    id: 9,
    name: 'Scissor Jump',
    description:
      'On every jump switch your feet, one forward and one back, like the blades of a pair of scissors. Keep the stance short, the weight centred between both feet and the knees soft. Speed up only once each landing comes down on the beat.',
  },
  {
    id: 7,
    name: 'Criss-Cross',
    description:
      'Jump the rope forward and, on every other turn, cross your arms in front of your body so that you jump through a loop, then open them again on the next turn. Cross at the forearms and push the hands well past your hips, or the loop is too small to jump through. Practise the crossing at a slow pace first.',
  },
  {
    id: 4,
    name: 'Single-Leg Jump-Left',
    description:
      'Hop on your left foot only, with the right knee lifted slightly in front of you. Land softly on the ball of the foot with the knee bent, and keep the hips level. Go back to both feet for a few turns if you lose your balance.',
  },
  {
    id: 5,
    name: 'Single-Leg Jump-Right',
    description:
      'Hop on your right foot only, with the left knee lifted slightly in front of you. Land softly on the ball of the foot with the knee bent, and keep the hips level. Go back to both feet for a few turns if you lose your balance.',
  },
  {
    id: 8,
    name: 'Double Under',
    description:
      'Jump a little higher than usual and turn the rope fast enough that it passes under your feet twice in a single jump. The speed comes from quick flicks of the wrists, not from the arms; keep your body straight and land on the balls of your feet. Mix in basic jumps between tries to keep breathing steadily.',
  },
  {
    id: 101,
    name: 'Push-Ups',
    description:
      'Place your hands a little wider than your shoulders and hold your body in one straight line from head to heels. Lower your chest to just above the floor, then push back up without letting the hips sag. Drop to your knees when you can no longer keep your back straight.',
  },
  {
    id: 102,
    name: 'Jump Squat',
    description:
      'Stand with your feet shoulder-width apart, squat until your thighs are about level with the floor, then jump straight up. Land softly on bent knees and go straight into the next squat. Keep your knees in line with your toes and your chest up.',
  },
  {
    id: 103,
    name: 'Side Plank',
    description:
      'Lie on your side with the elbow right under the shoulder, then lift your hips until your body forms a straight line from head to feet. Hold it without letting the hips sink or roll forward, and breathe steadily. Trained once on each side.',
  },
  {
    id: 104,
    name: 'Mountain Climbers',
    description:
      'From a high plank with your hands under your shoulders, drive your knees towards your chest one after the other at a running pace. Keep your hips low and your back flat, so that the work stays in the legs and the core.',
  },
  {
    id: 105,
    name: 'High Knees',
    description:
      'Run on the spot, lifting each knee to hip height and pumping your arms in time. Stay on the balls of your feet and keep your upper body upright. Land quietly; loud landings mean heavy feet.',
  },
  {
    id: 106,
    name: 'Lunges',
    description:
      'Take a long step forward and lower your hips until both knees are bent at about a right angle, the back knee just above the floor, then push back to standing. Keep the front knee above the ankle and your upper body upright. Trained once with each leg in front.',
  },
];

/**
 * Day numbers count from 1, and this one array is shared by the four 30-day challenges, so an edit
 * moves the rest days of them all. planRows replaces a listed day's exercises with a single row of
 * exercise 0 and no work time. The ramp does not pause for it, since work time depends on the day
 * number alone: in a 30 → 90 plan day 7 gives 40 seconds, day 8 is rest and day 9 gives 45.
 * Listing day 1 or 30 would drop the pinned start or end value from the plan. With four exercises
 * a level comes to 27 × 4 + 3 = 111 rows.
 */
const REST_DAYS_30 = [8, 16, 24];

/**
 * The challenges in id order. Each level's work time rises from `start` on day 1 to `end` on the last
 * day (see plan.mjs); every training day trains `exercises` in that order.
 */
export const CHALLENGES = [
  {
    id: 1,
    name: 'Jump Rope Basics',
    premium: 0,
    days: 30,
    restDays: REST_DAYS_30,
    exercises: [1, 1, 1, 1, 1, 1, 1, 1],
    levels: [
      { start: 20, end: 60 },
      { start: 30, end: 75 },
    ],
  },
  {
    id: 2,
    name: 'Jump Rope Mix',
    premium: 0,
    days: 30,
    restDays: REST_DAYS_30,
    exercises: [1, 2, 3, 4, 5],
    levels: [
      { start: 30, end: 90 },
      { start: 40, end: 120 },
    ],
  },
  {
    // A steady 55 to 60 seconds a move: eight moves and their breaks fill about ten minutes.
    id: 3,
    name: '10 Minute Rope Workout',
    premium: 1,
    days: 30,
    restDays: REST_DAYS_30,
    exercises: [1, 2, 3, 4, 5, 6, 7, 9],
    levels: [{ start: 60, end: 60 }],
  },
  {
    id: 4,
    name: 'Fat Burner',
    premium: 1,
    days: 30,
    restDays: REST_DAYS_30,
    exercises: [1, 4, 5, 1],
    levels: [{ start: 30, end: 90 }],
  },
  {
    id: 5,
    name: '60-Day Transformation',
    premium: 1,
    days: 60,
    restDays: [8, 16, 24, 36, 50],
    exercises: [4, 5, 1, 6, 2],
    levels: [
      { start: 30, end: 120 },
      { start: 45, end: 180 },
    ],
  },
];

/** Seconds of rest between exercises that every catalogue challenge record carries. */
export const CHALLENGE_REST_TIME = 15;
