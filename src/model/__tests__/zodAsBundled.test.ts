import * as z from 'zod/mini';

import { UserModel } from '../userModel';

// The bundles leave out the library's parts that no record reaches (scripts/metro/zodLeftOut.js),
// and jest loads it the same way, so every record test here runs on what the phone runs.
test('the validation library loads without its compiler, JSON Schema export and languages', () => {
  expect([z.toJSONSchema, z.locales.en, z.coerce.string, z.iso.date]).toEqual([
    undefined,
    undefined,
    undefined,
    undefined,
  ]);
  expect(UserModel.fromJson({ id: 'u1', score: 3 })).toMatchObject({ ok: true });
  expect(UserModel.fromJson({ score: 'x' })).toMatchObject({ ok: false });
});
