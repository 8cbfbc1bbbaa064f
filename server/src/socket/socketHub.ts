import type { ServerSocketMessage } from '../../../src/data/serverContract';
import type { AccountStore } from '../accounts/accountStore';
import type { MatchRunner } from '../game/matchRunner';
import type { ClientCommand } from './clientMessages';
import { matchFrame } from './matchFrame';
import type { ConnectionId, FrontLink, HubLink } from './socketLink';

/** Close code for a refused token, after the UNAUTHORIZED message. */
const CLOSE_UNAUTHORIZED = 4001;
/** Close code for the oldest connection of an account that opened one too many. */
const CLOSE_REPLACED = 4008;
/**
 * Connections one account may hold: the app keeps one, and a second while a lost one has not
 * timed out yet. A newer connection pushes out the oldest, which is the likeliest to be dead.
 */
export const MAX_SOCKETS_PER_ACCOUNT = 4;

const UNAUTHORIZED = JSON.stringify({
  type: 'UNAUTHORIZED',
  value: null,
} satisfies ServerSocketMessage);

/** A player's connection, on whichever transport holds it. */
type Connection = { front: FrontLink; id: ConnectionId; playerId: string; openedAt: number };

/**
 * The game's side of the sockets: who is connected, what their frames ask of a match, and
 * every match change sent to them. The connections themselves live in transports
 * (`SocketFront`, in this process or in others), each attached with `attach`.
 */
export class SocketHub {
  /** Each player's connections, oldest first by the moment their transport opened them. */
  private readonly byPlayer = new Map<string, Connection[]>();

  constructor(
    private readonly accounts: AccountStore,
    private readonly runner: MatchRunner,
    private readonly now: () => number,
  ) {
    runner.onChange((match, snapshot) => {
      // One text for everyone who hears of the change: the snapshot is the same for both.
      const text = matchFrame(snapshot);
      for (const playerId of runner.audience(match)) {
        for (const { front, id } of this.byPlayer.get(playerId) ?? []) front.send(id, text);
      }
    });
  }

  /** Takes in a transport's connections; what it tells the hub goes to the returned link. */
  attach(front: FrontLink): HubLink & { detach(): void } {
    const mine = new Map<ConnectionId, Connection>();
    return {
      opened: (id, credential, openedAt) => {
        const connection = this.open(front, id, credential, openedAt);
        if (connection) mine.set(id, connection);
      },
      command: (id, command) => {
        const connection = mine.get(id);
        if (connection) this.dispatch(connection.playerId, command);
      },
      closed: (id) => {
        const connection = mine.get(id);
        mine.delete(id);
        if (connection) this.forget(connection);
      },
      // The transport is gone, and its connections with it.
      detach: () => {
        for (const connection of mine.values()) this.forget(connection);
        mine.clear();
      },
    };
  }

  /** Sends one raw frame to every connection of the player; used by the fault injection. */
  sendRaw(playerId: string, text: string): number {
    const connections = this.byPlayer.get(playerId) ?? [];
    for (const { front, id } of connections) front.sendRaw(id, text);
    return connections.length;
  }

  /** Drops the player's connections, as a network failure would. */
  disconnect(playerId: string): number {
    const connections = this.byPlayer.get(playerId) ?? [];
    for (const { front, id } of connections) front.terminate(id);
    return connections.length;
  }

  private open(
    front: FrontLink,
    id: ConnectionId,
    credential: string,
    openedAt: number,
  ): Connection | null {
    const user = this.accounts.userForToken(credential);
    if (!user) {
      front.sendRaw(id, UNAUTHORIZED);
      front.close(id, CLOSE_UNAUTHORIZED, 'unauthorized');
      return null;
    }
    const connection: Connection = { front, id, playerId: user.id, openedAt };
    const mine = this.byPlayer.get(user.id) ?? [];
    this.byPlayer.set(user.id, mine);
    // Usually the newest: a connection whose news came late goes where its moment puts it.
    let at = mine.length;
    while (at > 0 && (mine[at - 1]?.openedAt ?? 0) > openedAt) at -= 1;
    mine.splice(at, 0, connection);
    while (mine.length > MAX_SOCKETS_PER_ACCOUNT) {
      const oldest = mine.shift();
      oldest?.front.close(oldest.id, CLOSE_REPLACED, 'replaced by a newer connection');
    }
    if (!mine.includes(connection)) return null;
    // A player back from a lost connection goes straight back to the running match.
    const match = this.runner.matchOf(user.id);
    if (match) front.send(id, matchFrame(match.snapshot(this.now())));
    return connection;
  }

  private forget(connection: Connection): void {
    const mine = this.byPlayer.get(connection.playerId);
    if (!mine) return;
    const index = mine.indexOf(connection);
    if (index >= 0) mine.splice(index, 1);
    if (mine.length === 0) this.byPlayer.delete(connection.playerId);
  }

  private dispatch(playerId: string, command: ClientCommand): void {
    const { runner } = this;
    switch (command.type) {
      case 'MATCH_SELECT_LETTER':
        runner.selectLetter(playerId, command.matchId, command.letterEn);
        break;
      case 'MATCH_STOP':
        runner.stop(playerId, command.matchId);
        break;
      case 'MATCH_WORDS':
        runner.submitWords(playerId, command.matchId, command.words);
        break;
      case 'MATCH_CONTINUE':
        runner.continueMatch(playerId, command.matchId);
        break;
      case 'MATCH_END':
        runner.end(playerId, command.matchId);
        break;
    }
  }
}
