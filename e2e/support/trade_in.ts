import { expect, type Locator, type Page } from '@playwright/test';

// The trade-in sheet of a purchase ("旧机估价") and the payout account its checkout takes.

/** Answers the shortest questionnaire ("无法开机" ends it) of the open "旧机估价"; gives the questionnaire. */
export async function answerQuestionnaire(page: Page): Promise<Locator> {
  const q = page.getByRole('dialog', { name: '旧机估价' }).last();
  await q.getByRole('button', { name: '国行' }).click();
  await q.getByRole('button', { name: '256G' }).click();
  await q.getByRole('button', { name: '无法开机' }).click();
  return q;
}

/** Picks 华为 Mate 60 Pro in the open device sheet, then answers its questionnaire; gives the questionnaire. */
export async function answerOldPhone(page: Page): Promise<Locator> {
  const chooser = page.getByRole('dialog', { name: '选择机型' }).last();
  await chooser.getByRole('button', { name: '华为' }).first().click();
  await chooser.getByRole('button', { name: '华为 Mate 60 Pro' }).first().click();
  return answerQuestionnaire(page);
}

/** On a trade-in checkout: "+添加收款信息", an Alipay account and its owner's name, added. */
export async function addPayoutAccount(page: Page, checkout: Locator, account: string, name: string): Promise<void> {
  await checkout.getByRole('button', { name: '+添加收款信息' }).click();
  const sheet = page.getByRole('dialog', { name: '添加收款信息' });
  await sheet.getByLabel('支付宝账号').fill(account);
  await sheet.getByLabel('真实姓名').fill(name);
  await sheet.getByRole('button', { name: '确认添加' }).click();
  await expect(sheet).toBeHidden();
}
