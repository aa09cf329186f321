import { rampSeconds } from '../plan/ramp';
import { Challenge, ChallengeExercise } from '../records';

/** The challenge that start-up adds to the catalogue: a 30-day mix of rope and body-weight moves. */
export const GENERATED_CHALLENGE: Readonly<Challenge> = {
  id: 1001,
  name: 'HIIT Cardio Workout Plan',
  image: 'challenge1001.jpg',
  levels: 1,
  premium: 1,
  rest_time: 15,
  custom: 0,
};

/** Rope moves alternating with the body-weight moves, the same eleven every day. */
export const GENERATED_DAY_EXERCISES: readonly number[] = [1, 101, 6, 102, 2, 103, 4, 104, 5, 105, 106];

const GENERATED_DAYS = 30;
const GENERATED_START = 30;
const GENERATED_END = 70;

/** The 330 plan rows of the generated challenge, day 1 first, fields in their stored order. */
export function generatedPlan(): ChallengeExercise[] {
  const rows: ChallengeExercise[] = [];
  for (let day = 1; day <= GENERATED_DAYS; day++) {
    const worktime = rampSeconds(GENERATED_START, GENERATED_END, GENERATED_DAYS, day);
    for (const exerciseId of GENERATED_DAY_EXERCISES) {
      rows.push({ day, exercise_id: exerciseId, challenge_id: GENERATED_CHALLENGE.id, worktime, done: 0, rest: 0 });
    }
  }
  return rows;
}
