/** The dialler: remembers every number handed to it. */
import { telLink } from '../dialler/telLink';
import { type DiallerPort } from '../dialler/types';

export function createDiallerFake() {
  const fake = {
    dialled: [] as string[],
    telLink,
    async dial(number: string): Promise<void> {
      fake.dialled.push(number);
    },
    reset(): void {
      fake.dialled = [];
    },
  } satisfies DiallerPort & Record<string, unknown>;
  return fake;
}
