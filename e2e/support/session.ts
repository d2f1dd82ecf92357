import type { APIRequestContext, Page } from '@playwright/test';

/** Seeded users of the development backend. */
export const USERS = {
  customer: '13800000001',
  merchant: '13800000002',
  inside: '13800000003',
} as const;

/**
 * Starts the page logged in as a seeded user: the backend issues real credentials and the
 * record is stored the way the app stores it, before the app loads.
 */
export async function loginAs(page: Page, request: APIRequestContext, phone: string): Promise<Record<string, unknown>> {
  const reply = await request.post('/api/login/dev/session/login', { data: { phone } });
  const { code, data } = (await reply.json()) as { code: number; data: Record<string, unknown> };
  if (code !== 0) throw new Error(`no seeded user ${phone}`);
  await page.addInitScript((record) => {
    if (!sessionStorage.getItem('__yq_seeded')) {
      localStorage.setItem('userInfo', JSON.stringify({ t: 's', v: JSON.stringify(record) }));
      localStorage.setItem('private_agreement', JSON.stringify({ t: 'i', v: 1 }));
      sessionStorage.setItem('__yq_seeded', '1');
    }
  }, data);
  return data;
}

/** The user agreed to the privacy agreement on an earlier run: the consent dialog stays away. */
export async function consentGiven(page: Page): Promise<void> {
  await page.addInitScript(() => {
    if (localStorage.getItem('private_agreement') === null) {
      localStorage.setItem('private_agreement', JSON.stringify({ t: 'i', v: 1 }));
    }
  });
}

/** Gives a seeded user the sample messages again, unread as at the start (tests share one backend). */
export async function resetMessages(request: APIRequestContext, phone: string): Promise<void> {
  const reply = await request.post('/api/user/dev/messages/reset', { data: { phone } });
  if (((await reply.json()) as { code: number }).code !== 0) throw new Error(`no seeded user ${phone}`);
}
