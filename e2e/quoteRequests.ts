import type { Page } from '@playwright/test';

import { openAdmin } from './admin';

/** The fields of a stored quote request, in order. */
export const QUOTE_FIELDS = ['date', 'email', 'message', 'name', 'phone', 'time', 'timestamp'];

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

/** An input of the form by its whole placeholder. */
export const field = (page: Page, placeholder: string) =>
  page.getByPlaceholder(placeholder, { exact: true }).filter({ visible: true });

export const alertDialog = (page: Page, title: string) =>
  page.getByRole('alertdialog', { name: title, exact: true });
