// What a screen reader says for the countdown's time: its units spelt out.
import { spokenName } from '../app_translation';

type Unit = 'minute' | 'second';

const form = (count: number) => (count === 0 ? 'zero' : count === 1 ? 'one' : 'more');

const spoken = (count: number, unit: Unit) => `${count} ${spokenName(`${unit}_${form(count)}`)}`;

/** The name of a time text M:SS, "4:59" read "4 minutes 59 secondes". */
export function timeName(text: string): string {
  const [minutes = 0, seconds = 0] = text.split(':').map(Number);
  return `${spoken(minutes, 'minute')} ${spoken(seconds, 'second')}`;
}
