import { defineRecord, flag, integer, text, type RecordCodec } from './record';

/** The player's account, as the server sends it and as the settings store keeps it. */
export type UserModel = {
  id?: string;
  name?: string;
  avatar?: string;
  username?: string;
  score?: number;
  level?: number;
  rate?: number;
  coins?: number;
  level_up?: boolean;
  is_registered?: boolean;
  update_at?: string;
  create_at?: string;
  /** Not part of the JSON: the leaderboard numbers its rows 1, 2, 3, … in list order. */
  rank?: number;
};

export const UserModel: RecordCodec<UserModel> = defineRecord<Omit<UserModel, 'rank'>>({
  id: text,
  name: text,
  avatar: text,
  username: text,
  score: integer,
  level: integer,
  rate: integer,
  coins: integer,
  level_up: flag,
  is_registered: flag,
  update_at: text,
  create_at: text,
});
