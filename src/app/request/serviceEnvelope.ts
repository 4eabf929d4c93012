/** A reply envelope whose `Data` is typed by the service path it answers. */
import { type ReplyDataOf, type ServicePath } from '@pelmora/protocol';

export type ServiceEnvelope<P extends ServicePath> = {
  Code: unknown;
  Data?: ReplyDataOf<P>;
  Message?: unknown;
  [member: string]: unknown;
};
