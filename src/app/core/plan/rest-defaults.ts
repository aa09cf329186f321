/** Rest between the items of a challenge day before the user chose any. */
export const CHALLENGE_DAY_REST_SECONDS = 20;
/** Rest between the items of a workout before the user chose any. */
export const WORKOUT_REST_SECONDS = 30;
