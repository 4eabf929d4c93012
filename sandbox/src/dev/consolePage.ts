/**
 * The development console: a form that dispatches a new ride to a driver, and the proof of the
 * reported no-shows (reason and photos), as the platform's dispatcher would review it.
 */
import { escapeHtml } from '../wire/html';
import { type NoShowProof } from './noShowProof';

/** Where the console shows a no-show's stored photo. */
export const noShowPhotoPath = (rideId: number, slot: 1 | 2) =>
  `/console/no-shows/${rideId}/photos/${slot}`;

function proofPhoto(proof: NoShowProof, slot: 1 | 2): string {
  if (!proof.photos[slot - 1]) return `<p class="missing">No photo ${slot}</p>`;
  const src = escapeHtml(noShowPhotoPath(proof.rideId, slot));
  const alt = escapeHtml(`Photo ${slot} of ride ${proof.rideId}`);
  return `<figure><img src="${src}" alt="${alt}" width="150"><figcaption>Photo ${slot}</figcaption></figure>`;
}

function proofItem(proof: NoShowProof): string {
  const heading = escapeHtml(`Ride ${proof.rideId} · ${proof.referenceNo} · ${proof.passenger}`);
  const facts = escapeHtml(
    `Driver ${proof.driverName}; pick-up ${proof.pickupDate} ${proof.pickupTime}` +
      (proof.reportedAt ? `; reported ${proof.reportedAt}` : ''),
  );
  const reason = proof.reason === null ? '(none)' : escapeHtml(proof.reason);
  return `<li aria-label="${escapeHtml(`No-show of ride ${proof.rideId}`)}">
<h3>${heading}</h3>
<p>${facts}</p>
<p class="reason"><strong>Reason:</strong> ${reason}</p>
<div class="photos">${proofPhoto(proof, 1)}${proofPhoto(proof, 2)}</div>
</li>`;
}

function proofSection(noShows: readonly NoShowProof[]): string {
  const items = noShows.length
    ? `<ol class="proof">${noShows.map(proofItem).join('\n')}</ol>`
    : '<p>No no-shows reported.</p>';
  return `<section aria-labelledby="no-shows">
<h2 id="no-shows">No-shows</h2>
<p>The latest first: each one's reason and the two proof photos the driver sent.</p>
${items}
</section>`;
}

export function consolePage(
  drivers: readonly { id: number; name: string; mobile: string }[],
  noShows: readonly NoShowProof[] = [],
): string {
  const options = drivers
    .map((d) => `<option value="${d.id}">${escapeHtml(`${d.name} (${d.mobile})`)}</option>`)
    .join('');
  return `<!doctype html>
<html lang="en">
<head><meta charset="utf-8"><title>Sandbox console</title>
<style>body{font-family:system-ui,sans-serif;margin:2rem} label,button,select{font-size:1rem}
button{min-height:44px;padding:0 1rem} .note{background:#fff4d6;padding:.6rem 1rem;border-radius:.4rem}
.proof{padding-left:1.2rem} .proof li{margin-bottom:1.5rem} .reason{white-space:pre-wrap}
.photos{display:flex;gap:1rem} figure{margin:0} img{border:1px solid #ccc;height:auto} .missing{color:#a00}</style>
</head>
<body>
<h1>Sandbox console</h1>
<p class="note">Development feature of the local sandbox: it stands in for the platform's dispatch.</p>
<form id="dispatch">
  <label for="driver">Driver</label>
  <select id="driver" name="driver_id">${options}</select>
  <button type="submit">Assign a new ride for today</button>
</form>
<p id="result" role="status"></p>
${proofSection(noShows)}
<script>
document.getElementById('dispatch').addEventListener('submit', async (event) => {
  event.preventDefault();
  const driverId = Number(document.getElementById('driver').value);
  const reply = await fetch('/dev/dispatch', {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ driver_id: driverId }),
  });
  const result = await reply.json();
  document.getElementById('result').textContent = reply.ok
    ? 'Ride ' + result.ride_id + ' assigned; push delivered to ' + result.delivered + ' open channel(s).'
    : 'Refused: ' + JSON.stringify(result);
});
</script>
</body>
</html>
`;
}
