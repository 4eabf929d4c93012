/**
 * What the log keeps of an error thrown while a screen rendered: where it happened, the kind of
 * error, its message with anything that may be a person's data masked (quoted texts, e-mail
 * addresses, long numbers such as phone numbers), and the code and component frames. The
 * logger's redaction then masks the secrets as in every other line.
 */
export type FaultReport = {
  where: string;
  error: string;
  frames: string[];
  components: string[];
};

const MAX_FRAMES = 8;

/** A message with the parts that can carry a driver's or a passenger's data masked. */
export function maskPersonalData(message: string): string {
  return message
    .replace(/(["'`])(?:(?!\1)[^\\]|\\.)*\1/g, '$1…$1')
    .replace(/[^\s@"'`]+@[^\s@"'`]+\.[^\s@"'`]+/g, '[e-mail]')
    .replace(/\+?\d[\d\s-]{2,}\d/g, (digits) =>
      digits.replace(/\D/g, '').length >= 4 ? '[number]' : digits,
    );
}

const lines = (text: string | null | undefined) =>
  (text ?? '')
    .split('\n')
    .map((line) => line.trim())
    .filter(Boolean);

export function faultReport(
  where: string,
  thrown: unknown,
  componentStack: string | null | undefined,
): FaultReport {
  const error =
    thrown instanceof Error
      ? `${thrown.name}: ${maskPersonalData(thrown.message)}`
      : `a thrown ${typeof thrown}`;
  // Only the lines that are frames (V8 and Hermes "at …", the "name@file:line:column" of other
  // engines): the others repeat the message.
  const frames = lines(thrown instanceof Error ? thrown.stack : '')
    .filter((line) => /^at .+:\d+(:\d+)?\)?$/.test(line) || /^[\w$.<>]*@\S+:\d+:\d+$/.test(line))
    .slice(0, MAX_FRAMES);
  return { where, error, frames, components: lines(componentStack).slice(0, MAX_FRAMES) };
}
