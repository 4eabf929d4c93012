/** In-memory alert port: records every message and confirmation, answers from a queue. */
import { type AlertPort } from '../alert/types';

export type ConfirmRecord = Parameters<AlertPort['confirm']>[0];

export function createAlertFake() {
  let answers: boolean[] = [];
  const fake = {
    messages: [] as string[],
    confirms: [] as ConfirmRecord[],
    /** Answers for the next confirmations, in order; once used up, every confirmation says yes. */
    answerConfirms(...next: boolean[]): void {
      answers.push(...next);
    },
    showAlert(message: string): void {
      fake.messages.push(message);
    },
    async confirm(options: ConfirmRecord): Promise<boolean> {
      fake.confirms.push({ ...options });
      return answers.shift() ?? true;
    },
    reset(): void {
      fake.messages = [];
      fake.confirms = [];
      answers = [];
    },
  } satisfies AlertPort & Record<string, unknown>;
  return fake;
}
