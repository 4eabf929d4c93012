/** The status changes a driver may report, and what each one needs besides the target status. */
export type Transition = { from: string; to: string; needsReason: boolean; needsPhotos: boolean };

export const transitions: readonly Transition[] = [
  { from: '94', to: '36', needsReason: false, needsPhotos: false },
  { from: '36', to: '37', needsReason: false, needsPhotos: false },
  { from: '94', to: '89', needsReason: true, needsPhotos: false },
  { from: '94', to: '38', needsReason: true, needsPhotos: true },
];

export const targetStatuses = [...new Set(transitions.map((t) => t.to))];

export function findTransition(from: string, to: string): Transition | null {
  return transitions.find((t) => t.from === from && t.to === to) ?? null;
}
