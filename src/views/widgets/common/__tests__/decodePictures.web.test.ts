/*
 * Runs the browser version of decodePictures against a fake Image that counts decodes and can be
 * told to fail. The steps share one test because the module remembers pictures between calls.
 */
import { decodePictures } from '../decodePictures.web';

let decodeFails = false;
let decodes = 0;

class FakeImage {
  src = '';
  decode(): Promise<void> {
    decodes += 1;
    return decodeFails ? Promise.reject(new Error('EncodingError')) : Promise.resolve();
  }
}

beforeAll(() => {
  (globalThis as unknown as { Image: typeof FakeImage }).Image = FakeImage;
});

test('settles when pictures cannot be decoded, asks for them again, and keeps decoded ones', async () => {
  // The start waits for the splash pictures: broken ones must not keep it waiting.
  decodeFails = true;
  await expect(decodePictures(['ic_skull.png', 'ic_crown.png'])).resolves.toBeUndefined();
  expect(decodes).toBe(2);

  decodeFails = false;
  await decodePictures(['ic_skull.png', 'ic_crown.png']);
  expect(decodes).toBe(4);

  // Both pictures are remembered by name, so the changed order adds no decode and the count stays
  // at 4.
  await decodePictures(['ic_crown.png', 'ic_skull.png']);
  expect(decodes).toBe(4);
});
