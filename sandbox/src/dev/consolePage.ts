/** The development console: a form that dispatches a new ride to a driver. */
import { escapeHtml } from '../wire/html';

export function consolePage(
  drivers: readonly { id: number; name: string; mobile: string }[],
): string {
  const options = drivers
    .map((d) => `<option value="${d.id}">${escapeHtml(`${d.name} (${d.mobile})`)}</option>`)
    .join('');
  return `<!doctype html>
<html lang="en">
<head><meta charset="utf-8"><title>Sandbox console</title>
<style>body{font-family:system-ui,sans-serif;margin:2rem} label,button,select{font-size:1rem}
button{min-height:44px;padding:0 1rem} .note{background:#fff4d6;padding:.6rem 1rem;border-radius:.4rem}</style>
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
