/** Which request of each kind is the latest: only its reply may change the screen. */
export type RequestTicket = { kind: string; serial: number };

export function createRequestTracker() {
  const latest = new Map<string, number>();
  return {
    begin(kind: string): RequestTicket {
      const serial = (latest.get(kind) ?? 0) + 1;
      latest.set(kind, serial);
      return { kind, serial };
    },
    isCurrent(ticket: RequestTicket): boolean {
      return latest.get(ticket.kind) === ticket.serial;
    },
  };
}
