import { Workout } from '../records';
import { toWholeNumber } from '../store/readers';

/** A user-made workout as the Start tab offers it. */
export interface WorkoutCard {
  id: number;
  title: string;
  /** Picture file under assets/imgs/. */
  image: string;
}

/** Cards of the stored workouts in stored order; records without a usable id are left out. */
export function workoutCards(records: readonly Workout[]): WorkoutCard[] {
  const cards: WorkoutCard[] = [];
  for (const record of records) {
    const id = toWholeNumber(record?.id, 0);
    if (id <= 0) continue;
    cards.push({
      id,
      title: typeof record.title === 'string' ? record.title : '',
      image: typeof record.image === 'string' ? record.image : '',
    });
  }
  return cards;
}
