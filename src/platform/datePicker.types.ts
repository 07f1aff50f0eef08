/** The bounds of a date picker: the first and last selectable days and the day it opens on. */
export interface DatePickOptions {
  first: Date;
  last: Date;
  initial: Date;
}
