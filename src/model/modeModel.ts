/*
 * Pairs the shape of a match mode with a codec that reads it from JSON and writes it back, absent
 * values going out as null.
 */
import { defineRecord, integer, text, type RecordCodec } from './record';

/** One match mode of the competition page. */
export type ModeModel = {
  id?: number;
  mode?: string;
  name?: string;
  description?: string;
  icon?: string;
  coins?: number;
  min_level?: number;
};

export const ModeModel: RecordCodec<ModeModel> = defineRecord<ModeModel>({
  id: integer,
  mode: text,
  name: text,
  description: text,
  icon: text,
  coins: integer,
  min_level: integer,
});
