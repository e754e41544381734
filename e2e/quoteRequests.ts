import type { Page } from '@playwright/test';

import { openAdmin } from './admin';
import { expect } from './fixtures';

const QUOTE_FIELDS = ['date', 'email', 'message', 'name', 'phone', 'time', 'timestamp'];

/** The quote requests stored under `name`, read past the rules. */
export async function quoteRequestsNamed(name: string) {
  const admin = await openAdmin();
  try {
    const answer = await admin.db.collection('users').where('name', '==', name).get();
    return answer.docs.map((doc) => doc.data());
  } finally {
    await admin.close();
  }
}

/** The one quote request stored under `name`, holding exactly a request's fields. */
export async function onlyQuoteRequestNamed(name: string) {
  const requests = await quoteRequestsNamed(name);
  expect(requests).toHaveLength(1);
  const [request] = requests;
  expect(Object.keys(request ?? {}).sort()).toEqual(QUOTE_FIELDS);
  return request;
}

/** An input of the form by its whole placeholder. */
export const field = (page: Page, placeholder: string) =>
  page.getByPlaceholder(placeholder, { exact: true }).filter({ visible: true });

export const alertDialog = (page: Page, title: string) =>
  page.getByRole('alertdialog', { name: title, exact: true });
