/** A route parameter encoded as the app's router writes it (brackets too, which would end the path). */
export const encodeParam = (value: string) => encodeURIComponent(value).replace(/\(/g, '%28').replace(/\)/g, '%29');

/** The URL of a challenge calendar as the Start tab opens it. */
export function calendarUrl(
  id: number,
  name: string,
  { highestDay = 0, progress = 0, days = 30, custom = 0, image = `challenge${id}.jpg` } = {},
): string {
  const params = { id, name, image: `url(assets/imgs/${image})`, progress, highestDay, days, custom };
  return (
    '/calendar;' +
    Object.entries(params)
      .map(([k, v]) => `${k}=${encodeParam(String(v))}`)
      .join(';')
  );
}

/** The URL of a challenge day as the calendar opens it. */
export function dayUrl(day: number, programId: number, programName: string, days = 30): string {
  return `/day;day=${day};program_id=${programId};program_name=${encodeParam(programName)};days=${days}`;
}

/** Builds a route URL from text parameters, each encoded as the app's navigation encodes them. */
export function routeUrl(path: string, params: Record<string, string>): string {
  return [path, ...Object.entries(params).map(([k, v]) => `${k}=${encodeParam(v)}`)].join(';');
}

/** A player URL of a one-item training: `seconds` of work, so it ends 5 s (lead-in) + `seconds` after it began. */
export function shortTrainingUrl(
  kind: { type: 'challenge'; programId: number; day: number; days?: number } | { type: 'workout'; workoutId: number },
  seconds = 5,
): string {
  const items = JSON.stringify([
    { name: 'Forward Jump', image: 'ex1.jpg', realTime: seconds, time: `${seconds} seconds`, double: 0 },
  ]);
  const params: Record<string, string> =
    kind.type === 'challenge'
      ? {
          type: '2',
          program_id: String(kind.programId),
          day: String(kind.day),
          exercises: items,
          name: 'Jump Rope Basics',
          image: 'challenge1.jpg',
          days: String(kind.days ?? 30),
          minutes: '1',
          calories: '10',
        }
      : {
          type: '1',
          workout_id: String(kind.workoutId),
          difficulty: '1',
          exercises: items,
          minutes: '1',
          calories: '10',
          restTime: '10',
          name: 'Workout #7',
          image: 'wcreated.jpg',
        };
  return routeUrl('/training', params);
}
