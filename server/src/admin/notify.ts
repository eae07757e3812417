import { localServerUrl, readConfig } from '../config.js';
import { readOptions } from './args.js';

// The running server holds the open push streams, so the notification goes through its loopback-only route.
const options = readOptions(
  'npm run server:notify -- --mobile <number> --title <text> --message <text>',
  ['mobile', 'title', 'message'],
  ['mobile', 'title', 'message'],
);
const url = `${localServerUrl(readConfig())}/api/v2/admin/notify/`;
const response = await fetch(url, {
  method: 'POST',
  headers: { 'Content-Type': 'application/json' },
  body: JSON.stringify(options),
}).catch((error: Error) => {
  console.error(`The server at ${url} did not answer (${error.message}). Is it running?`);
  process.exit(1);
});
const reply = (await response.json()) as {
  data?: { notification_id: number; devices: number; pushed: number };
};
if (!response.ok || !reply.data) {
  console.error(`Refused (${response.status}): ${JSON.stringify(reply)}`);
  process.exit(1);
}
const { notification_id, devices, pushed } = reply.data;
console.log(
  `Notification ${notification_id} stored; pushed to ${pushed} of ${devices} registered device(s).`,
);
