/*
 * Turns ad views and one-time tasks into coin rewards for the signed-in user. The routes check the
 * request and leave the decision to the rewards service, whose outcome becomes either the reply or
 * a 409.
 */
import { ApiPaths, type RewardReply } from '../../../src/data/serverContract';
import type { AfterMatch, FreeCoinTask, RewardOutcome } from '../rewards/rewards';
import type { ApiRoutes } from './apiRoutes';
import { requireUser } from './auth';
import type { ServerContext } from './context';
import { HttpError, ok } from './httpError';
import { Messages } from './messages';
import { RateLimit } from './rateLimit';

/** Ad checks per account: a video takes half a minute, so more than this is not watching. */
const AD_CHECKS = 10;
const AD_WINDOW_MS = 60_000;

const RESPONSE_ID = /^[\x21-\x7E]{1,128}$/;

const TASK_PATHS: Readonly<Record<FreeCoinTask, string>> = {
  comment: ApiPaths.freeCoinComment,
  telegram: ApiPaths.freeCoinTelegram,
  instagram: ApiPaths.freeCoinInstagram,
};

function reply(outcome: RewardOutcome): RewardReply {
  // A refusal's value is used as a key of Messages, so each one needs a text there.
  if ('granted' in outcome) return ok(outcome.granted);
  throw new HttpError(409, Messages[outcome.refused]);
}

export function rewardRoutes(app: ApiRoutes, ctx: ServerContext): void {
  const { accounts, rewards } = ctx;
  const adChecks = new RateLimit(AD_CHECKS, AD_WINDOW_MS, ctx.now);

  app.post('/user/tapsell/:responseId/check', (request): RewardReply => {
    const user = requireUser(accounts, request);
    // Counted before the input is checked, so malformed requests use up the window too: the
    // eleventh within 60 seconds gets a 429.
    if (!adChecks.take(user.id)) throw new HttpError(429, Messages.tooManyAdChecks);
    const responseId = request.params.responseId ?? '';
    const query = request.query;
    const coinsText = query.coins;
    // Only presence counts: "?win=0" is still a win.
    const win = 'win' in query;
    const lose = 'lose' in query;
    if (!RESPONSE_ID.test(responseId)) throw new HttpError(400, Messages.invalidBody);
    // A repeated coins parameter arrives as an array and is refused. Six digits cap the amount at
    // 999999.
    if (typeof coinsText !== 'string' || !/^\d{1,6}$/.test(coinsText) || (win && lose)) {
      throw new HttpError(400, Messages.coinsInvalid);
    }
    const after: AfterMatch | null = win ? 'win' : lose ? 'lose' : null;
    return reply(rewards.creditAd(user.id, responseId, Number(coinsText), after));
  });

  for (const [task, path] of Object.entries(TASK_PATHS) as [FreeCoinTask, string][]) {
    app.post(path, (request): RewardReply => {
      const user = requireUser(accounts, request);
      return reply(rewards.completeTask(user.id, task));
    });
  }
}
