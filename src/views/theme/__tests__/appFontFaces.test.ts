import { fontFace, type FontFamily, type FontWeight } from '../fonts';

type EmbeddedFace = { name: string; weight: FontWeight; file: string };
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { appFontFaces } = require('../../../../plugins/appFontFaces') as {
  appFontFaces: EmbeddedFace[];
};

const families: Record<FontFamily, string> = { Dana: 'vazirmatn', Quicksand: 'quicksand' };
const weights: FontWeight[] = [400, 600, 700];

// The phone build has no font loader: a face the views ask for but the build does not embed
// would silently draw in the system font.
test('the phone build embeds every face the views can ask for, under the name they ask for', () => {
  const asked = Object.keys(families).flatMap((family) =>
    weights.map((weight) => fontFace(family as FontFamily, weight)),
  );
  expect(appFontFaces.map((face) => face.name).sort()).toEqual(asked.sort());
});

test.each(Object.entries(families))(
  'each %s face comes from its own weight’s file of the family’s package',
  (family, fontPackage) => {
    for (const weight of weights) {
      const face = appFontFaces.find((f) => f.name === fontFace(family as FontFamily, weight));
      expect(face?.weight).toBe(weight);
      expect(face?.file).toMatch(new RegExp(`^@expo-google-fonts/${fontPackage}/${weight}\\w+/`));
      expect(() => require.resolve(face!.file)).not.toThrow();
    }
  },
);
