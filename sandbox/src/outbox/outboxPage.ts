/** The outbox as a page a person reads (a development feature standing in for WhatsApp and e-mail). */
import { escapeHtml } from '../wire/html';
import { type OutboxEntry } from './readOutbox';

/**
 * Renders the entries in the order given and sorts nothing, so the caller must pass them newest
 * first for the page's note to hold. Each field goes through escapeHtml because an address can
 * contain markup, which the browser would otherwise run.
 */
export function outboxPage(entries: readonly OutboxEntry[]): string {
  const rows = entries
    .map(
      (e) =>
        `<tr><td>${escapeHtml(e.sent_at)}</td><td>${escapeHtml(e.channel)}</td>` +
        `<td>${escapeHtml(e.address)}</td><td class="code">${escapeHtml(e.code)}</td></tr>`,
    )
    .join('\n');
  // With no entries the joined rows are an empty string, which is falsy, so one placeholder row
  // spanning the four columns appears instead. The refresh value of 5 and the note's "every 5
  // seconds" must change together.
  return `<!doctype html>
<html lang="en">
<head>
<meta charset="utf-8">
<meta http-equiv="refresh" content="5">
<title>Sandbox outbox</title>
<style>
body { font-family: system-ui, sans-serif; margin: 2rem; color: #1b1b1b; }
table { border-collapse: collapse; } td, th { padding: .4rem .8rem; border-bottom: 1px solid #ddd; text-align: left; }
.code { font: bold 1.3rem monospace; letter-spacing: .15rem; }
.note { background: #fff4d6; padding: .6rem 1rem; border-radius: .4rem; }
</style>
</head>
<body>
<h1>Outbox</h1>
<p class="note">Development feature of the local sandbox: one-time codes land here instead of
WhatsApp or e-mail. Newest first; the page refreshes every 5 seconds. Also as JSON at
<a href="/outbox.json">/outbox.json</a>.</p>
<table>
<thead><tr><th>Sent at</th><th>Channel</th><th>Address</th><th>Code</th></tr></thead>
<tbody>
${rows || '<tr><td colspan="4">Nothing sent yet.</td></tr>'}
</tbody>
</table>
</body>
</html>
`;
}
