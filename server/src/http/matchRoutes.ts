/*
 * Handles joining the queue, withdrawing from it, reading a match and leaving one. Each route
 * first resolves the token to a user, and refusals are thrown as HttpError for the route table to
 * turn into replies. The matchmaker holds waiting requests, the runner holds running matches and
 * the match store keeps the rows, so withdrawing, reading and leaving may each consult two of
 * them.
 */
import {
  ApiPaths,
  type MatchResultJson,
  type MatchResultReply,
  type OkReply,
} from '../../../src/data/serverContract';
import { toPlayerJson } from '../accounts/accountStore';
import { findMode } from '../game/modes';
import type { ApiRoutes } from './apiRoutes';
import { requireUser } from './auth';
import type { ServerContext } from './context';
import { HttpError, ok } from './httpError';
import { Messages } from './messages';

export function matchRoutes(app: ApiRoutes, ctx: ServerContext): void {
  const { accounts, matchmaker, runner, matches } = ctx;

  app.post('/match/new-match/:mode', (request): OkReply => {
    const user = requireUser(accounts, request);
    const mode = findMode(request.params.mode ?? '');
    if (!mode) throw new HttpError(404, Messages.modeNotFound);
    // A balance equal to the price is enough. This check only refuses early: the matchmaker can
    // still answer 'cannotPay' below.
    if (user.coins < mode.json.coins) throw new HttpError(409, Messages.notEnoughCoins);
    if (user.level < mode.json.min_level) throw new HttpError(409, Messages.levelTooLow);
    switch (matchmaker.request(user, mode)) {
      case 'alreadyQueued':
        throw new HttpError(409, Messages.alreadyWaiting);
      case 'inMatch':
        throw new HttpError(409, Messages.alreadyPlaying);
      case 'cannotPay':
        throw new HttpError(409, Messages.notEnoughCoins);
      // Waiting and an immediate start get the same reply, so the client cannot tell from it
      // whether a match has begun.
      case 'queued':
      case 'started':
        return ok({ ok: true });
    }
  });

  app.post(ApiPaths.cancelRequest, (request): OkReply => {
    const user = requireUser(accounts, request);
    // Nothing to withdraw counts as withdrawn; a request that has become a match cannot be.
    if (!matchmaker.cancel(user.id) && runner.matchOf(user.id)) {
      throw new HttpError(409, Messages.matchStarted);
    }
    return ok({ ok: true });
  });

  app.get('/match/:id', (request): MatchResultReply => {
    const user = requireUser(accounts, request);
    const result = resultFor(ctx, request.params.id ?? '', user.id);
    if (!result) throw new HttpError(404, Messages.matchNotFound);
    return ok(result);
  });

  app.post('/match/:id/cancel', (request): OkReply => {
    const user = requireUser(accounts, request);
    const id = request.params.id ?? '';
    if (runner.leave(user.id, id) === 'left') return ok({ ok: true });
    // Leaving a match that is already over is what the player wanted anyway.
    const row = matches.find(id);
    if (row && (row.player1_id === user.id || row.player2_id === user.id)) return ok({ ok: true });
    // An unknown id and a match between two other players end in the same 404, so an outsider does
    // not learn that the match exists.
    throw new HttpError(404, Messages.matchNotFound);
  });
}

/** The match as its player sees the result: live while it runs, stored once it is over. */
function resultFor(ctx: ServerContext, matchId: string, playerId: string): MatchResultJson | null {
  const row = ctx.matches.find(matchId);
  if (!row || (row.player1_id !== playerId && row.player2_id !== playerId)) return null;
  const live = ctx.runner.find(matchId);
  // Once the row has an end time it wins, even if the runner still holds the match; only the row
  // carries the winner and the coins.
  if (live && row.ended_at === null) {
    return {
      id: live.id,
      status: live.status,
      game_mode: live.mode.json.mode,
      round: live.round,
      player_1: live.players[0],
      player_2: live.players[1],
      player1_total_score: live.totals[0],
      player2_total_score: live.totals[1],
      winner: null,
      coins: 0,
    };
  }
  // The profiles come from the accounts as they are at the time of the request, while totals,
  // round and winner come from the row. The coins are those of the asking player, so the two
  // players can get different values for the same match.
  const first = ctx.accounts.require(row.player1_id);
  const second = ctx.accounts.require(row.player2_id);
  return {
    id: row.id,
    status: row.status,
    game_mode: row.mode,
    round: row.round,
    player_1: toPlayerJson(first),
    player_2: toPlayerJson(second),
    player1_total_score: row.player1_total,
    player2_total_score: row.player2_total,
    winner: row.winner_id,
    coins: row.player1_id === playerId ? row.player1_coins : row.player2_coins,
  };
}
