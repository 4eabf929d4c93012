/**
 * The one form of a benchmark's figure:
 * `bench <name>: <value> <unit> ratio <r> goal <op> <g> ok|short`.
 * A figure against a baseline states its goal on the ratio (value / baseline); a figure with an
 * absolute goal (milliseconds, errors) states it on the value, and its ratio is value / goal.
 */
export type Figure = {
  name: string;
  value: number;
  unit: string;
  /** value / baseline; leave it out for an absolute goal. */
  ratio?: number;
  goal: number;
  /** '<=' unless told. */
  op?: '<=' | '>=';
  /** Decimals of the value (the ratio always has two). */
  digits?: number;
};

export function benchLine({
  name,
  value,
  unit,
  ratio,
  goal,
  op = '<=',
  digits = 1,
}: Figure): string {
  // The verdict follows the printed numbers, so that a line never reads "0.50 ... goal >= 0.5 short".
  const shownValue = value.toFixed(digits);
  const shownRatio = (ratio ?? (goal === 0 ? (value === 0 ? 0 : Infinity) : value / goal)).toFixed(
    2,
  );
  const measured = Number(ratio === undefined ? shownValue : shownRatio);
  const met = op === '<=' ? measured <= goal : measured >= goal;
  return `bench ${name}: ${shownValue} ${unit} ratio ${shownRatio} goal ${op} ${goal} ${met ? 'ok' : 'short'}`;
}
