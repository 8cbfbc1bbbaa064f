import { expect, test } from './support/fixtures';
import { Fa } from './support/texts';

test('a new player signs up with a name and lands on the home page', async ({
  newPlayer,
  shared,
}) => {
  const zahra = await newPlayer('zahra', shared);
  await zahra.expectRegisterPage();
  await expect(zahra.text(Fa.signUpPrompt)).toBeVisible();
  await zahra.shot('register');
  await zahra.signUp('زهرا');
  await expect(zahra.text('زهرا')).toBeVisible();
  await zahra.shot('home');
  const stored = await zahra.storedUser();
  expect(stored.name).toBe('زهرا');
  expect(await zahra.storage('login')).toBe('true');
});
