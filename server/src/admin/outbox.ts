import { localServerUrl, readConfig } from '../config.js';
import type { OutboxMail } from '../db/outbox-repository.js';

// Read through the running server, which may hold its database in memory.
const url = `${localServerUrl(readConfig())}/api/v2/dev/outbox`;
const response = await fetch(url).catch((error: Error) => {
  console.error(`The server at ${url} did not answer (${error.message}). Is it running?`);
  process.exit(1);
});
const reply = (await response.json()) as { data?: OutboxMail[] };
if (!response.ok || !reply.data) {
  console.error(`Refused (${response.status}): ${JSON.stringify(reply)}`);
  process.exit(1);
}
if (reply.data.length === 0) console.log('The outbox is empty.');
for (const mail of reply.data) {
  console.log(`--- ${mail.created_at}  to ${mail.recipient}\nSubject: ${mail.subject}\n\n${mail.body}\n`);
}
