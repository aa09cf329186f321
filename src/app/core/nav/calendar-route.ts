import { ChallengeCard } from '../records';
import { bannerParam, pictureFromBannerParam } from './pictures';
import { paramNumber, paramText, PATHS, RawParams, RouteParams, textParam } from './route-paths';

/** The challenge calendar's parameters, typed. */
export interface CalendarRoute {
  /** The challenge id; 0 when missing or not a number. */
  programId: number;
  programName: string;
  /** The banner's picture file name under assets/imgs/; '' draws the banner without a picture. */
  picture: string;
  /** The stored percentage and highest day done as the list screen knew them. */
  progress: number;
  highestDay: number;
  /** Length of the challenge, used for the percentage and the days left. */
  totalDays: number;
  /** A user-made challenge, which may be deleted. */
  custom: boolean;
}

/** The calendar's parameters for a challenge card: every field as text, the picture as a banner background. */
export function calendarParams(card: ChallengeCard): RouteParams {
  return {
    id: String(card.id),
    name: card.name,
    image: bannerParam(card.image),
    progress: String(card.progress),
    highestDay: String(card.highestDay),
    days: String(card.days),
    custom: String(card.custom),
  };
}

/** The navigation commands that open the calendar of a challenge card. */
export function calendarCommands(card: ChallengeCard): [string, RouteParams] {
  return [PATHS.calendar, calendarParams(card)];
}

/**
 * Reads the calendar's parameters. A missing or broken number takes its default (no progress, 30
 * days), a picture other than a plain file under assets/imgs/ gives no picture.
 */
export function parseCalendarRoute(params: RawParams): CalendarRoute {
  const number = (name: string, fallback: number, min?: number) =>
    paramNumber(textParam(params, name), fallback, { min });
  return {
    programId: number('id', 0),
    programName: paramText(textParam(params, 'name')),
    picture: pictureFromBannerParam(textParam(params, 'image')),
    progress: number('progress', 0, 0),
    highestDay: number('highestDay', 0, 0),
    totalDays: number('days', 30, 1),
    custom: number('custom', 0) === 1,
  };
}

/** The route's resolver: the calendar receives its parameters typed, as its input `route`. */
export const resolveCalendarRoute = (route: { params: RawParams }): CalendarRoute => parseCalendarRoute(route.params);
