// The reference server on a loopback port with a fresh in-memory database, serving the built app,
// optionally with many more active service requests for the demo technician.

import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { buildServer } from '../server/src/app.js';
import { demoAccounts } from '../server/src/seed/demo-accounts.js';

export const technician = demoAccounts[0];

export interface BenchServer {
  url: string;
  close(): Promise<void>;
}

/** `extraActive` requests are added to the technician's active list, older than the demo ones. */
export async function startBenchServer(extraActive = 0): Promise<BenchServer> {
  const uploadDir = mkdtempSync(join(tmpdir(), 'township-bench-'));
  const app = await buildServer({ dbFile: ':memory:', staticDir: 'dist', uploadDir });
  if (extraActive > 0) addActiveRequests(app.repos, extraActive);
  const url = await app.listen({ port: 0, host: '127.0.0.1' });
  return {
    url,
    async close() {
      await app.close();
      rmSync(uploadDir, { recursive: true, force: true });
    },
  };
}

type Repos = Awaited<ReturnType<typeof buildServer>>['repos'];

function addActiveRequests(repos: Repos, count: number): void {
  const employee = repos.accounts.findByMobile(technician.mobile);
  if (!employee) throw new Error('the demo technician is missing from the seed');
  const [sample] = repos.complaints.listActive(employee.id, 1).rows;
  if (!sample) throw new Error('the demo technician has no active request to copy');
  // The first resident of the township is the demo resident, always present in the seed.
  const residentId = 1;
  if (!repos.residents.find(residentId)) throw new Error('the demo resident is missing from the seed');
  const categoryId = repos.complaints.insertCategory(sample.category, sample.category_icon);
  const oldest = Date.parse('2025-01-01T00:00:00Z');
  for (let i = 0; i < count; i++)
    repos.complaints.insert({
      employee_id: employee.id,
      resident_id: residentId,
      category_id: categoryId,
      subcategory: sample.subcategory,
      title: `${sample.title} (${i + 1})`,
      type: sample.type,
      status: i % 6 === 5 ? 'pending' : 'open',
      created_at: new Date(oldest - i * 60_000).toISOString(),
      description: sample.description,
      sales_group: sample.sales_group,
      medium: sample.medium,
      photo: null,
      latitude: sample.latitude,
      longitude: sample.longitude,
      availability_from: null,
      availability_to: null,
      otp: '123456',
      feedback: null,
      rating: null,
      nature_of_complaint: null,
      staff_remark: null,
      closed_at: null,
    });
}
