import { num, type JsonMap } from '@/shared/json';

// The buyer's choices live in the line maps themselves under "checked".

export function isChecked(line: JsonMap): boolean {
  return line.checked === true;
}

export function setChecked(lines: readonly JsonMap[], value: boolean | null | undefined): void {
  for (const line of lines) line.checked = value === true;
}

/** Every line is chosen (false for no lines, so an empty card's box stays clear). */
export function allChecked(lines: readonly JsonMap[]): boolean {
  return lines.length > 0 && lines.every(isChecked);
}

export function chosenLines(lines: readonly JsonMap[]): JsonMap[] {
  return lines.filter(isChecked);
}

/** Sum of "num" × "product_price" over the chosen lines; a withheld or missing price counts 0. */
export function cartTotal(lines: readonly JsonMap[]): number {
  return chosenLines(lines).reduce((sum, line) => sum + num(line.num) * num(line.product_price), 0);
}
