// Builds the catalogue file from the content table. Pure: no file access here, so tests can use it.

/** numerator / denominator rounded to the nearest whole number, halves away from zero, in exact integers. */
export function roundHalfAway(numerator, denominator) {
  if (!Number.isInteger(numerator) || !Number.isInteger(denominator) || denominator === 0) {
    throw new RangeError(`roundHalfAway needs whole numbers and a non-zero denominator: ${numerator} / ${denominator}`);
  }
  const sign = Math.sign(numerator) * Math.sign(denominator);
  const n = Math.abs(numerator);
  const d = Math.abs(denominator);
  return sign * Math.floor((2 * n + d) / (2 * d));
}

/**
 * Work seconds of `day` (1 to `days`) in a plan that rises from `start` on day 1 to `end` on the last
 * day in steps of 5 seconds: step = (end − start) / (days − 1) to two decimals, then
 * start − 5 + 5 × round(step × day / 5), every rounding halves away from zero; day 1 is pinned to
 * `start` and the last day to `end`. It is the challenge editor's ramp spread over days − 1 steps, so
 * the days in between run a little below the straight line and a flat plan (start = end) gets
 * start − 5 on every day in between. Worked in hundredths so that no binary fraction can tip a half.
 */
export function rampWorktime(start, end, days, day) {
  if (!(Number.isInteger(days) && days >= 1 && Number.isInteger(day) && day >= 1 && day <= days)) {
    throw new RangeError(`day ${day} is not a day of a ${days}-day plan`);
  }
  if (day === 1) return start;
  if (day === days) return end;
  const stepHundredths = roundHalfAway(100 * (end - start), days - 1);
  return start - 5 + 5 * roundHalfAway(stepHundredths * day, 500);
}

/** The catalogue's exercise rows, fields in their stored order. */
export function exerciseRows(exercises) {
  return exercises.map(({ id, name, description }) => ({
    id,
    name,
    image: `ex${id}.jpg`,
    image2: `ex${id}.jpg`,
    description,
    youtube: '',
    both_sides: 0,
  }));
}

/** The catalogue's challenge rows in id order, fields in their stored order. */
export function challengeRows(challenges, restTime) {
  return [...challenges]
    .sort((a, b) => a.id - b.id)
    .map(({ id, name, levels, premium }) => ({
      id,
      name,
      image: `challenge${id}.jpg`,
      levels: levels.length,
      premium,
      rest_time: restTime,
      custom: 0,
    }));
}

/**
 * Every plan row: by challenge, then level, then day, ids counting from 1 through the whole list.
 * A rest day is one row with exercise 0 and no work time; a training day has one row per exercise.
 */
export function planRows(challenges) {
  const rows = [];
  for (const challenge of [...challenges].sort((a, b) => a.id - b.id)) {
    challenge.levels.forEach(({ start, end }, levelIndex) => {
      for (let day = 1; day <= challenge.days; day++) {
        const isRest = challenge.restDays.includes(day);
        const worktime = isRest ? 0 : rampWorktime(start, end, challenge.days, day);
        for (const exerciseId of isRest ? [0] : challenge.exercises) {
          rows.push({
            id: rows.length + 1,
            challenge_id: challenge.id,
            difficulty: levelIndex + 1,
            day,
            exercise_id: exerciseId,
            worktime,
            done: 0,
            rest: isRest ? 1 : 0,
          });
        }
      }
    });
  }
  return rows;
}

/** The catalogue file's single element. */
export function buildCatalogue({ exercises, challenges, restTime }) {
  return {
    exercises: exerciseRows(exercises),
    challenges: challengeRows(challenges, restTime),
    challenge_exercises: planRows(challenges),
  };
}

/** The file text: one record a line, so that diffs of the committed file stay readable. */
export function catalogueText(catalogue) {
  const list = (rows) => `[\n${rows.map((row) => JSON.stringify(row)).join(',\n')}\n]`;
  const parts = Object.entries(catalogue).map(([key, rows]) => `${JSON.stringify(key)}: ${list(rows)}`);
  return `[{\n${parts.join(',\n')}\n}]\n`;
}
