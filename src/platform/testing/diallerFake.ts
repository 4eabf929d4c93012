/** The dialler: remembers every number handed to it. */
import { type DiallerPort } from '../dialler/types';

export function createDiallerFake() {
  const fake = {
    dialled: [] as string[],
    telLink: (number: string) => `tel:${number}`,
    async dial(number: string): Promise<void> {
      fake.dialled.push(number);
    },
    reset(): void {
      fake.dialled = [];
    },
  } satisfies DiallerPort & Record<string, unknown>;
  return fake;
}
