import { action, makeObservable, observable } from 'mobx';

/** The text of one field, kept outside the field so a view model or screen can read and set it. */
export class TextController {
  text: string;

  constructor(text = '') {
    this.text = text;
    makeObservable(this, { text: observable, setText: action, clear: action });
  }

  setText(text: string): void {
    this.text = text;
  }

  clear(): void {
    this.text = '';
  }
}

/** Rewrites what the user typed: gets the new text and the text before, answers the text to keep. */
export type InputFormatter = (next: string, previous: string) => string;

/** Keeps digits only. */
export const digitsOnly: InputFormatter = (next) => next.replace(/\D+/g, '');

/** Refuses a change that would make the text longer than `max` characters. */
export function lengthLimit(max: number): InputFormatter {
  return (next, previous) =>
    next.length > max ? (previous.length > max ? previous.slice(0, max) : previous) : next;
}

export function applyFormatters(
  formatters: readonly InputFormatter[] | undefined,
  next: string,
  previous: string,
): string {
  let text = next;
  for (const format of formatters ?? []) text = format(text, previous);
  return text;
}

/** Answers the error text for `value`, or nothing when it is valid. */
export type Validator = (value: string) => string | null | undefined;

/** A rule that fails an empty text or one shorter than `min` characters (blanks count) with `message`. */
export function minLength(min: number, message: string): Validator {
  return (value) => (value.length < min ? message : null);
}
