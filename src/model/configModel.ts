/*
 * Describes the remote configuration as types paired with codecs that read and write its JSON.
 * Each type shares its name with its codec, so one import serves both as a type and as a value.
 * The small records are nested into `FreeCoin` and `ConfigModel`, so a bad field deep inside makes
 * the whole read fail.
 */
import {
  defineRecord,
  flag,
  integer,
  nested,
  omittedWhenAbsent,
  required,
  text,
  type RecordCodec,
} from './record';

/** An update offer. Every key is required. */
export type UpdateInfo = {
  available: boolean;
  version: string;
  build: number;
  message: string;
  force: boolean;
  url: string;
};

export const UpdateInfo: RecordCodec<UpdateInfo> = defineRecord<UpdateInfo>({
  available: required(flag),
  version: required(text),
  build: required(integer),
  message: required(text),
  force: required(flag),
  url: required(text),
});

/** Coins of the rewarded video ads. */
export type Tapsell = {
  x1?: number;
  x2?: number;
  x3?: number;
  x4?: number;
  afterLose?: number;
  afterWin?: number;
};

/**
 * Absent numbers are accepted on reading and written as null; a fraction or a number given as text
 * is refused.
 */
export const Tapsell: RecordCodec<Tapsell> = defineRecord<Tapsell>({
  x1: integer,
  x2: integer,
  x3: integer,
  x4: integer,
  afterLose: integer,
  afterWin: integer,
});

/** One one-time social task of the free-coin page. */
export type Comment = {
  coins?: number;
  link?: string;
};

export const Comment: RecordCodec<Comment> = defineRecord<Comment>({
  coins: integer,
  link: text,
});

export type FreeCoin = {
  comment?: Comment;
  telegram?: Comment;
  instagram?: Comment;
};

/**
 * An absent task is left out on writing, not written as null, so `{}` stays `{}`.
 */
export const FreeCoin: RecordCodec<FreeCoin> = defineRecord<FreeCoin>({
  comment: omittedWhenAbsent(nested(Comment)),
  telegram: omittedWhenAbsent(nested(Comment)),
  instagram: omittedWhenAbsent(nested(Comment)),
});

/** The remote configuration fetched at start and kept in the settings store. */
export type ConfigModel = {
  android: UpdateInfo;
  ios: UpdateInfo;
  tapsell?: Tapsell;
  freeCoin?: FreeCoin;
};

/**
 * Both platforms' offers are needed on either platform: a configuration without `ios` is refused
 * on Android too.
 */
export const ConfigModel: RecordCodec<ConfigModel> = defineRecord<ConfigModel>({
  android: required(nested(UpdateInfo)),
  ios: required(nested(UpdateInfo)),
  tapsell: omittedWhenAbsent(nested(Tapsell)),
  freeCoin: omittedWhenAbsent(nested(FreeCoin)),
});
